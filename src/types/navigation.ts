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

export type { NavigationTarget, RouteEntry, RouteName, RouteParamsMap } from './routes'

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

/** The PIN page's parameters: `confirm` when a screen asks for the PIN before going on itself. */
export interface PinAccessParams {
  confirm?: boolean
}

/** The SMS sign-in form: card number, birth date and the card's issue month. */
export interface OtpUserData {
  userId: string
  birthDate: string
  emissionDate: string
}

/** The code screen's navigation parameters. */
export interface OtpConfirmParams {
  /** The masked mobile number as the form page showed it. */
  mobile: string
  /** The `keyAuth` of the first send; a resend keeps it. */
  key: string
  userData: OtpUserData
  /** A further person (from the people side) rather than the first sign-in on the phone. */
  second: boolean
}
