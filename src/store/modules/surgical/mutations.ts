/*
 * Each mutation replaces one field of the surgical state whole; `events$set` stores the given
 * array without copying or filtering, which is left to the caller.
 */
import type { MutationTree } from 'vuex'
import type { SurgicalState, SurgicalStateRecord } from './state'

export const mutations = {
  events$set(state: SurgicalState, events: SurgicalStateRecord[]) {
    state.events = events
  },
  hospIcon$set(state: SurgicalState, hospIcon: string | null) {
    state.hospIcon = hospIcon
  },
  loading$set(state: SurgicalState, loading: boolean) {
    state.loading = loading
  },
} satisfies MutationTree<SurgicalState>
