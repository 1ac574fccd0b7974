import type { Dayjs } from 'dayjs'
import type { RequestError } from '@/api/types'
import type { NativeCalendarEvent } from '@/plugins/bridge/native'

/** A treatment code held on the phone for one person. */
export interface TreatmentPinEntry {
  pin: string
  /** Card number of its person. */
  owner: string
}

/** A dispensation code fetched while the app runs. */
export interface PharmacyPinEntry {
  pin: string
  /** Card number of its person. */
  owner: string
  validity: Dayjs
}

export type TreatmentWarningCode = 'DRIVING' | 'BREASTFEEDING' | 'PREGNANCY' | 'COLD' | 'MEALTIME'

/** A precaution of a medicine; its text under the locale code of each language. */
export interface TreatmentWarning {
  /** Null for a letter the app does not know. */
  code: TreatmentWarningCode | null
  'es-ES': string
  'ca-ES@valencia': string
  /** File names of the icons on the service's web server, light and dark theme. */
  image: string
  imageDark: string
  title: string
  titleVa: string
}

export interface TreatmentRecord {
  id: string
  title: string
  posology: string
  medicalAdvise: string | null
  /** Invalid when the service sent no readable day; screens treat it as absent. */
  start: Dayjs
  end: Dayjs
  price: number | string | null
  contribution: number | string | null
  activeSubstance: string
  /** An authorisation is pending. */
  visa: boolean
  warnings: TreatmentWarning[]
}

/** One medicine of a dispensation answer. */
export interface DispensedItem {
  /** Position in its list, from 0. */
  key: number
  quantity: number | string | null
  title: string
  /** Invalid when the service sent none. */
  date: Dayjs
}

/** A dated pick-up period (dispensation version "1"). */
export interface DispensationRecord {
  id: string
  key: string
  start: Dayjs
  end: Dayjs
  treatments: DispensedItem[]
}

/** What the pharmacy can hand out now and soon (any other dispensation version). */
export interface DispensationOverview {
  disponibles?: DispensedItem[]
  antelacion?: number | string | null
  ultimas?: DispensedItem[]
  mostrarPin: unknown
}

export type Dispensation = DispensationRecord | DispensationOverview

export interface DispensationActItem {
  key: number
  quantity: number | string | null
  title: string
}

/** One dispensing act of the history. */
export interface DispensationAct {
  place: string
  date: Dayjs
  dispensations: DispensationActItem[]
}

export type SubsidyRecord = Record<string, unknown>

export interface TreatmentState {
  /** Of the last successful load, in the service's order. */
  treatments: TreatmentRecord[]
  /** Pick-up periods after a version "1" load; else at most one overview. */
  dispensations: Dispensation[]
  /** The answer's `versionDispensaciones`; 0 before the first load. */
  version: string | 0
  subsidy: SubsidyRecord
  /** Dispensation reminders found in the phone's calendar. */
  dispAlerts: NativeCalendarEvent[]
  /** Epoch seconds until which the loaded lists count as fresh; 0 when they are not. */
  lastUpdate: number
  /** Why the last load failed; null after a success or when the lists were emptied. */
  loadFailure: RequestError | null
  loading: boolean
  historyLoading: boolean
  /** Base64 text of the last report PDF. */
  pdf: string | null
  dispensationHistory: DispensationAct[]
  pinLoading: boolean
  /** At most one per person. */
  pharmacyPin: PharmacyPinEntry[]
  currentPharmacyPin: PharmacyPinEntry | null
  /** Per-person treatment codes; kept on the phone. */
  pin: TreatmentPinEntry[]
  currentPin: string | null
  currentTreatmentPin: string | null
}

export function treatmentState(): TreatmentState {
  return {
    treatments: [],
    dispensations: [],
    version: 0,
    subsidy: {},
    dispAlerts: [],
    lastUpdate: 0,
    loadFailure: null,
    loading: false,
    historyLoading: false,
    pdf: null,
    dispensationHistory: [],
    pinLoading: false,
    pharmacyPin: [],
    currentPharmacyPin: null,
    pin: [],
    currentPin: null,
    currentTreatmentPin: null,
  }
}
