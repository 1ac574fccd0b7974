import type { StoredUser } from '@/store/modules/user/state'
import type { AccessErrorParams, NavigationTarget } from '@/types/navigation'
import type { StepUpRequest } from '@/types/stepUp'

/** The re-registration mark the sign-in selection receives from this page. */
export const RELOGIN_MODE = 'relogin'

/** The explanation below the person: withdrawn or deregistered, else changed data or a lapsed access. */
export function explanationKey(error: unknown): string {
  return error === 'locked' ? 'access-error.error.locked' : 'access-error.error.auth'
}

/** The sign-in selection for a new registration of the refused person; their record only when given. */
export function reloginTarget(params: Partial<AccessErrorParams>): Extract<NavigationTarget, object> {
  const request: StepUpRequest = {
    second: true,
    mode: RELOGIN_MODE,
    ...(params.user ? { user: params.user } : {}),
    locked: false,
  }
  return { name: 'login-selection', params: request }
}

/** A person who withdrew or was deregistered stops being the favourite; a refused other person leaves it. */
export function unmarksFavourite(
  params: Partial<AccessErrorParams>,
  favourite: Pick<StoredUser, 'id'> | null,
): boolean {
  return params.error === 'locked' && typeof params.id === 'string' && favourite?.id === params.id
}
