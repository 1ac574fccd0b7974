import type { CenterRecord } from '@/store/modules/appointment/records'
import type { LocaleCode } from '@/store/modules/setting'

export type { CenterRecord }

/** One emergency number of the primary centre. */
export interface EmergencyPhone {
  phone: string
  title: string
  /** The number answers for the rest of the day. */
  restOfDay: boolean
}

/** One group of the primary centre's emergency numbers (a day or a span of days). */
export interface EmergencyPhoneDay {
  id: string
  phones: EmergencyPhone[]
}

/** A primary-care support unit; its centres are fetched on demand, once per language. */
export interface PrimaryUnitRecord {
  id: string
  description: string
  /** The unit's centres by the language they were asked in; empty until asked. */
  data: Partial<Record<LocaleCode, CenterRecord[]>>
}

export interface CenterState {
  /** The person's primary-care centre. */
  center: CenterRecord | null
  /** The person's reference hospital. */
  hospital: CenterRecord | null
  /** The primary centre's emergency numbers; null when the service gives the centre none. */
  schedule: EmergencyPhoneDay[] | null
  loading: boolean
  /** In the service's order. */
  primaryUnits: PrimaryUnitRecord[]
}

export function centerState(): CenterState {
  return { center: null, hospital: null, schedule: [], loading: false, primaryUnits: [] }
}
