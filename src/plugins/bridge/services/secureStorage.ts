import { onBridge } from '../access'

/** The phone's secure key storage (Keystore / Keychain). Every call rejects without a bridge. */
export interface SecureStorage {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export function secureStorage(): SecureStorage {
  return {
    get: (key) => onBridge((bridge) => bridge.secureStorage.get(key)),
    set: (key, value) => onBridge((bridge) => bridge.secureStorage.set(key, value)),
    remove: (key) => onBridge((bridge) => bridge.secureStorage.remove(key)),
  }
}
