import type { Component } from 'vue'
import type { RouteMeta } from '@/types/route'
import { loadScreenTexts } from '@/plugins/i18n'
import { buildRouteRecords, routePath } from './routeTable'

// Every file under pages/ is a screen. Pages load when first shown; the flags they declare are known at once.
const pages = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')
const metas = import.meta.glob<RouteMeta>('../../pages/**/*.vue', {
  query: '?view-metadata',
  eager: true,
  import: 'default',
})

// A screen shows once its page and its texts are there; its section is its route's name.
const loaders = Object.fromEntries(
  Object.entries(pages).map(([file, load]) => [
    file,
    () => Promise.all([load(), loadScreenTexts(routePath(file).name).catch(() => undefined)]).then(([page]) => page),
  ]),
)

export const routeRecords = buildRouteRecords(loaders, metas)
