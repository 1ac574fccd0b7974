import type { MutationTree } from 'vuex'
import type { StoredUser, StoredUserInput, UserState } from './state'

function now(): string {
  return new Date().toISOString()
}

/** The record `all$add` stores: a known person keeps `created` and, when none comes, the stored `barcode`. */
function storedRecord(incoming: StoredUserInput, held: StoredUser | undefined): StoredUser {
  if (!held) return { ...incoming, barcode: incoming.barcode ?? '', created: now() }
  return { ...incoming, barcode: incoming.barcode ?? held.barcode, created: held.created }
}

// Persistence writes the `users` slice after mutations whose names begin with all, pin, notifications,
// avatar, surgicalCode, initial, uuid, regId or fingerprint: keep those prefixes when adding mutations.
export const mutations = {
  current$set(state: UserState, id: string | null) {
    state.current = id
  },
  /** An empty or missing token signs the person out. */
  token$set(state: UserState, token: string | null) {
    state.token = token
    if (token === null || token === '') state.current = null
  },
  pin$set(state: UserState, pin: string | null) {
    state.pin = pin
  },
  /** Setting the favourite again leaves no favourite (0). */
  initial$set(state: UserState, id: string | null) {
    state.initial = state.initial === id ? 0 : id
  },
  regId$set(state: UserState, regId: string | null) {
    state.regId = regId
    state.tokenRefresh += 1
  },
  uuid$set(state: UserState, uuid: string) {
    state.uuid = uuid
  },
  fingerprint$set(state: UserState, value: string) {
    state.fingerprint = value
  },
  /** Adds the person, or replaces the held record of the same `id` and moves it to the end. */
  all$add(state: UserState, person: StoredUserInput) {
    const held = state.all.find((stored) => stored.id === person.id)
    const record = storedRecord(person, held)
    state.all = [...state.all.filter((stored) => stored.id !== person.id), record]
  },
  all$del(state: UserState, person: Pick<StoredUser, 'id'>) {
    state.all = state.all.filter((stored) => stored.id !== person.id)
  },
  all$clear(state: UserState) {
    state.all = []
  },
} satisfies MutationTree<UserState>
