import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { hseState, type HseState } from './state'

export type { HseReferenceRecord, HseState, HseSummaryRecord, ServerValue } from './state'
export { STALE_ANSWER, isStale } from './loads'

/** The health-record summary; nothing of it is kept on the phone. */
const hse = {
  namespaced: true,
  state: hseState,
  getters,
  mutations,
  actions,
} satisfies Module<HseState, unknown>

export default hse
