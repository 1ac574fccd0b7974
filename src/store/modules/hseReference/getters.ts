import type { GetterTree } from 'vuex'
import type { HseReferenceRecord, HseReferenceState } from './state'

export const getters = {
  primary: (state: HseReferenceState): HseReferenceRecord[] => state.hseReferences,
  loading: (state: HseReferenceState): boolean => state.loading,
  count: (state: HseReferenceState): number => state.hseReferences.length,
} satisfies GetterTree<HseReferenceState, unknown>
