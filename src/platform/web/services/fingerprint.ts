import type { NativeBridge } from '@/plugins/bridge/native'
import { createAnswerQueue } from '../answers'
import type { PhoneContext } from '../context'
import { fingerprintOverlay } from '../ui/overlays'

export interface FingerprintService {
  fingerprint: NativeBridge['fingerprint']
  touchId: NativeBridge['touchId']
  /** A finger on the sensor: recognised or not. True when a check was waiting for it. */
  touch(ok: boolean): boolean
  readonly waiting: boolean
}

export const FINGERPRINT_NOT_RECOGNISED = 'FINGERPRINT_NOT_RECOGNISED'
export const FINGERPRINT_NOT_AVAILABLE = 'FINGERPRINT_NOT_AVAILABLE'

/** The Android fingerprint service and iOS Touch ID: both wait for a touch that the device panel gives. */
export function createFingerprint(context: PhoneContext): FingerprintService {
  const touches = createAnswerQueue<boolean>(context.notify)
  const enrolled = () => context.settings.current.fingerprintEnrolled

  const check = async (prompt: string): Promise<void> => {
    if (!enrolled()) throw FINGERPRINT_NOT_AVAILABLE
    const hide = context.overlays.show(fingerprintOverlay(prompt, () => touches.answer(false)))
    const ok = await touches.next().finally(hide)
    if (!ok) throw FINGERPRINT_NOT_RECOGNISED
  }

  return {
    fingerprint: {
      isAvailable: async () => ({
        isAvailable: enrolled(),
        isHardwareDetected: true,
        hasEnrolledFingerprints: enrolled(),
      }),
      async encrypt(options) {
        await check('')
        // The enciphered password itself is never used by the app.
        return { withFingerprint: true, token: btoa(`${options.clientId}:${options.username}`) }
      },
    },
    touchId: {
      async isAvailable() {
        if (!enrolled()) throw FINGERPRINT_NOT_AVAILABLE
        return 'touch'
      },
      async verify(prompt) {
        await check(prompt)
        return 'OK'
      },
    },
    touch: (ok) => touches.answer(ok),
    get waiting() {
      return touches.waiting
    },
  }
}
