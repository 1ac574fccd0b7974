import { onBridge } from '../access'
import type { AndroidPermission, PermissionKind, PermissionStatus } from '../native'

export type { AndroidPermission, PermissionKind, PermissionStatus }

export const PermissionStatuses = Object.freeze({
  GRANTED: 'GRANTED',
  NOT_REQUESTED: 'NOT_REQUESTED',
  DENIED_ONCE: 'DENIED_ONCE',
  DENIED_ALWAYS: 'DENIED_ALWAYS',
} as const satisfies Record<PermissionStatus, PermissionStatus>)

/** The Android level from which notifications and gallery pictures need their own permissions. */
export const ANDROID_13_API_LEVEL = 33

/** The phone's permission diagnostics. Every answer is a promise; without a bridge, a rejection. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>
  /** Whether the permission is held now (the yes-or-no check the screens make before asking). */
  isGranted(kind: PermissionKind): Promise<boolean>
  request(kind: PermissionKind): Promise<PermissionStatus>
  requestAndroid(permission: AndroidPermission): Promise<PermissionStatus>
  /** The Android API level; 0 on other platforms. */
  apiLevel(): Promise<number>
}

export function permissions(): Permissions {
  return {
    status: (kind) => onBridge((bridge) => bridge.permissions.status(kind)),
    isGranted: (kind) =>
      onBridge(async (bridge) => (await bridge.permissions.status(kind)) === PermissionStatuses.GRANTED),
    request: (kind) => onBridge((bridge) => bridge.permissions.request(kind)),
    requestAndroid: (permission) => onBridge((bridge) => bridge.permissions.requestAndroid(permission)),
    apiLevel: () => onBridge((bridge) => bridge.permissions.apiLevel()),
  }
}
