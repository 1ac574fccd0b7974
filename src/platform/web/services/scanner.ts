import type { NativeBridge, ScanResult } from '@/plugins/bridge/native'
import { createAnswerQueue } from '../answers'
import type { PhoneContext } from '../context'
import { cameraBehindPage, scannerOverlay } from '../ui/overlays'

export interface ScannerService {
  bridge: NativeBridge['scanner']
  /** The iOS scanner that shows the camera behind the app's page; it reads the same answers. */
  overlay: NonNullable<NativeBridge['overlayScanner']>
  /** The code the camera sees; null cancels the scan. True when a scan was waiting for it. */
  answer(text: string | null): boolean
  readonly waiting: boolean
}

export const SCANNER_REFUSED = 'Illegal access'

/** The barcode scanner: its camera view covers the phone's screen until a code is given or the scan is cancelled. */
export function createScanner(context: PhoneContext, mayUse: () => Promise<boolean>): ScannerService {
  const answers = createAnswerQueue<string | null>(context.notify)
  let camera: HTMLElement | null = null
  // A read started before `destroy` must not reach the app afterwards.
  let reading = 0
  const overlay: ScannerService['overlay'] = {
    setScanInterval() {},
    scan(callback) {
      const read = ++reading
      void mayUse().then(async (allowed) => {
        if (!allowed) return callback(SCANNER_REFUSED)
        const text = await answers.next()
        if (read !== reading) return
        if (text === null) callback('cancelled')
        else callback(null, text)
      })
    },
    show() {
      camera ??= document.body.appendChild(cameraBehindPage())
    },
    destroy() {
      reading++
      // Release the read that was waiting, so that the next code goes to the next scan.
      if (answers.waiting) answers.answer(null)
      camera?.remove()
      camera = null
    },
  }
  return {
    overlay,
    bridge: {
      async scan(options): Promise<ScanResult> {
        if (!(await mayUse())) throw SCANNER_REFUSED
        const hide = context.overlays.show(scannerOverlay(options.prompt, () => answers.answer(null)))
        const text = await answers.next().finally(hide)
        if (text === null) return { text: '', format: '', cancelled: true }
        return { text, format: options.formats.split(',')[0]?.trim() ?? '', cancelled: false }
      },
    },
    answer: (text) => answers.answer(text),
    get waiting() {
      return answers.waiting
    },
  }
}
