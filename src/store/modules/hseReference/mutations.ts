import type { MutationTree } from 'vuex'
import type { HseReferenceRecord, HseReferenceState } from './state'

export const mutations = {
  /** Replaces the list's contents in place. */
  hseReferences$set(state: HseReferenceState, list: HseReferenceRecord[]) {
    state.hseReferences.splice(0, state.hseReferences.length, ...list)
  },
  reference$loading(state: HseReferenceState, loading: boolean) {
    state.loading = loading
  },
} satisfies MutationTree<HseReferenceState>
