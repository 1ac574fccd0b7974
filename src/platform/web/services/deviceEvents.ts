/*
 * Delivers device-ready, back button and network events to the app, and holds the rules for when
 * each is sent. Handlers subscribe through `events.on`, which also counts them so that `back` can
 * choose between the app and closing it. The connection type lives in the shared settings:
 * `setNetwork` changes it there, whether called by a control or by the browser's own events, and
 * emits only when the phone crosses between online and offline.
 */
import type { NativeBridge } from '@/plugins/bridge/native'
import { createEmitter } from '@/plugins/events'
import type { PhoneContext } from '../context'
import type { ConnectionType } from '../settings'

type DeviceEvent = 'deviceready' | 'backbutton' | 'online' | 'offline'

export interface DeviceEventService {
  events: NativeBridge['events']
  connection: NativeBridge['connection']
  /** Fires "deviceready" once; listeners that come later get it too. */
  ready(): void
  /** Presses the back button; with nobody listening the phone closes the app. */
  back(): void
  setNetwork(type: ConnectionType): void
  /** Follows the browser's own online and offline events; answers the function that stops it. */
  followBrowser(target: Window): () => void
}

export function createDeviceEvents(context: PhoneContext, exitApp: () => void): DeviceEventService {
  const emitter = createEmitter<Record<DeviceEvent, void>>()
  // Live subscriptions per event; `back` relies on the count, so it must go up and down exactly
  // once for each subscription.
  const listeners: Record<DeviceEvent, number> = { deviceready: 0, backbutton: 0, online: 0, offline: 0 }
  // The type to return to when the browser comes back online. A phone that starts on "none" has no
  // earlier type, so "wifi" stands in.
  let lastOnline: ConnectionType =
    context.settings.current.network === 'none' ? 'wifi' : context.settings.current.network

  const setNetwork = (type: ConnectionType) => {
    // Must be read before the update below overwrites it. From "4g" to "none" emits "offline",
    // from "none" to "3g" emits "online", and from "wifi" to "4g" emits nothing.
    const wasOnline = context.settings.current.network !== 'none'
    if (type !== 'none') lastOnline = type
    context.settings.update({ network: type })
    const isOnline = type !== 'none'
    if (wasOnline !== isOnline) emitter.emit(isOnline ? 'online' : 'offline')
  }

  return {
    events: {
      on(event, handler) {
        listeners[event] += 1
        let live = true
        const off = emitter.on(event, () => live && handler())
        // The event has already passed, so the handler gets its own call, put off to a timer so
        // that it does not run before `on` has returned. The `live` check covers a cancellation
        // made in between.
        if (event === 'deviceready' && emitter.hasPassed('deviceready')) setTimeout(() => live && handler(), 0)
        return () => {
          // A second call does nothing; otherwise the count would drop twice and `back` could miss
          // a listener that is still there.
          if (!live) return
          live = false
          listeners[event] -= 1
          off()
        }
      },
    },
    connection: {
      get type() {
        return context.settings.current.network
      },
    },
    ready() {
      // The guard makes repeated calls harmless, so starting the phone again does not announce
      // device-ready twice.
      if (!emitter.hasPassed('deviceready')) emitter.emit('deviceready')
    },
    back() {
      if (listeners.backbutton > 0) emitter.emit('backbutton')
      else exitApp()
    },
    setNetwork,
    followBrowser(target) {
      // Kept as named functions because `removeEventListener` needs the very same references that
      // were added.
      const online = () => setNetwork(lastOnline)
      const offline = () => setNetwork('none')
      target.addEventListener('online', online)
      target.addEventListener('offline', offline)
      return () => {
        target.removeEventListener('online', online)
        target.removeEventListener('offline', offline)
      }
    },
  }
}
