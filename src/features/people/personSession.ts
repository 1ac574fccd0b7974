import type { Store } from 'vuex'
import { t } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import type { StoredUser } from '@/store/modules/user/state'
import type { SwitchUserRequest } from '@/store/modules/user/actions'
import type { ViewState } from '@/types/navigation'
import { failureData, requestFailure } from '@/features/signIn/cardSignIn'
import { pinConfirmation } from '../pin/pinRules'
import { accessErrorTarget, accessRefusal } from './accessRefusal'

/** A tap on a person's card switches to them; a tap on the star also toggles the favourite. */
export type SessionAsk = 'switch' | 'favourite'

/** A session asked for before the PIN, kept on the people page's stack entry while the PIN page is shown. */
export interface PendingSession {
  id: string
  ask: SessionAsk
}

const PENDING = 'pendingSession'

/** While a PIN is stored, a held person's session opens only once the PIN was accepted in this run. */
export function needsPinFirst(store: Store<unknown>): boolean {
  return store.getters['user/hasPin'] === true && store.getters['user/unlocked'] !== true
}

/** Remembers what was asked and shows the PIN page, which comes back here once the PIN is accepted. */
export function askPinFirst(store: Store<unknown>, pending: PendingSession): void {
  store.commit('navigation/replaceViewState', { [PENDING]: pending })
  store.commit('navigation/push', pinConfirmation())
}

/** The session asked for before the PIN, once: given only when the PIN was accepted meanwhile. */
export function takePendingSession(store: Store<unknown>): PendingSession | null {
  const pending = (store.getters['navigation/viewState'] as ViewState)[PENDING] as PendingSession | null | undefined
  if (!pending) return null
  store.commit('navigation/replaceViewState', { [PENDING]: null })
  return needsPinFirst(store) ? null : pending
}

function switchRequest(store: Store<unknown>, person: StoredUser): SwitchUserRequest {
  return {
    userId: person.id,
    uuid: store.getters['user/uuid'] as string | null,
    firebaseId: store.getters['user/regId'] as string | null,
  }
}

/** The star's result: the person is the favourite now, or no longer. */
function toastFavourite(store: Store<unknown>, person: StoredUser): void {
  const favourite = store.getters['user/mainUser'] as StoredUser | null
  toast(t(favourite?.id === person.id ? 'user.toast.fav-user-set' : 'user.toast.fav-user-unset'))
}

function reportFailure(store: Store<unknown>, person: StoredUser, ask: SessionAsk, error: unknown): void {
  const failure = requestFailure(error)
  const refusal = accessRefusal(failure.message)
  if (refusal === 'ignored') return
  if (refusal) {
    // Only a tap on the card hands the record on, for a new registration of that very person.
    store.commit('navigation/go', accessErrorTarget(person, refusal, ask === 'switch' ? person : undefined))
    return
  }
  // Network failures, time-outs and lost sessions have had the interceptor's own toast.
  if (failure.handled) return
  toast(failureData(failure) ?? t('global.error-code', { code: failure.message }))
}

/**
 * Opens the person's session (the open one is dropped first). A switch then leads home; the star
 * toggles the favourite and stays on the page.
 */
export async function openPersonSession(store: Store<unknown>, person: StoredUser, ask: SessionAsk): Promise<void> {
  try {
    await store.dispatch('user/switchUser', switchRequest(store, person))
  } catch (error) {
    reportFailure(store, person, ask, error)
    return
  }
  if (ask === 'switch') {
    store.commit('navigation/go', 'home')
    return
  }
  await store.dispatch('user/setFavUser', person.id)
  toastFavourite(store, person)
}
