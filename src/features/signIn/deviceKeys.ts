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

/** The device type the service is told (`tipoDisp`): the phone's own platform name, "Android" when it gives none. */
export function deviceType(): string {
  if (!hasBridge()) return 'Android'
  try {
    return readBridge().device?.platform || 'Android'
  } catch {
    return 'Android'
  }
}
