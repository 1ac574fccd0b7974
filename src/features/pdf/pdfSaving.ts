// Saving a PDF into the phone's downloads folder (its documents folder on iOS), once the storage rule
// for documents allows it. The phone's services come in as arguments, so that every path runs in a
// test without a phone.
import { storageStep, type StoragePhone, type StorageStep } from '@/features/storage/storagePermission'

/** How a tap on the download button ended: written, not written, or held by the storage check. */
export type PdfSaveOutcome = Exclude<StorageStep, 'granted'> | 'saved' | 'failed'

export interface PdfSaveSteps {
  phone: StoragePhone
  /** `setting/directoryRetries`. */
  retries: number
  name: string
  /** The document as base64 text. */
  base64: string
  /** Writes the file and hands it to the phone's document opener. */
  write(name: string, base64: string): Promise<unknown>
}

export async function savePdf(steps: PdfSaveSteps): Promise<PdfSaveOutcome> {
  const step = await storageStep(steps.phone, steps.retries, 'document')
  if (step !== 'granted') return step
  try {
    await steps.write(steps.name, steps.base64)
    return 'saved'
  } catch (error) {
    console.warn('The document could not be saved', error)
    return 'failed'
  }
}
