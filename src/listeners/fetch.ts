import { createInterceptor, type FailureKind, type TransportHooks } from '@/api/interceptor'
import { installRequestFunction } from '@/api/request'
import type { RequestError } from '@/api/types'
import { currentLocale, t } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import { storeAccess, type AnyStore } from '@/store/access'
import type { ListenerContext } from './types'

/** The toast of a lost session when the service sends no text of its own. */
export const SESSION_EXPIRED_KEY = 'global.network-message.session-expired'

/** The toast each kind of failure gets, looked up when the report runs. */
export const REPORTS: Readonly<Record<FailureKind, (failure: RequestError) => string>> = {
  session: (failure) =>
    typeof failure.data === 'string' && failure.data.trim() !== '' ? failure.data : t(SESSION_EXPIRED_KEY),
  unexpected: () => t('global.network-message.unexpected'),
  fetch: () => t('global.network-message.cannot-fetch'),
  timeout: () => t('global.network-message.timeout'),
}

/** The transport's view of the app: the session token in the store, the locale, the toasts and the way back to login. */
export function transportHooks(store: AnyStore): TransportHooks {
  const access = storeAccess(store)
  return {
    token: () => access.getter('user/token'),
    takeToken: (token) => access.commit('user/token$set', token),
    language: () => currentLocale.value,
    report: (kind, failure) => toast(REPORTS[kind](failure)),
    sessionLost() {
      access.commit('user/token$set', null)
      access.navigateBy('pushToRoot', 'login')
    },
  }
}

/** Makes the interceptor the app's request function; each registration starts with no reporters. */
export function register({ $store }: ListenerContext): void {
  if (typeof globalThis.fetch !== 'function') throw new Error('No fetch available. Unable to register an interceptor')
  installRequestFunction(createInterceptor(transportHooks($store)))
}

/** Puts the plain request function back; a report already scheduled still runs. */
export function unregister(): void {
  installRequestFunction(null)
}

/** The one road to the health service: installed when the root view mounts, removed when it goes. */
export const RequestInterceptor = { register, unregister }
