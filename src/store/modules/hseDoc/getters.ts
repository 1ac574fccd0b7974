import type { GetterTree } from 'vuex'
import type { HseDocState } from './state'

export const getters = {
  primary: (state: HseDocState): string => state.content,
  loading: (state: HseDocState): boolean => state.loading,
  /** No document is held: none loaded yet, or the service's was empty. */
  isVoid: (state: HseDocState): boolean => state.content === '',
  count: (state: HseDocState): number => state.content.length,
} satisfies GetterTree<HseDocState, unknown>
