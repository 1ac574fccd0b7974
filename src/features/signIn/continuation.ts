import type { StoredUser } from '@/store/modules/user/state'
import { isRouteName, type RouteName } from '@/types/routes'
import { STEP_UP_MODE, type StepUpRequest } from '@/types/stepUp'

export function isStepUp(request: StepUpRequest): boolean {
  return request.mode === STEP_UP_MODE
}

/** The screen shows the header's back arrow when it was opened from inside the app. */
export function showsBack(request: StepUpRequest): boolean {
  return request.second === true || request.page === 'hse'
}

/** Opened from inside the app, or for the health record: the configuration is already there. */
export function requestsSetupAtMount(request: StepUpRequest): boolean {
  return !showsBack(request)
}

/** Where the screen goes at once instead of showing itself, or null. */
export function forwardAtCreation(
  request: StepUpRequest,
  { unreadNews, hasPin }: { unreadNews: boolean | null; hasPin: boolean },
): 'news' | 'pin-access' | null {
  if (unreadNews) return 'news'
  return forwardsToPin(request, hasPin) ? 'pin-access' : null
}

/**
 * Only a plain sign-in at start gives way to a stored PIN; one from inside the app, a re-sign-in or
 * a step-up signs in the person who asks.
 */
export function forwardsToPin(request: StepUpRequest, hasPin: boolean): boolean {
  return hasPin && request.second !== true && request.mode == null
}

/** What follows a successful e-identity access. */
export type AfterAccess = { kind: 'page'; page: RouteName } | { kind: 'residence' } | { kind: 'stay' }

/**
 * A step-up continues from its access step alone, once, and only for a registered resident: its
 * session may or may not change hands, so the signed-in watcher cannot tell. Without `page` (the
 * certificate's requests), or with a `page` that names no route, the screen stays.
 */
export function afterAccess(request: StepUpRequest, person: StoredUser | null): AfterAccess {
  if (!isStepUp(request)) return { kind: 'stay' }
  if (person?.tipoEmpadronamiento !== '1') return { kind: 'residence' }
  return isRouteName(request.page) ? { kind: 'page', page: request.page } : { kind: 'stay' }
}

/** What follows once somebody is signed in; a step-up has its own continuation. */
export function afterSignIn(request: StepUpRequest, hasPin: boolean): 'home' | 'pin-offer' | 'stay' {
  if (isStepUp(request)) return 'stay'
  return hasPin ? 'home' : 'pin-offer'
}

export function pinOfferShown(request: StepUpRequest, isLoggedIn: boolean, hasPin: boolean): boolean {
  return isLoggedIn && !hasPin && !isStepUp(request)
}
