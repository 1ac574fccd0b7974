import { nativeBridge } from '../access'
import type { ScanOptions, ScanResult } from '../native'

export const INVALID_MASK = 'InvalidMask'
export type InvalidMask = { message: typeof INVALID_MASK }

const ANY_TEXT = /[\s\S]*/
export const BARCODE_FORMATS = 'CODE_39,CODE_128'
export const QR_FORMAT = 'QR_CODE'

export interface Scanner {
  /**
   * Scans one code with the rear camera. Fulfilled with the scan result when `mask` finds a match in
   * its text; otherwise failed with {message: "InvalidMask"}. A scanner failure passes unchanged.
   */
  scan(mask?: RegExp, qr?: boolean, prompt?: string): Promise<ScanResult>
}

export function scanOptions(qr: boolean, prompt: string): ScanOptions {
  return {
    preferFrontCamera: false,
    showFlipCameraButton: false,
    showTorchButton: false,
    torchOn: false,
    saveHistory: true,
    prompt,
    resultDisplayDuration: 500,
    disableAnimations: true,
    disableSuccessBeep: false,
    formats: qr ? QR_FORMAT : BARCODE_FORMATS,
  }
}

export function scannerSection(): { scanner: Scanner } {
  const bridge = nativeBridge()
  return {
    scanner: {
      scan: async (mask = ANY_TEXT, qr = false, prompt = '') => {
        const result = await bridge.scanner.scan(scanOptions(qr, prompt))
        // search() ignores a global pattern's lastIndex, so the same mask answers alike every time.
        if (result.text.search(mask) < 0) throw { message: INVALID_MASK } satisfies InvalidMask
        return result
      },
    },
  }
}
