import type { MutationTree } from 'vuex'
import type { RequestError } from '@/api/types'
import type { NativeCalendarEvent } from '@/plugins/bridge/native'
import type {
  Dispensation,
  DispensationAct,
  PharmacyPinEntry,
  SubsidyRecord,
  TreatmentPinEntry,
  TreatmentRecord,
  TreatmentState,
} from './state'

type Many<T> = T | T[]

const idOf = (item: unknown): unknown =>
  typeof item === 'object' && item !== null && 'id' in item ? (item as { id: unknown }).id : undefined

/**
 * The list with the items added: an item whose id an entry already has replaces that entry at its
 * place, any other is appended (an item without an id always is).
 */
export function mergeById<T>(list: readonly T[], added: Many<T>): T[] {
  const merged = [...list]
  for (const item of Array.isArray(added) ? added : [added]) {
    const id = idOf(item)
    const at = id === undefined ? -1 : merged.findIndex((entry) => idOf(entry) === id)
    if (at < 0) merged.push(item)
    else merged[at] = item
  }
  return merged
}

/** Everything one successful load changes, so that no reader ever sees half of it. */
export interface LoadedTreatments {
  version: string
  subsidy: SubsidyRecord
  treatments: TreatmentRecord[]
  dispensations: Dispensation[]
  /** Epoch seconds until which the lists count as fresh. */
  lastUpdate: number
}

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
  /** The code becomes current and replaces the one held for the same person, or is appended. */
  pin$add(state: TreatmentState, entry: TreatmentPinEntry) {
    const at = state.pin.findIndex((held) => held.owner === entry.owner)
    state.pin = at < 0 ? [...state.pin, entry] : state.pin.map((held, i) => (i === at ? entry : held))
    state.currentPin = entry.pin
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
  /** The code becomes current and replaces the one held for the same person, or is appended. */
  pharmacyPin$add(state: TreatmentState, entry: PharmacyPinEntry) {
    const at = state.pharmacyPin.findIndex((held) => held.owner === entry.owner)
    state.pharmacyPin =
      at < 0 ? [...state.pharmacyPin, entry] : state.pharmacyPin.map((held, i) => (i === at ? entry : held))
    state.currentPharmacyPin = entry
  },
  /** The list only; the current code stays. */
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
  loaded$set(state: TreatmentState, loaded: LoadedTreatments) {
    state.version = loaded.version
    state.subsidy = loaded.subsidy
    state.treatments = mergeById([], loaded.treatments)
    state.dispensations = mergeById([], loaded.dispensations)
    state.lastUpdate = loaded.lastUpdate
    state.loadFailure = null
  },
  loadFailure$set(state: TreatmentState, failure: RequestError | null) {
    state.loadFailure = failure
  },
  lastUpdate$set(state: TreatmentState, lastUpdate: number) {
    state.lastUpdate = lastUpdate
  },
  loading$set(state: TreatmentState, loading: boolean) {
    state.loading = loading
  },
  historyLoading$set(state: TreatmentState, loading: boolean) {
    state.historyLoading = loading
  },
  pinLoading$set(state: TreatmentState, loading: boolean) {
    state.pinLoading = loading
  },
  version$set(state: TreatmentState, version: string | 0) {
    state.version = version
  },
  subsidy$set(state: TreatmentState, subsidy: SubsidyRecord) {
    state.subsidy = subsidy
  },
  pdf$set(state: TreatmentState, pdf: string | null) {
    state.pdf = pdf
  },
  dispensationHistory$set(state: TreatmentState, history: DispensationAct[]) {
    state.dispensationHistory = history
  },
  dispAlerts$set(state: TreatmentState, alerts: NativeCalendarEvent[]) {
    state.dispAlerts = alerts
  },
  dispAlerts$clear(state: TreatmentState) {
    state.dispAlerts = []
  },
  treatments$add(state: TreatmentState, treatments: Many<TreatmentRecord>) {
    state.treatments = mergeById(state.treatments, treatments)
  },
  dispensations$add(state: TreatmentState, dispensations: Many<Dispensation>) {
    state.dispensations = mergeById(state.dispensations, dispensations)
  },
  /** Emptying the lists also forgets why they could not be loaded. */
  treatments$clear(state: TreatmentState) {
    state.treatments = []
    state.loadFailure = null
  },
  dispensations$clear(state: TreatmentState) {
    state.dispensations = []
  },
} satisfies MutationTree<TreatmentState>
