import type { MutationTree } from 'vuex'
import type { PharmacyPinEntry, TreatmentState } from './state'

// Persistence writes the treatments slice after every mutation of this module.
export const mutations = {
  /** The treatment code of the person with this card number becomes current; none when none is held. */
  pin$set(state: TreatmentState, owner: string | null) {
    state.currentPin = state.pin.find((entry) => entry.owner === owner)?.pin ?? null
  },
  /** Empties the held treatment codes and the current one. */
  pin$clear(state: TreatmentState) {
    state.pin = []
    state.currentPin = null
  },
  treatmentPin$set(state: TreatmentState, pin: string | null) {
    state.currentTreatmentPin = pin ?? null
  },
  treatmentPin$clear(state: TreatmentState) {
    state.currentTreatmentPin = null
  },
  currentPharmacyPin$set(state: TreatmentState, entry: PharmacyPinEntry | null) {
    state.currentPharmacyPin = entry
  },
  pharmacyPin$clear(state: TreatmentState) {
    state.pharmacyPin = []
  },
  /** Removes the treatment code held for that person. */
  userData$del(state: TreatmentState, person: { id: string }) {
    state.pin = state.pin.filter((entry) => entry.owner !== person.id)
  },
  lastUpdate$set(state: TreatmentState, lastUpdate: number) {
    state.lastUpdate = lastUpdate
  },
  loading$set(state: TreatmentState, loading: boolean) {
    state.loading = loading
  },
  pinLoading$set(state: TreatmentState, loading: boolean) {
    state.pinLoading = loading
  },
  treatments$clear(state: TreatmentState) {
    state.treatments = []
  },
  dispensations$clear(state: TreatmentState) {
    state.dispensations = []
  },
  dispAlerts$clear(state: TreatmentState) {
    state.dispAlerts = []
  },
} satisfies MutationTree<TreatmentState>
