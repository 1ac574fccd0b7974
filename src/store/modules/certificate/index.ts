import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { certificateState, type CertificateState } from './state'

export type { CertificateState } from './state'
export { certificateState } from './state'
export { certificateContent, type CertificateAnswerData } from './actions'

/** The last certificate the person asked for, kept in memory for its viewer. */
const certificate = {
  namespaced: true,
  state: certificateState,
  getters,
  mutations,
  actions,
} satisfies Module<CertificateState, unknown>

export default certificate
