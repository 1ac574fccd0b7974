import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { proofState, type ProofState } from './state'

export type { ProofRecord, ProofState, SavedProofRecord } from './state'
export type { ProofToSave } from './actions'
export { proofState } from './state'

/** Attendance proofs: the last search and the proofs saved on the phone. */
const proof = {
  namespaced: true,
  state: proofState,
  getters,
  mutations,
  actions,
} satisfies Module<ProofState, unknown>

export default proof
