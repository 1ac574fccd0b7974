/** One state of a followed operation, as the service sends it. */
export interface SurgicalStateRecord {
  descCas: string
  descVal: string
  date: string
}

export interface SurgicalState {
  /** The current state first, then the earlier ones. */
  events: SurgicalStateRecord[]
  /** The hospital's picture, as the service sends it. */
  hospIcon: string | null
  loading: boolean
}

export function surgicalState(): SurgicalState {
  return { events: [], hospIcon: null, loading: false }
}
