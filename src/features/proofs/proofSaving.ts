// Saving a proof: the picture of the card goes into the phone's photo gallery, then the proof is
// recorded. Android asks for its storage (up to API level 32) or gallery pictures (33 on) first;
// iOS needs no permission. The phone's services come in as arguments, so that every path runs in a
// test without a phone.
import { ANDROID_13_API_LEVEL, PermissionStatuses, type DevicePlatform, type Permissions } from '@/plugins/bridge'

/** Explanations of the storage permission offered before the pages only say it is refused. */
export const DIRECTORY_EXPLANATIONS = 3
/** How long the refusal toast stands. */
export const DIRECTORY_FAIL_MS = 5000
/** The last Android API level whose storage permission is asked by name before the authorisation. */
export const LEGACY_STORAGE_API_LEVEL = 29

/** What the save flow uses of the phone. */
export interface SavingPhone {
  platform: DevicePlatform
  /** The Android API level; 0 while unknown, which counts as an old Android. */
  apiLevel: number
  permissions: Pick<Permissions, 'status' | 'isGranted' | 'request' | 'requestAndroid'>
  /** A JPEG of the screen as it is now; on Android it lands in the gallery by itself. */
  screenshot(): Promise<string>
  /** Copies a picture into the gallery (iOS). */
  toGallery(image: string): Promise<unknown>
}

/**
 * Whether the picture may be written: `explain` opens the permission dialog, `refused` says the
 * permission is refused, `stopped` ends without a word (the permission service failed, or gave an
 * answer it should not).
 */
export type StorageStep = 'granted' | 'explain' | 'refused' | 'stopped'

const refusal = (retries: number): StorageStep => (retries < DIRECTORY_EXPLANATIONS ? 'explain' : 'refused')

export async function storageStep(phone: SavingPhone, retries: number): Promise<StorageStep> {
  if (phone.platform !== 'Android') return 'granted'
  try {
    if (phone.apiLevel < ANDROID_13_API_LEVEL) {
      return (await phone.permissions.isGranted('externalStorage')) ? 'granted' : refusal(retries)
    }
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

/** The permission dialog's yes: asks the phone; true once the picture may be written. */
export async function requestStorage(phone: SavingPhone): Promise<boolean> {
  const granted = (status: string) => status === PermissionStatuses.GRANTED
  try {
    if (phone.apiLevel >= ANDROID_13_API_LEVEL)
      return granted(await phone.permissions.requestAndroid('READ_MEDIA_IMAGES'))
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

/** How a tap on the save button ended. */
export type SaveOutcome = StorageStep | 'saved' | 'screenshot-failed' | 'gallery-failed'

export interface SaveSteps {
  phone: SavingPhone
  /** `setting/directoryRetries`. */
  retries: number
  /** The proof is saved on the phone already, by whoever. */
  alreadySaved: boolean
  /**
   * What a save of a proof saved already does: `popup` only says so; `picture` writes the picture
   * again (the patient may have lost it), without a second record.
   */
  again: 'popup' | 'picture'
  /** Shows or hides the app header and the page's save button. */
  showHeader(shown: boolean): unknown
  /** Settles once the screen is drawn again, so that the picture shows what it now holds. */
  redraw(): Promise<void>
  /** Records the proof on the phone. */
  record(): Promise<unknown>
}

export async function saveProof(steps: SaveSteps): Promise<SaveOutcome> {
  const step = await storageStep(steps.phone, steps.retries)
  if (step !== 'granted') return step
  if (steps.alreadySaved && steps.again === 'popup') return 'saved'
  // The picture shows the card alone: no header, no button.
  steps.showHeader(false)
  try {
    await steps.redraw()
    let image: string
    try {
      image = await steps.phone.screenshot()
    } catch (error) {
      console.warn('The screen could not be pictured', error)
      return 'screenshot-failed'
    }
    if (steps.phone.platform !== 'Android') {
      try {
        await steps.phone.toGallery(image)
      } catch (error) {
        console.warn('The picture could not be copied to the gallery', error)
        return 'gallery-failed'
      }
    }
    if (!steps.alreadySaved) await steps.record()
    return 'saved'
  } finally {
    steps.showHeader(true)
  }
}
