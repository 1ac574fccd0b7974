/*
 * Assembles the namespaced Vuex module for treatments from its state, getters, mutations and
 * actions, and re-exports the record types and `PERSON_CHANGED` beside it, so that importers can
 * take the store and its types from one place.
 */
import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { treatmentState, type TreatmentState } from './state'

export type {
  Dispensation,
  DispensationAct,
  DispensationOverview,
  DispensationRecord,
  DispensedItem,
  PharmacyPinEntry,
  TreatmentPinEntry,
  TreatmentRecord,
  TreatmentState,
  TreatmentWarning,
  TreatmentWarningCode,
} from './state'
export { PERSON_CHANGED, type TreatmentsRequest } from './actions'
export { treatmentState } from './state'

/** The current person's pharmacy data and the treatment codes held on the phone. */
const treatment = {
  namespaced: true,
  state: treatmentState,
  getters,
  mutations,
  actions,
} satisfies Module<TreatmentState, unknown>

export default treatment
