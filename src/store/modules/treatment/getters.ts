import type { GetterTree } from 'vuex'
import type { TreatmentState } from './state'

export const getters = {
  /** The current person's treatment code. */
  pin: (state: TreatmentState): string | null => state.currentPin,
  /** The current person's dispensation code; empty when there is none. */
  pharmacyPin: (state: TreatmentState): string => state.currentPharmacyPin?.pin ?? '',
  loading: (state: TreatmentState): boolean => state.loading,
  pinLoading: (state: TreatmentState): boolean => state.pinLoading,
} satisfies GetterTree<TreatmentState, unknown>
