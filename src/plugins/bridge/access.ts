import type { NativeBridge } from './native'

/** What every section and service fails with outside the phone shell. */
export class BridgeMissingError extends Error {
  constructor() {
    super('The device bridge is missing')
    this.name = 'BridgeMissingError'
  }
}

export function hasBridge(): boolean {
  return window.mediviaBridge != null
}

/** The phone's native bridge; throws BridgeMissingError when the app runs without one. */
export function nativeBridge(): NativeBridge {
  const bridge = window.mediviaBridge
  if (!bridge) throw new BridgeMissingError()
  return bridge
}

/** Runs an asynchronous call on the bridge; a missing bridge (or a plug-in that throws) becomes a rejection. */
export function onBridge<T>(call: (bridge: NativeBridge) => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call(nativeBridge())))
}
