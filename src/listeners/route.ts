import { mirrorRoute } from '@/plugins/router/mirror'
import type { ListenerContext } from './types'

let stopMirror: (() => void) | null = null

export function register({ $store, $router }: ListenerContext): void {
  stopMirror?.()
  stopMirror = mirrorRoute($store, $router)
}

/** Stops mirroring the current route into the store. */
export function unregister(): void {
  stopMirror?.()
  stopMirror = null
}
