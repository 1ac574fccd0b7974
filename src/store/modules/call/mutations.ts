/*
 * Each mutation overwrites one field, so address and loading flag change independently.
 */
import type { MutationTree } from 'vuex'
import type { CallState } from './state'

export const mutations = {
  url$set(state: CallState, url: string) {
    state.url = url
  },
  url$loading(state: CallState, loading: boolean) {
    state.loading = loading
  },
} satisfies MutationTree<CallState>
