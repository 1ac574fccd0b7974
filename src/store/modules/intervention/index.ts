import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { interventionState, type InterventionState } from './state'

export type { InterventionState, WaitingListRecord } from './state'
export { PERSON_CHANGED } from './actions'
export { interventionState } from './state'

/** The current person's surgical waiting list; nothing of it is kept on the phone. */
const intervention = {
  namespaced: true,
  state: interventionState,
  getters,
  mutations,
  actions,
} satisfies Module<InterventionState, unknown>

export default intervention
