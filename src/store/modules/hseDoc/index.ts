import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { hseDocState, type HseDocState } from './state'

export type { HseDocState } from './state'

/** One health-record document, as the service sent it; nothing of it is kept on the phone. */
const hseDoc = {
  namespaced: true,
  state: hseDocState,
  getters,
  mutations,
  actions,
} satisfies Module<HseDocState, unknown>

export default hseDoc
