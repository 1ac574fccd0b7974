import { markClaveSignInPending } from './claveSignInPending'
import { hasBridge, readBridge } from '@/plugins/bridge'
import type { Store } from 'vuex'
import type { Arg } from '@/api/client'
import type { ResponseEnvelope } from '@/api/types'
import type { RegisterClaveRequest } from '@/store/modules/user/actions'

/** The device platform as the bridge reports it; "Android" without a device. */
export function devicePlatformText(): string {
  if (!hasBridge()) return 'Android'
  return readBridge().device?.platform || 'Android'
}

/** Outside Android the person is told first that a web page opens, until they ask not to be. */
export function asksBeforeOpening(platform: string, showClaveHint: boolean): boolean {
  return platform !== 'Android' && showClaveHint
}

/** On iOS the notice adds where to check the certificate requirements. */
export function confirmationTextKey(platform: string): string {
  return platform === 'iOS' ? 'login-selection.clave.popup.ios-text' : 'login-selection.clave.popup.text'
}

export function claveRequest(keys: { uuid: Arg; regId: Arg; platform: string; second: boolean }): RegisterClaveRequest {
  return { idDisp: keys.uuid, tipoDisp: keys.platform, second: keys.second, firebaseId: keys.regId }
}

/**
 * Asks the service for an e-identity sign-in and answers its address. Each call is a fresh attempt:
 * an access id left by a failed one must count as new when it comes back.
 */
export async function registerClaveSignIn(store: Store<unknown>, platform: string, second: boolean): Promise<string> {
  store.commit('user/accessId$set', null)
  const answer = (await store.dispatch(
    'user/registerClave',
    claveRequest({
      uuid: store.getters['user/uuid'] as string | null,
      regId: store.getters['user/regId'] as string | null,
      platform,
      second,
    }),
  )) as ResponseEnvelope
  return String(answer.data)
}

/**
 * Opens the e-identity page in the in-app browser, or in a new window where there is none. The
 * sign-in is marked pending first: the header takes a return link only while one is.
 */
export async function openSignInPage(url: string): Promise<void> {
  markClaveSignInPending()
  try {
    await readBridge().browser.show(url)
  } catch {
    window.open(url, '_blank')
  }
}
