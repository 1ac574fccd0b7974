import type { GetterTree } from 'vuex'
import type { ProofRecord, ProofState, SavedProofRecord } from './state'

function ownSaved(state: ProofState): SavedProofRecord[] | null {
  return state.currentUser === null ? null : state.savedProofs.filter((proof) => proof.phc === state.currentUser)
}

export const getters = {
  proofs: (state: ProofState): ProofRecord[] => state.proofs,
  loading: (state: ProofState): boolean => state.loading,
  /** The current person's saved proofs, in saving order; null while nobody is current. */
  savedProofs: ownSaved,
  /** Whether a proof with this code is saved on the phone, by whoever of its people. */
  isSaved:
    (state: ProofState) =>
    (proof: Pick<ProofRecord, 'id'>): boolean =>
      state.savedProofs.some((saved) => saved.id === proof.id),
  /** The current person's proof saved last; null when they have none or nobody is current. */
  next: (state: ProofState): SavedProofRecord | null => ownSaved(state)?.at(-1) ?? null,
} satisfies GetterTree<ProofState, unknown>
