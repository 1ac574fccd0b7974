import { markClaveSignInPending } from './claveSignInPending'
import { deviceKeys } from './deviceKeys'
import { openableAddress } from '@/helpers/contactLinks'
import { requestFailure } from '@/helpers/requestFailure'
import { readBridge } from '@/plugins/bridge'
import type { StoreAccess } from '@/store/access'

/** Outside Android the person is told first that a web page opens, until they ask not to be. */
export function asksBeforeOpening(platform: string, showClaveHint: boolean): boolean {
  return platform !== 'Android' && showClaveHint
}

/** On iOS the notice adds where to check the certificate requirements. */
export function confirmationTextKey(platform: string): string {
  return platform === 'iOS' ? 'login-selection.clave.popup.ios-text' : 'login-selection.clave.popup.text'
}

/**
 * Asks the service for an e-identity sign-in and answers its address. Each call is a fresh attempt:
 * an access id left by a failed one must count as new when it comes back. The address is opened like
 * any other the service gives: https or the app's own origin only; anything else counts as an
 * unreadable answer.
 */
export async function registerClaveSignIn(access: StoreAccess, platform: string, second: boolean): Promise<string> {
  access.commit('user/accessId$set', null)
  const answer = await access.dispatch('user/registerClave', { ...deviceKeys(access), tipoDisp: platform, second })
  const address = typeof answer.data === 'string' ? openableAddress(answer.data, window.location.origin) : null
  if (address === null) throw requestFailure(null)
  return address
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
