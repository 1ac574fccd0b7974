import { failureText, requestFailure } from '@/helpers/requestFailure'
import { t } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import type { StoreAccess } from '@/store/access'
import type { StoredUser } from '@/store/modules/user/state'
import type { SwitchUserRequest } from '@/store/modules/user/actions'
import { deviceKeys } from '@/features/signIn/deviceKeys'
import { goHome } from '@/features/signIn/signInMoves'
import { isPinRequired } from '@/store/modules/user/phoneLock'
import { pinConfirmation } from '../pin/pinRules'
import { accessErrorTarget, accessRefusal } from './accessRefusal'

/** A tap on a person's card switches to them; a tap on the star also toggles the favourite. */
export type SessionAsk = 'switch' | 'favourite'

/** A session asked for before the PIN, kept on the asking screen's stack entry while the PIN page is shown. */
export interface PendingSession {
  id: string
  ask: SessionAsk
}

const PENDING = 'pendingSession'

function isPendingSession(value: unknown): value is PendingSession {
  return (
    typeof value === 'object' &&
    value !== null &&
    'id' in value &&
    typeof value.id === 'string' &&
    'ask' in value &&
    (value.ask === 'switch' || value.ask === 'favourite')
  )
}

/** While a PIN is stored, a held person's session opens only once the PIN was accepted in this run. */
export function needsPinFirst(access: StoreAccess): boolean {
  return access.getter('user/hasPin') && !access.getter('user/unlocked')
}

/** Remembers what was asked and shows the PIN page, which comes back here once the PIN is accepted. */
export function askPinFirst(access: StoreAccess, pending: PendingSession): void {
  access.commit('navigation/replaceViewState', { [PENDING]: pending })
  access.commit('navigation/push', pinConfirmation())
}

/** The session asked for before the PIN, once: given only when the PIN was accepted meanwhile. */
export function takePendingSession(access: StoreAccess): PendingSession | null {
  const pending = access.getter('navigation/viewState')[PENDING]
  if (!isPendingSession(pending)) return null
  access.commit('navigation/replaceViewState', { [PENDING]: null })
  return needsPinFirst(access) ? null : pending
}

function switchRequest(access: StoreAccess, person: StoredUser): SwitchUserRequest {
  const { idDisp, firebaseId } = deviceKeys(access)
  return { userId: person.id, uuid: idDisp, firebaseId }
}

/** The star's result: the person is the favourite now, or no longer. */
function toastFavourite(access: StoreAccess, person: StoredUser): void {
  const favourite = access.getter('user/mainUser')
  toast(t(favourite?.id === person.id ? 'user.toast.fav-user-set' : 'user.toast.fav-user-unset'))
}

/** How a failure ended: shown or ignored by the routine itself, or led to the PIN page or the access-error page. */
type FailureOutcome = 'reported' | 'redirected'

function reportFailure(access: StoreAccess, person: StoredUser, ask: SessionAsk, error: unknown): FailureOutcome {
  const failure = requestFailure(error)
  if (isPinRequired(failure)) {
    askPinFirst(access, { id: person.id, ask })
    return 'redirected'
  }
  const refusal = accessRefusal(failure.message)
  if (refusal === 'ignored') return 'reported'
  if (refusal) {
    // Only a tap on the card hands the record on, for a new registration of that very person.
    access.commit('navigation/go', accessErrorTarget(person, refusal, ask === 'switch' ? person : undefined))
    return 'redirected'
  }
  // Network failures, time-outs and lost sessions have had the interceptor's own toast.
  const text = failureText(failure)
  if (text !== null) toast(text)
  return 'reported'
}

/** What follows a session opened from a screen, and what the screen does after a failure it only reported. */
export interface SessionEnding {
  opened(access: StoreAccess, person: StoredUser, ask: SessionAsk): Promise<void> | void
  /** After a toast, or an expired scan that shows nothing; not after the PIN page or the access-error page. */
  failed?(access: StoreAccess): void
}

/** The people page: a switch leads home, alone on the stack; the star toggles the favourite and stays. */
export const PEOPLE_PAGE_ENDING: SessionEnding = {
  async opened(access, person, ask) {
    if (ask === 'switch') {
      // Home replaces the stack: back must never lead to the PIN pad that opened the people page.
      goHome(access)
      return
    }
    await access.dispatch('user/setFavUser', person.id)
    toastFavourite(access, person)
  },
}

/**
 * Opens the person's session (the open one is dropped first), then ends as the asking screen says:
 * by default as the people page does.
 */
export async function openPersonSession(
  access: StoreAccess,
  person: StoredUser,
  ask: SessionAsk,
  ending: SessionEnding = PEOPLE_PAGE_ENDING,
): Promise<void> {
  try {
    await access.dispatch('user/switchUser', switchRequest(access, person))
  } catch (error) {
    if (reportFailure(access, person, ask, error) === 'reported') ending.failed?.(access)
    return
  }
  await ending.opened(access, person, ask)
}
