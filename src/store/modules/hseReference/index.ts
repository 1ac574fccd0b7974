import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { hseReferenceState, type HseReferenceState } from './state'

export type { HseReferenceRecord, HseReferenceState } from './state'

/** The documents of one health-record type; nothing of it is kept on the phone. */
const hseReference = {
  namespaced: true,
  state: hseReferenceState,
  getters,
  mutations,
  actions,
} satisfies Module<HseReferenceState, unknown>

export default hseReference
