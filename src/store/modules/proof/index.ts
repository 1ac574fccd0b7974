import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { proofState, type ProofState } from './state'

export type { ProofRecord, ProofState, SavedProofRecord } from './state'
export { proofState } from './state'

/** Attendance proofs: the last search and the proofs saved on the phone. */
const proof: Module<ProofState, unknown> = {
  namespaced: true,
  state: proofState,
  getters,
  mutations,
  actions,
}

export default proof
