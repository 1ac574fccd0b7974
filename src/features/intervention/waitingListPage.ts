// What the waiting-list page makes of its load.
import type { RequestError } from '@/api/types'
import { failureData, requestFailure } from '@/helpers/requestFailure'
import { t } from '@/plugins/i18n'
import { PERSON_CHANGED } from '@/store/modules/intervention'

/** How the page's load ended. */
export type WaitingListOutcome =
  | { kind: 'pending' }
  | { kind: 'loaded' }
  /** The load failed: the page says so, with the failure's own text, and never "nothing pending". */
  | { kind: 'failed'; text: string }

/**
 * The outcome of a failed load: the service's text, else "Error: <code>" (also when the request
 * layer has toasted it already: the page must not look like an empty list). Null when the person
 * changed meanwhile, which is no failure of this person's list.
 */
export function failedOutcome(error: unknown): WaitingListOutcome | null {
  const failure: RequestError = requestFailure(error)
  if (failure.message === PERSON_CHANGED) return null
  return { kind: 'failed', text: failureData(failure) ?? t('global.error-code', { code: failure.message }) }
}

/** What the page shows: the spinner alone, the failure, the list, or the empty text with the contact. */
export type WaitingListShown = 'loading' | 'failed' | 'list' | 'empty'

export function waitingListShown(loading: boolean, outcome: WaitingListOutcome, count: number): WaitingListShown {
  if (loading || outcome.kind === 'pending') return 'loading'
  if (outcome.kind === 'failed') return 'failed'
  return count > 0 ? 'list' : 'empty'
}
