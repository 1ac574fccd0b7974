import type { StoreAccess } from '@/store/access'
import { unsubscription } from '@/store/modules/surgical/code'
import type { StoredUser } from '@/store/modules/user/state'
import type { PinAccessParams } from '@/types/navigation'
import type { RouteEntry } from '@/types/routes'
import { accessErrorTarget, accessRefusal } from '../people/accessRefusal'

export const PIN_LENGTH = 4
export const MAX_PIN_ATTEMPTS = 3
export const PIN_PATTERN = /^\d{4}$/

export type SemaphoreStatus = 'green' | 'orange' | 'red'

/** The PIN with one more keypad digit; a full PIN takes no more. */
export function appendDigit(pin: string, digit: number): string {
  return pin.length < PIN_LENGTH ? `${pin}${digit}` : pin
}

export function attemptsLeft(failures: number): number {
  return Math.max(0, MAX_PIN_ATTEMPTS - failures)
}

/** Three left is green, two orange, one or none red. */
export function semaphoreStatus(attempts: number): SemaphoreStatus {
  if (attempts > 2) return 'green'
  if (attempts < 2) return 'red'
  return 'orange'
}

export type PinCheck = { ok: true } | { ok: false; attemptsLeft: number }

/**
 * Counts the try as wrong before comparing, so that leaving the screen or killing the app in the
 * middle never gives a fresh attempt; a correct PIN then clears the count.
 */
export function checkPin(access: StoreAccess, pin: string): PinCheck {
  const failures = access.getter('user/pinFailures') + 1
  access.commit('user/pinFailures$set', failures)
  if (access.getter('user/validatePin')(pin)) {
    access.commit('user/pinFailures$set', 0)
    // The phone is open for this run: held people's sessions may be opened from the people page.
    access.commit('user/unlocked$set', true)
    return { ok: true }
  }
  return { ok: false, attemptsLeft: attemptsLeft(failures) }
}

export function attemptsExhausted(access: StoreAccess): boolean {
  return attemptsLeft(access.getter('user/pinFailures')) < 1
}

/**
 * Removes the people, the PIN and the feature data from the phone. Runs at once when the attempts
 * run out, so that closing the app on the notice keeps nothing.
 */
export async function wipePersonalData(access: StoreAccess): Promise<void> {
  stopSurgicalMessages(access)
  await access.dispatch('user/clear')
  access.commit('user/pinFailures$set', 0)
  await access.dispatch('proof/clear')
  await access.dispatch('treatment/clear')
  await access.dispatch('surgical/clear')
  await access.dispatch('intervention/clear')
  await access.dispatch('certificate/clear')
  await access.dispatch('hse/clear')
  await access.dispatch('hseReference/clear')
  await access.dispatch('hseDoc/clear')
}

/**
 * A followed operation's messages would keep reaching a phone that no longer holds anyone: the
 * unsubscription goes before the code is forgotten, and its answer is not awaited. It needs an open
 * session: sent without one, its refusal would end at the sign-in page in the middle of the wipe.
 */
function stopSurgicalMessages(access: StoreAccess): void {
  const code = access.getter('user/surgicalCode')
  if (code === null || access.getter('user/token') === null) return
  access
    .dispatch('surgical/unregister', unsubscription(access.getter('user/uuid'), code))
    .catch((error: unknown) => console.warn('surgical unsubscription failed', error))
}

/** After the notice: the settings go too (the language chooser and the policy show again). */
export async function finishWipe(access: StoreAccess): Promise<void> {
  await access.dispatch('setting/clear')
  access.navigateBy('pushToRoot', 'setting')
}

/** The PIN page over the current screen, which it gives back once the PIN is accepted. */
export function pinConfirmation(): RouteEntry {
  return { name: 'pin-access', params: { confirm: true } }
}

export function isConfirmation(params: Partial<PinAccessParams>): boolean {
  return params.confirm === true
}

/** What a refused or failed unlock of the favourite leads to. */
export type RefusalEffect = 'stay' | 'offline' | 'auth' | 'locked' | 'toast'

const OFFLINE_CODES: readonly string[] = ['UNABLE_TO_FETCH', 'TIMEOUT']

export function refusalEffect(message: unknown): RefusalEffect {
  if (typeof message === 'string' && OFFLINE_CODES.includes(message)) return 'offline'
  const refusal = accessRefusal(message)
  if (refusal === 'ignored') return 'stay'
  return refusal ?? 'toast'
}

/** The access-error entry for a refused favourite; only an "auth" refusal carries the record. */
export function accessErrorEntry(person: StoredUser, kind: 'auth' | 'locked'): RouteEntry {
  return accessErrorTarget(person, kind, kind === 'auth' ? person : undefined)
}

export interface SaveRequest {
  pin: string
  repeat: string
  hasPin: boolean
  isLoggedIn: boolean
  /** The stored PIN was accepted in this run. */
  unlocked: boolean
}

/**
 * A PIN may be saved when typed twice alike; over a stored PIN only by someone signed in who typed
 * that PIN in this run (a person added on a locked phone counts as signed in).
 */
export function canSavePin({ pin, repeat, hasPin, isLoggedIn, unlocked }: SaveRequest): boolean {
  if (hasPin && !(isLoggedIn && unlocked)) return false
  return PIN_PATTERN.test(pin) && pin === repeat
}

export type FingerprintLanguage = 'es' | 'ca'

export function fingerprintLanguage(language: string | null): FingerprintLanguage {
  return language === 'ca-ES@valencia' ? 'ca' : 'es'
}

/** A field pattern that only the exact text matches. */
export function exactPattern(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
}

/** Keystroke mask of the PIN fields: digits only, four at most. */
export const PIN_KEYS = /^\d{0,4}$/

export type FingerprintOffer = 'offer' | 'no-fingerprint' | 'none'

/** What an Android availability answer opens after a PIN is saved. */
export function androidOffer(answer: { isAvailable: boolean; hasEnrolledFingerprints: boolean }): FingerprintOffer {
  if (answer.isAvailable) return 'offer'
  if (!answer.hasEnrolledFingerprints) return 'no-fingerprint'
  return 'none'
}
