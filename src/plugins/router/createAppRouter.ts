import {
  createRouter,
  createWebHashHistory,
  type RouteMeta,
  type Router,
  type RouterHistory,
  type RouteRecordRaw,
} from 'vue-router'
import type { RouteMeta as AppRouteMeta, RouteRecord } from '@/types/route'

declare module 'vue-router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends AppRouteMeta {}
}

/**
 * The page routes in catalogue order and a catch-all that leads to `home`. Of two records with one
 * name the first keeps the name and the other answers only to its path.
 */
export function createAppRouter(records: RouteRecord[], history: RouterHistory = createWebHashHistory()): Router {
  const named = new Set<string>()
  const routes: RouteRecordRaw[] = records.map((record) => {
    const first = !named.has(record.name)
    named.add(record.name)
    // The record's own meta object: a change a page makes to it stays for the run.
    const meta = record.meta as RouteMeta
    return { path: record.path, name: first ? record.name : undefined, meta, component: record.component }
  })
  if (named.has('home')) routes.push({ path: '/:pathMatch(.*)*', redirect: { name: 'home' } })
  return createRouter({ history, routes })
}
