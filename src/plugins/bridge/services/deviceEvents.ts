import { nativeBridge } from '../access'

export type DeviceEvent = 'deviceready' | 'backbutton' | 'online' | 'offline'

export interface DeviceEvents {
  /** Listens to one of the shell's events; answers the function that stops listening. Throws without a bridge. */
  on(event: DeviceEvent, handler: () => void): () => void
}

export function deviceEvents(): DeviceEvents {
  return { on: (event, handler) => nativeBridge().events.on(event, handler) }
}
