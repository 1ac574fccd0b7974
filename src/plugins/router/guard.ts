import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import type { RouteName } from '@/types/routes'

/** Screens a signed-out user may reach although they are not all guest pages. */
export const OPEN_ROUTES: readonly string[] = Object.freeze([
  'login',
  'login-selection',
  'user',
  'access-error',
  'user-login',
  'user-login-otp',
  'login-otp-confirm',
  'policy',
  'news',
])

export interface SessionFacts {
  isLoggedIn: boolean
  hasPin: boolean
}

/** Where a move may go: `true` lets it through, otherwise the screen to show instead. */
export function guardMove(
  to: Pick<RouteLocationNormalized, 'name' | 'meta'>,
  session: SessionFacts,
): true | RouteLocationRaw {
  if (to.meta.guest || session.isLoggedIn) return true
  if (typeof to.name === 'string' && OPEN_ROUTES.includes(to.name)) return true
  return { name: session.hasPin ? 'pin-access' : 'login-selection' }
}

export interface FirstScreenFacts extends SessionFacts {
  currentIsGuest: boolean
  showPolicyText: boolean
}

/** The first screen once the settings are back. */
export function firstScreen(facts: FirstScreenFacts): RouteName {
  if (facts.currentIsGuest && !facts.isLoggedIn) {
    if (facts.showPolicyText) return 'policy'
    return facts.hasPin ? 'pin-access' : 'login-selection'
  }
  return 'home'
}
