import type { AndroidPermission, NativeBridge, PermissionKind, PermissionStatus } from '@/plugins/bridge/native'
import type { PhoneContext } from '../context'
import { readJson, writeJson } from '../keyValue'

export const PERMISSION_KINDS: readonly PermissionKind[] = [
  'camera',
  'microphone',
  'calendar',
  'notifications',
  'externalStorage',
  'mediaImages',
]

const ANDROID_PERMISSIONS: Record<AndroidPermission, PermissionKind> = {
  WRITE_EXTERNAL_STORAGE: 'externalStorage',
  READ_MEDIA_IMAGES: 'mediaImages',
  POST_NOTIFICATIONS: 'notifications',
}

/** A kind's status and what the person will answer when the app next asks. */
export interface PermissionEntry {
  status: PermissionStatus
  answer: Exclude<PermissionStatus, 'NOT_REQUESTED'>
}

export type PermissionTable = Record<PermissionKind, PermissionEntry>

export interface PermissionService {
  bridge: NativeBridge['permissions']
  /** Sets the answer of the next request and the status now; "NOT_REQUESTED" starts the kind afresh. */
  set(kind: PermissionKind, state: PermissionStatus): void
  table(): PermissionTable
  /** For a plug-in that asks by itself before it works (camera, scanner, calendar): whether it may go on. */
  ensure(kind: PermissionKind): Promise<boolean>
}

const STORE_NAME = 'permissions'
const FRESH: PermissionEntry = { status: 'NOT_REQUESTED', answer: 'GRANTED' }

export function createPermissions(context: PhoneContext): PermissionService {
  // A phone remembers its answers across restarts of the app.
  const kept = readJson<Partial<PermissionTable>>(STORE_NAME, {})
  const table = Object.fromEntries(
    PERMISSION_KINDS.map((kind) => [kind, { ...FRESH, ...kept[kind] }]),
  ) as PermissionTable

  const save = () => {
    writeJson(STORE_NAME, table)
    context.notify()
  }
  // The prompt shows while the kind was never asked; the person then answers as the panel says.
  const request = (kind: PermissionKind): PermissionStatus => {
    const entry = table[kind]
    if (entry.status !== entry.answer) {
      entry.status = entry.answer
      save()
    }
    return entry.status
  }

  return {
    bridge: {
      status: async (kind) => table[kind].status,
      request: async (kind) => request(kind),
      requestAndroid: async (permission) => request(ANDROID_PERMISSIONS[permission]),
      apiLevel: async () => (context.settings.current.platform === 'Android' ? context.settings.current.apiLevel : 0),
    },
    set(kind, state) {
      table[kind] = state === 'NOT_REQUESTED' ? { ...FRESH } : { status: state, answer: state }
      save()
    },
    table: () => structuredClone(table),
    ensure: async (kind) => request(kind) === 'GRANTED',
  }
}
