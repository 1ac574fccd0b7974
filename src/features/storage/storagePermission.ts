// Whether the app may write into the phone's shared folders, and the prompts that make it so. The rule
// goes by the Android API level: up to 32 the storage itself is authorised (asked for by name as well
// up to 29); from 33 on a picture for the gallery needs the gallery's own permission, while a document
// for the downloads folder needs none. iOS needs no permission. The phone's services come in as
// arguments, so that every path runs in a test without a phone.
import { ANDROID_13_API_LEVEL, PermissionStatuses, type DevicePlatform, type Permissions } from '@/plugins/bridge'

/** Explanations of the storage permission offered before the pages only say it is refused. */
export const DIRECTORY_EXPLANATIONS = 3
/** How long the refusal toast stands. */
export const DIRECTORY_FAIL_MS = 5000
/** The last Android API level whose storage permission is asked by name before the authorisation. */
export const LEGACY_STORAGE_API_LEVEL = 29

/** What is written: a picture into the gallery, or a document into the downloads folder. */
export type StoredKind = 'picture' | 'document'

/** What the permission rule uses of the phone. */
export interface StoragePhone {
  platform: DevicePlatform
  /** The Android API level; 0 while unknown, which counts as an old Android. */
  apiLevel: number
  permissions: Pick<Permissions, 'status' | 'isGranted' | 'request' | 'requestAndroid'>
}

/**
 * Whether the file may be written: `explain` opens the permission dialog, `refused` says the
 * permission is refused, `stopped` ends without a word (the permission service failed, or gave an
 * answer it should not).
 */
export type StorageStep = 'granted' | 'explain' | 'refused' | 'stopped'

const refusal = (retries: number): StorageStep => (retries < DIRECTORY_EXPLANATIONS ? 'explain' : 'refused')

/** The check before a write; `retries` is `setting/directoryRetries`. */
export async function storageStep(phone: StoragePhone, retries: number, kind: StoredKind): Promise<StorageStep> {
  if (phone.platform !== 'Android') return 'granted'
  const modern = phone.apiLevel >= ANDROID_13_API_LEVEL
  if (modern && kind === 'document') return 'granted'
  try {
    if (!modern) return (await phone.permissions.isGranted('externalStorage')) ? 'granted' : refusal(retries)
    switch (await phone.permissions.status('mediaImages')) {
      case PermissionStatuses.GRANTED:
        return 'granted'
      case PermissionStatuses.NOT_REQUESTED:
      case PermissionStatuses.DENIED_ONCE:
        return refusal(retries)
      // The phone no longer shows its prompt: an explanation could lead nowhere.
      case PermissionStatuses.DENIED_ALWAYS:
        return 'refused'
      default:
        return 'stopped'
    }
  } catch (error) {
    console.warn('The storage permission could not be read', error)
    return 'stopped'
  }
}

/** The permission dialog's yes: asks the phone; true once the file may be written. */
export async function requestStorage(phone: StoragePhone, kind: StoredKind): Promise<boolean> {
  const granted = (status: string) => status === PermissionStatuses.GRANTED
  try {
    if (phone.apiLevel >= ANDROID_13_API_LEVEL)
      return kind === 'document' || granted(await phone.permissions.requestAndroid('READ_MEDIA_IMAGES'))
    // Asked by name first, and only then for the authorisation: two prompts at once would stack, and a
    // refusal by name already says no.
    if (
      phone.apiLevel <= LEGACY_STORAGE_API_LEVEL &&
      !granted(await phone.permissions.requestAndroid('WRITE_EXTERNAL_STORAGE'))
    ) {
      return false
    }
    return granted(await phone.permissions.request('externalStorage'))
  } catch (error) {
    console.warn('The storage permission could not be requested', error)
    return false
  }
}
