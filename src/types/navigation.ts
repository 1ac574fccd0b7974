import type { StoredUser } from '@/store/modules/user/state'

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

/** What the access-error page is told about a person the service refused. */
export interface AccessErrorParams {
  /** The refused person's card number. */
  id: string
  name: string
  /** "locked": deregistered or access withdrawn; "auth": the data changed or the access expired. */
  error: 'auth' | 'locked'
  /** The refused person's record, when the caller has it. */
  user?: StoredUser
}
