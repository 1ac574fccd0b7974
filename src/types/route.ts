import type { Component } from 'vue'

/** Flags a page declares as its `viewMetadata`; an absent key counts as false. */
export interface RouteMeta {
  guest?: boolean
  hideUsername?: boolean
  closable?: boolean
  alternate?: boolean
  alternateTitle?: string
  /** The screen asks the service's configuration as it opens: the start asks it ahead of the page. */
  configuration?: boolean
  /** The screen shows the service's formatted texts: the markdown renderer is fetched as it is chosen. */
  formattedTexts?: boolean
  /** Routes a tap on the screen most likely opens: their pages are fetched once it stands. */
  leadsTo?: string[]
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
