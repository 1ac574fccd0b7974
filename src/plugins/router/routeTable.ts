import type { Component, ComponentOptions } from 'vue'
import type { RouteMeta, RouteRecord } from '@/types/route'

/** `AppointmentAdd` → `appointment-add`; runs of capitals stay one word (`HSEDoc` → `hse-doc`). */
export function kebabCase(text: string): string {
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .replace(/[\s_]+/g, '-')
    .toLowerCase()
}

export type RoutePath = Pick<RouteRecord, 'name' | 'path' | 'parentRoute' | 'componentRoute'>

/** The part of a page's file path below `pages/`, without the extension: `appointment/AppointmentAdd`. */
export function pageKey(file: string): string {
  const below = file.slice(file.lastIndexOf('pages/') + 'pages/'.length)
  return below.replace(/\.[^./]+$/, '')
}

/** The path rule: a page's route name, parent, component part and path from its place under `pages/`. */
export function routePath(file: string): RoutePath {
  const segments = pageKey(file).split('/')
  const fileName = segments[segments.length - 1]
  const name = kebabCase(fileName)
  const first = segments[0]
  const parentRoute = /^[A-Za-z-]+$/.test(first) ? kebabCase(first) : ''
  const componentRoute = parentRoute && name.startsWith(`${parentRoute}-`) ? name.slice(parentRoute.length + 1) : name
  let path: string
  if (name === parentRoute || name === 'index') path = `/${parentRoute}`
  else path = parentRoute ? `/${parentRoute}/${componentRoute}` : `/${componentRoute}`
  return { name, path, parentRoute, componentRoute }
}

/** Byte order of the relative paths: pages directly under `pages/` (capitalised) come before the folders. */
export function catalogueOrder(files: string[]): string[] {
  return [...files].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
}

type PageLoader = () => Promise<{ default: Component }>

const routed = new WeakSet<object>()

/** Gives a page its `routing` computed property, ahead of the page's own mixins. */
export function withRouting(component: Component, record: RouteRecord): Component {
  if (routed.has(component)) return component
  routed.add(component)
  const options = component as ComponentOptions
  const routing: ComponentOptions = { computed: { routing: () => record } }
  options.mixins = [routing, ...(options.mixins ?? [])]
  return component
}

/**
 * Builds the route records of the page catalogue. `loaders` gives each page file's component,
 * loaded when first shown; `metas` gives the flags the page declares, known before it loads.
 */
export function buildRouteRecords(
  loaders: Record<string, PageLoader>,
  metas: Record<string, RouteMeta | undefined>,
): RouteRecord[] {
  return catalogueOrder(Object.keys(loaders)).map((file) => {
    const load = loaders[file]
    const record: RouteRecord = {
      ...routePath(file),
      meta: metas[file] ?? {},
      component: () => load().then((module) => withRouting(module.default, record)),
    }
    return record
  })
}
