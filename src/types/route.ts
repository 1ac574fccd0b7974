import type { Component } from 'vue'

/** Flags a page declares as its `viewMetadata`; an absent key counts as false. */
export interface RouteMeta {
  guest?: boolean
  hideUsername?: boolean
  closable?: boolean
  alternate?: boolean
  alternateTitle?: string
}

/** One page of the page catalogue turned into a route. */
export interface RouteRecord {
  name: string
  path: string
  parentRoute: string
  componentRoute: string
  meta: RouteMeta
  /** The page, loaded when first shown. */
  component: () => Promise<Component>
}

/** The router's current route as mirrored into the store under `route`. */
export interface RouteMirror {
  name: string | null
  path: string
  params: Record<string, unknown>
  query: Record<string, unknown>
  meta: RouteMeta
}
