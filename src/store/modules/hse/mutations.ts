import type { MutationTree } from 'vuex'
import type { HseState, HseSummaryRecord } from './state'

export const mutations = {
  /** Replaces the list's contents in place. */
  hseResumens$set(state: HseState, list: HseSummaryRecord[]) {
    state.hseResumens.splice(0, state.hseResumens.length, ...list)
  },
  resumen$loading(state: HseState, loading: boolean) {
    state.loading = loading
  },
} satisfies MutationTree<HseState>
