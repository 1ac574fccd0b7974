// Saving a proof: the picture of the card goes into the phone's photo gallery, then the proof is
// recorded, once the storage rule for pictures allows it. The phone's services come in as arguments,
// so that every path runs in a test without a phone.
import {
  requestStorage as requestDirectory,
  storageStep as directoryStep,
  type StoragePhone,
  type StorageStep,
} from '@/features/storage/storagePermission'

export { DIRECTORY_FAIL_MS, type StorageStep } from '@/features/storage/storagePermission'

/** What the save flow uses of the phone. */
export interface SavingPhone extends StoragePhone {
  /** A JPEG of the screen as it is now; on Android it lands in the gallery by itself. */
  screenshot(): Promise<string>
  /** Copies a picture into the gallery (iOS). */
  toGallery(image: string): Promise<unknown>
}

/** Whether the picture may be written into the gallery. */
export const storageStep = (phone: SavingPhone, retries: number): Promise<StorageStep> =>
  directoryStep(phone, retries, 'picture')

/** The permission dialog's yes for a picture: true once it may be written. */
export const requestStorage = (phone: SavingPhone): Promise<boolean> => requestDirectory(phone, 'picture')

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
