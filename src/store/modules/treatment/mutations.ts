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
  /** Removes the treatment and dispensation codes held for that person, also where they are current. */
  userData$del(state: TreatmentState, person: { id: string }) {
    const theirs = (entry: { owner: string }) => entry.owner === person.id
    if (state.pin.some((entry) => theirs(entry) && entry.pin === state.currentPin)) state.currentPin = null
    if (state.currentPharmacyPin && theirs(state.currentPharmacyPin)) state.currentPharmacyPin = null
    state.pin = state.pin.filter((entry) => !theirs(entry))
    state.pharmacyPin = state.pharmacyPin.filter((entry) => !theirs(entry))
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
