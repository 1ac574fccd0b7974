/*
 * Checks the two decisions behind the waiting-list page: what a failed load becomes, and which
 * view is shown for a loading flag, an outcome and a number of entries. The first gives an outcome
 * that the second reads, so together the tables hold the rule that a failure must not look like an
 * empty list.
 */
import { describe, expect, it } from 'vitest'
import { PERSON_CHANGED } from '@/store/modules/intervention'
import { failedOutcome, waitingListShown, type WaitingListOutcome } from './waitingListPage'

describe('a failed load', () => {
  it.each([
    [
      'the service’s text',
      { success: false, message: 'ERROR_DATOS', data: 'Servicio no disponible' },
      'Servicio no disponible',
    ],
    ['the code, without a text', { success: false, message: 'ERROR_DATOS', data: null }, 'Error: ERROR_DATOS'],
    [
      'the code, also when the request layer has toasted it',
      { success: false, message: 'TIMEOUT', handled: true },
      'Error: TIMEOUT',
    ],
    ['an unreadable answer', {}, 'Error: UNREADABLE_ANSWER'],
  ])('shows %s', (_word, error, text) => {
    expect(failedOutcome(error)).toEqual({ kind: 'failed', text })
  })

  it('is no failure of this list when the person changed meanwhile', () => {
    // Null leaves the caller without an outcome to show; the code is compared before any text is
    // built.
    expect(failedOutcome({ success: false, message: PERSON_CHANGED, handled: true })).toBeNull()
  })
})

describe('what the page shows', () => {
  const LOADED: WaitingListOutcome = { kind: 'loaded' }
  const FAILED: WaitingListOutcome = { kind: 'failed', text: 'x' }
  it.each<[string, boolean, WaitingListOutcome, number, string]>([
    ['the spinner while loading, even with a list held', true, LOADED, 2, 'loading'],
    ['the spinner until the page’s own load has ended', false, { kind: 'pending' }, 2, 'loading'],
    ['the list', false, LOADED, 2, 'list'],
    ['the empty text for an empty answer', false, LOADED, 0, 'empty'],
    ['the failure, never the empty text', false, FAILED, 0, 'failed'],
    ['the failure, also with a list held', false, FAILED, 2, 'failed'],
  ])('%s', (_word, loading, outcome, count, shown) => {
    // The order of the checks matters: loading or pending first, then failure, the count last. Two
    // entries held with a failed outcome therefore give "failed", not "list".
    expect(waitingListShown(loading, outcome, count)).toBe(shown)
  })
})
