import type { HseReferenceRecord } from '../hse/records'

export type { HseReferenceRecord } from '../hse/records'

export interface HseReferenceState {
  loading: boolean
  /** The documents of one type and health service, in the service's order. */
  hseReferences: HseReferenceRecord[]
}

export function hseReferenceState(): HseReferenceState {
  return { loading: false, hseReferences: [] }
}
