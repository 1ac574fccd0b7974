import type { AuthModes } from '@/store/modules/setup/mappers'
import type { StoredUser } from '@/store/modules/user/state'

export type { AuthModes }

/** The `mode` of a step-up sign-in: only the accepted methods, then on to the feature's page. */
export const STEP_UP_MODE = 'custom'

/**
 * The navigation parameters of `login-selection`; every field is optional. A type rather than an
 * interface, so that it passes as the navigation entry's parameter record.
 */
export type StepUpRequest = {
  /** Opened from inside the app: a further person, or a sign-in that replaces the open session. */
  second?: boolean
  /** "custom" for a step-up; any other value (the access-error page's "relogin") only marks a re-sign-in. */
  mode?: string
  /** The person concerned: the current one for a step-up, the refused one for a new sign-in. */
  user?: StoredUser
  /** Card number and birth date taken from `user` and not editable on the SMS pages. */
  locked?: boolean
  /** Read in the step-up mode only: the methods the feature accepts, as `authModes` reads them. */
  config?: AuthModes
  /** In the step-up mode, the route the screen continues to after the sign-in. */
  page?: string
  /** Where the requesting feature would continue; carried, not read. */
  redirect?: string
}
