import { hasBridge, readBridge, type Bridge } from '@/plugins/bridge'
import type { StoreAccess } from '@/store/access'
import { confirmFingerprint, fingerprintReadiness } from '../pin/fingerprint'

/** How a tap on the association button ended. */
export type AssociationOutcome =
  /** No PIN is stored: there is nothing to associate. */
  | 'no-pin'
  /** The PIN already opens with the fingerprint; nothing here undoes that. */
  | 'already'
  /** Outside the phone shell: nothing to ask. */
  | 'no-device'
  /** The phone has no fingerprint or face enrolled. */
  | 'no-fingerprint'
  | 'associated'
  /** A check failed, or the finger was refused or the prompt cancelled: the person may tap again. */
  | 'not-associated'

/** What the patient is shown for an outcome: a toast's text key, the no-fingerprint dialog, or nothing. */
export type AssociationNotice = { toast: string } | 'dialog' | null

const NOTICES: Record<AssociationOutcome, AssociationNotice> = {
  'no-pin': { toast: 'setting.fingerprint-notready' },
  already: { toast: 'setting.fingerprint' },
  'no-device': null,
  'no-fingerprint': 'dialog',
  associated: null,
  // The phone's own prompt has already told the person why; a failure says nothing more.
  'not-associated': null,
}

export function associationNotice(outcome: AssociationOutcome): AssociationNotice {
  return NOTICES[outcome]
}

/** The phone's services when the app runs on a device that reports itself; null otherwise. */
export function deviceBridge(): Bridge | null {
  if (!hasBridge()) return null
  const bridge = readBridge()
  return bridge.device ? bridge : null
}

/**
 * Associates the stored PIN with the phone's fingerprint or face unlock, so that the PIN page opens
 * without typing: the same check and confirmation the PIN registration offers, for a person who
 * skipped it then.
 */
export async function associateFingerprint(access: StoreAccess, bridge: Bridge | null): Promise<AssociationOutcome> {
  const pin = access.getter('user/currentPin')
  if (!pin) return 'no-pin'
  if (access.getter('user/fingerprintAuth')) return 'already'
  if (!bridge) return 'no-device'
  const readiness = await fingerprintReadiness(bridge)
  if (readiness === 'no-fingerprint') return 'no-fingerprint'
  if (readiness !== 'offer') return 'not-associated'
  if (!(await confirmFingerprint(bridge, access.getter('setting/language'), pin))) return 'not-associated'
  await access.dispatch('user/setFingerprint', 'true')
  return 'associated'
}
