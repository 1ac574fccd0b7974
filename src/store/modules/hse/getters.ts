import type { GetterTree } from 'vuex'
import type { HseState, HseSummaryRecord } from './state'

export const getters = {
  /** The summary, one entry per document type and health service. */
  primary: (state: HseState): HseSummaryRecord[] => state.hseResumens,
  loading: (state: HseState): boolean => state.loading,
  count: (state: HseState): number => state.hseResumens.length,
} satisfies GetterTree<HseState, unknown>
