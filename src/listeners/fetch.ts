import { createInterceptor } from '@/api/interceptor'
import { installRequestFunction } from '@/api/request'
import type { ListenerContext } from './types'

/** Makes the interceptor the app's request function; each registration starts with no reporters. */
export function register({ $store }: ListenerContext): void {
  if (typeof globalThis.fetch !== 'function') throw new Error('No fetch available. Unable to register an interceptor')
  installRequestFunction(createInterceptor($store))
}

/** Puts the plain request function back; a report already scheduled still runs. */
export function unregister(): void {
  installRequestFunction(null)
}

/** The one road to the health service: installed when the root view mounts, removed when it goes. */
export const RequestInterceptor = { register, unregister }
