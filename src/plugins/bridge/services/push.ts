import { hasBridge, nativeBridge, onBridge } from '../access'
import type { PushMessage } from '../native'

export type { PushMessage }
export type Unsubscribe = () => void

/** Push messages. The asynchronous calls reject without a bridge; the subscriptions throw. */
export interface Push {
  /** Whether the shell carries the push-message plug-in at all. */
  isAvailable(): boolean
  hasPermission(): Promise<boolean>
  grantPermission(): Promise<boolean>
  getToken(): Promise<string | null>
  onTokenRefresh(handler: (token: string) => void): Unsubscribe
  onMessage(handler: (message: PushMessage) => void): Unsubscribe
}

export function push(): Push {
  return {
    isAvailable: () => hasBridge() && nativeBridge().push != null,
    hasPermission: () => onBridge((bridge) => bridge.push.hasPermission()),
    grantPermission: () => onBridge((bridge) => bridge.push.grantPermission()),
    getToken: () => onBridge((bridge) => bridge.push.getToken()),
    onTokenRefresh: (handler) => nativeBridge().push.onTokenRefresh(handler),
    onMessage: (handler) => nativeBridge().push.onMessage(handler),
  }
}
