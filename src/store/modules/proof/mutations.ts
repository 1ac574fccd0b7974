import type { MutationTree } from 'vuex'
import type { ProofRecord, ProofState, SavedProofRecord } from './state'

// Persistence writes the proofs slice after the mutations whose names begin with `save`, and only those.
export const mutations = {
  currentUser$set(state: ProofState, phc: string | null) {
    state.currentUser = phc
  },
  proofs$set(state: ProofState, proofs: ProofRecord[]) {
    state.proofs = proofs
  },
  loading$set(state: ProofState, loading: boolean) {
    state.loading = loading
  },
  lastUpdate$set(state: ProofState, lastUpdate: number | false) {
    state.lastUpdate = lastUpdate
  },
  savedProofs$add(state: ProofState, proof: SavedProofRecord) {
    state.savedProofs = [...state.savedProofs, proof]
  },
  /** Removes the first saved proof with that id. */
  savedProofs$delete(state: ProofState, id: string) {
    const at = state.savedProofs.findIndex((proof) => proof.id === id)
    if (at >= 0) state.savedProofs = state.savedProofs.filter((_proof, i) => i !== at)
  },
  /** Removes every saved proof of the person with this card number. */
  savedProofs$delOwner(state: ProofState, phc: string) {
    state.savedProofs = state.savedProofs.filter((proof) => proof.phc !== phc)
  },
  savedProofs$clear(state: ProofState) {
    state.savedProofs = []
  },
} satisfies MutationTree<ProofState>
