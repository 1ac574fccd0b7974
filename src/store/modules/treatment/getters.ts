import dayjs, { type Dayjs } from 'dayjs'
import type { GetterTree } from 'vuex'
import type { RequestError } from '@/api/types'
import type {
  Dispensation,
  DispensationAct,
  DispensationOverview,
  SubsidyRecord,
  TreatmentRecord,
  TreatmentState,
} from './state'

function isOverview(entry: Dispensation | undefined): entry is DispensationOverview {
  return entry !== undefined && !('id' in entry)
}

export const getters = {
  treatments: (state: TreatmentState): TreatmentRecord[] => state.treatments,
  hasTreatments: (state: TreatmentState): boolean => state.treatments.length > 0,
  dispensations: (state: TreatmentState): Dispensation[] => state.dispensations,
  nextDisp: (state: TreatmentState): Dispensation | null => state.dispensations[0] ?? null,
  /** How many items the pharmacy can hand out now ("3"); null without an overview that lists any. */
  dispensationsCount: (state: TreatmentState): string | null => {
    const first = state.dispensations[0]
    return isOverview(first) && first.disponibles ? String(first.disponibles.length) : null
  },
  version: (state: TreatmentState): string | 0 => state.version,
  subsidy: (state: TreatmentState): SubsidyRecord => state.subsidy,
  loading: (state: TreatmentState): boolean => state.loading,
  historyLoading: (state: TreatmentState): boolean => state.historyLoading,
  pinLoading: (state: TreatmentState): boolean => state.pinLoading,
  /**
   * Why the last load failed, while the lists have not been loaded since: a screen shows it
   * (`failureText`) instead of "no treatments".
   */
  loadFailure: (state: TreatmentState): RequestError | null => state.loadFailure,
  /**
   * Whether the lists were loaded less than the cache time before `now`: a reader may skip loading
   * them again. A function, since a getter's value is kept until the state changes, not the clock.
   */
  upToDate:
    (state: TreatmentState) =>
    (now: Dayjs = dayjs()): boolean =>
      state.lastUpdate > now.unix(),
  /** The current person's treatment code. */
  pin: (state: TreatmentState): string | null => state.currentPin,
  /** The current person's dispensation code; empty when there is none. */
  pharmacyPin: (state: TreatmentState): string => state.currentPharmacyPin?.pin ?? '',
  /** Until when the current code holds; the start of the epoch when there is none. */
  pharmacyPinValidity: (state: TreatmentState): Dayjs => state.currentPharmacyPin?.validity ?? dayjs(0),
  hasDispensationAlerts: (state: TreatmentState): boolean => state.dispAlerts.length > 0,
  history: (state: TreatmentState): DispensationAct[] => state.dispensationHistory,
  /** Base64 text of the last report PDF. */
  report: (state: TreatmentState): string | null => state.pdf,
} satisfies GetterTree<TreatmentState, unknown>
