import { hasBridge, readBridge } from '@/plugins/bridge'
import type { StoreAccess } from '@/store/access'

/** The phone's keys every sign-in and session request sends. */
export interface DeviceKeys {
  /** The device id, `user/uuid`. */
  idDisp: string | null
  /** The push registration id, `user/regId`. */
  firebaseId: string | null
}

export function deviceKeys(access: Pick<StoreAccess, 'getter'>): DeviceKeys {
  return { idDisp: access.getter('user/uuid'), firebaseId: access.getter('user/regId') }
}

/** The phone's platform as the service is told it; "Android" when the bridge names none. */
export function devicePlatform(): string {
  if (!hasBridge()) return 'Android'
  try {
    return readBridge().device?.platform || 'Android'
  } catch {
    return 'Android'
  }
}
