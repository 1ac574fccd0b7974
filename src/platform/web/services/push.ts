import type { NativeBridge, PushMessage } from '@/plugins/bridge/native'
import type { PhoneContext } from '../context'
import { readValue, writeValue } from '../keyValue'
import type { PermissionService } from './permissions'

export interface PushService {
  bridge: NativeBridge['push']
  /** Delivers a message to the registered handlers; with none yet, to the first that registers. */
  deliver(message: PushMessage): void
  /** The messaging service gives the phone a new token. */
  refreshToken(): string
}

const TOKEN_NAME = 'pushToken'

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24))
  return `stand-in:${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`
}

/**
 * Push messages. The token stays the same for the browser profile until refreshed. On iOS the push
 * permission is the notification permission; on Android the messaging service needs none of its own.
 */
export function createPush(context: PhoneContext, permissions: PermissionService): PushService {
  const tokenHandlers = new Set<(token: string) => void>()
  const messageHandlers = new Set<(message: PushMessage) => void>()
  const waiting: PushMessage[] = []
  const ios = () => context.settings.current.platform === 'iOS'
  const token = () => readValue(TOKEN_NAME) ?? refreshToken()

  function refreshToken(): string {
    const made = newToken()
    writeValue(TOKEN_NAME, made)
    for (const handler of [...tokenHandlers]) handler(made)
    return made
  }

  return {
    bridge: {
      hasPermission: async () => !ios() || permissions.table().notifications.status === 'GRANTED',
      grantPermission: async () => !ios() || (await permissions.bridge.request('notifications')) === 'GRANTED',
      getToken: async () => token(),
      onTokenRefresh(handler) {
        tokenHandlers.add(handler)
        return () => tokenHandlers.delete(handler)
      },
      onMessage(handler) {
        messageHandlers.add(handler)
        for (const message of waiting.splice(0)) handler(message)
        return () => messageHandlers.delete(handler)
      },
    },
    deliver(message) {
      if (messageHandlers.size === 0) waiting.push(message)
      for (const handler of [...messageHandlers]) handler({ ...message })
    },
    refreshToken,
  }
}
