import type { RequestError } from '@/api/types'
import type { UserState } from './state'

/** The failure code of a session or a PIN refused because the phone's PIN was not typed in this run. */
export const PIN_REQUIRED = 'PIN_REQUIRED'

/** A PIN is stored and was not accepted in this run: nobody may open a held person's session or change the PIN. */
export function isLocked(state: UserState): boolean {
  return typeof state.pin === 'string' && state.unlocked !== true
}

export function isPinRequired(failure: RequestError): boolean {
  return failure.message === PIN_REQUIRED
}

/**
 * Refuses, as a failed request would, a sign-in from inside the app (or a switch) on a locked phone;
 * without that, whoever holds the phone could add a person and then replace the PIN.
 */
export function refuseWhileLocked(state: UserState): void {
  if (isLocked(state)) throw { success: false, message: PIN_REQUIRED } satisfies RequestError
}
