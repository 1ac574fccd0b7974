/** Per-screen UI state kept on the screen's stack entry. */
export type ViewState = Record<string, unknown>

export interface NavigationEntry {
  name: string
  params: Record<string, unknown>
  viewState: ViewState
  /** The screen's style; null lets the route's meta decide. */
  alternate: boolean | null
}

/** A move's target: a route name, or an entry whose given fields override the defaults. */
export type NavigationTarget = string | (Partial<NavigationEntry> & { name: string })
