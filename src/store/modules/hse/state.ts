import type { HseSummaryRecord } from './records'

export type { HseReferenceRecord, HseSummaryRecord, ServerValue } from './records'

export interface HseState {
  loading: boolean
  /** In the service's order. */
  hseResumens: HseSummaryRecord[]
}

export function hseState(): HseState {
  return { loading: false, hseResumens: [] }
}
