import type { SetupHints } from '@/store/modules/setup/getters'
import { entryText, isShown } from '@/store/modules/setup/mappers'
import type { ConfigKey } from '@/store/modules/setup/tables'
import type { SetupRecord } from '@/store/modules/setup/state'
import type { NavigationTarget } from '@/types/navigation'
import { STEP_UP_MODE, type StepUpRequest } from '@/types/stepUp'

/** The ways to sign in, in the order the screen offers them. */
export const SIGN_IN_METHODS = ['otp', 'phc', 'clave'] as const
export type SignInMethod = (typeof SIGN_IN_METHODS)[number]

/** The catalogue keys and the configuration entry of one method's row. */
export interface MethodTexts {
  title: string
  subtitle: string
  help: string
  /** The configuration entry whose text stands under the row. */
  message: ConfigKey
}

export const METHOD_TEXTS: Readonly<Record<SignInMethod, MethodTexts>> = {
  otp: {
    title: 'login-selection.otp.title',
    subtitle: 'login-selection.otp.subtitle',
    help: 'login-selection.help-otp',
    message: 'messageLoginOtp',
  },
  phc: {
    title: 'login-selection.phc.title',
    subtitle: 'login-selection.phc.subtitle',
    help: 'login-selection.help-phc',
    message: 'messageLoginPhc',
  },
  clave: {
    title: 'login-selection.clave.title',
    subtitle: 'login-selection.clave.subtitle',
    help: 'login-selection.help-clave',
    message: 'messageLoginClave',
  },
}

/** The warning above the rows. */
export const SELECTION_WARNING: ConfigKey = 'messageLoginSelection'

/** Every method, or in a step-up only those the feature accepts. */
export function shownMethods(request: StepUpRequest): SignInMethod[] {
  if (request.mode !== STEP_UP_MODE) return [...SIGN_IN_METHODS]
  return SIGN_IN_METHODS.filter((method) => request.config?.[method] === true)
}

/** A configuration text shown on the screen: only with the configuration held and its entry shown. */
export function setupMessage(setup: SetupRecord | null, key: ConfigKey, language: string): string {
  const entry = setup?.[key]
  return isShown(entry) ? entryText(entry, language) : ''
}

/** The help text of a method; empty without the configuration or its entry. */
export function hintText(hints: SetupHints | undefined, method: SignInMethod, language: string): string {
  return entryText(hints?.[method], language)
}

/** Where the card or SMS row leads, and the header's back flag on the way. */
export interface MethodMove {
  showBack: boolean
  how: 'push' | 'go'
  target: NavigationTarget
}

/** From inside the app the rows lead to the pages that add a person; at start to the sign-in pages. */
export function methodMove(method: Exclude<SignInMethod, 'clave'>, request: StepUpRequest): MethodMove {
  const second = request.second === true
  // A step-up's card sign-in continues where the step-up says: the card page is told so.
  if (method === 'phc' && request.mode === STEP_UP_MODE)
    return { showBack: true, how: 'push', target: { name: 'login', params: request } }
  if (method === 'phc')
    return second
      ? { showBack: false, how: 'push', target: 'user-login' }
      : { showBack: true, how: 'push', target: 'login' }
  if (!second) return { showBack: true, how: 'push', target: 'login-otp' }
  return {
    showBack: false,
    how: 'go',
    target: { name: 'user-login-otp', params: { second: true, user: request.user, locked: request.locked } },
  }
}
