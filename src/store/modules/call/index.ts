import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { callState, type CallState } from './state'

export type { CallRequest, CallState } from './state'
export { callState } from './state'

/** The room of a video consultation: asked for, known, ended. */
const call = {
  namespaced: true,
  state: callState,
  getters,
  mutations,
  actions,
} satisfies Module<CallState, unknown>

export default call
