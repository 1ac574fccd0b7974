import type { GetterTree } from 'vuex'
import type { ProofRecord, ProofState, SavedProofRecord } from './state'

export const getters = {
  proofs: (state: ProofState): ProofRecord[] => state.proofs,
  loading: (state: ProofState): boolean => state.loading,
  /** The current person's saved proofs; null while nobody is current. */
  savedProofs: (state: ProofState): SavedProofRecord[] | null =>
    state.currentUser === null ? null : state.savedProofs.filter((proof) => proof.phc === state.currentUser),
} satisfies GetterTree<ProofState, unknown>
