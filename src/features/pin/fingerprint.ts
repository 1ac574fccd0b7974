import { touchId, type Bridge } from '@/plugins/bridge'
import { t } from '@/plugins/i18n'
import { androidOffer, fingerprintLanguage, type FingerprintOffer } from './pinRules'

/**
 * What the phone can do for a fingerprint (or face) association: `offer` it can confirm one,
 * `no-fingerprint` none is enrolled, `none` nothing to offer, `failed` the Android check itself failed.
 */
export type FingerprintReadiness = FingerprintOffer | 'failed'

/** Asks the phone whether the PIN can be associated with a fingerprint or the face. */
export async function fingerprintReadiness(bridge: Bridge): Promise<FingerprintReadiness> {
  if (bridge.platform === 'Android') {
    try {
      return androidOffer(await bridge.fingerprint.available())
    } catch {
      return 'failed'
    }
  }
  // Touch ID and Face ID refuse the check when nothing is enrolled.
  try {
    await touchId().isAvailable()
    return 'offer'
  } catch {
    return 'no-fingerprint'
  }
}

/**
 * Has the person confirm the PIN with a finger or the face: on Android by the fingerprint-bound
 * enciphering of the PIN, elsewhere by the Touch ID / Face ID verification. False when refused,
 * cancelled or not recognised.
 */
export async function confirmFingerprint(bridge: Bridge, language: string | null, pin: string): Promise<boolean> {
  try {
    if (bridge.platform === 'Android') await bridge.fingerprint.encrypt(fingerprintLanguage(language), pin)
    else await touchId().verify(t('pin-access.finger-ios'))
    return true
  } catch {
    return false
  }
}
