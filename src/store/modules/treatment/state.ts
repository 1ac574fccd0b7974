import type { Dayjs } from 'dayjs'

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

export interface TreatmentState {
  // The records of the pharmacy service; their shapes belong to the loads that fill them.
  treatments: unknown[]
  dispensations: unknown[]
  dispAlerts: unknown[]
  /** Seconds after which the treatments are fetched again; 0 fetches them at the next reader. */
  lastUpdate: number
  loading: boolean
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
    dispAlerts: [],
    lastUpdate: 0,
    loading: false,
    pinLoading: false,
    pharmacyPin: [],
    currentPharmacyPin: null,
    pin: [],
    currentPin: null,
    currentTreatmentPin: null,
  }
}
