import type { MutationTree } from 'vuex'
import type { HseDocState } from './state'

export const mutations = {
  hseDoc$set(state: HseDocState, content: string) {
    state.content = content
  },
  doc$loading(state: HseDocState, loading: boolean) {
    state.loading = loading
  },
} satisfies MutationTree<HseDocState>
