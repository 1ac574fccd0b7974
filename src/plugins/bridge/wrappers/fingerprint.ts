import { nativeBridge } from '../access'
import type { FingerprintAvailability } from '../native'

export type FingerprintLocale = 'es' | 'ca'

/** The Android fingerprint service; on iOS screens use the Touch ID service instead. */
export interface Fingerprint {
  available(): Promise<FingerprintAvailability>
  /** Fulfilled once the user's fingerprint has been accepted; the enciphered value is not kept. */
  encrypt(locale: FingerprintLocale, password: string): Promise<void>
}

export function fingerprintSection(): { fingerprint: Fingerprint } {
  const bridge = nativeBridge()
  return {
    fingerprint: {
      available: () => bridge.fingerprint.isAvailable(),
      encrypt: async (locale, password) => {
        await bridge.fingerprint.encrypt({
          clientId: 'orvane',
          username: 'main',
          locale,
          disableBackup: true,
          maxAttempts: '3',
          password,
        })
      },
    },
  }
}
