/*
 * Follows a load of the treatments page from its failure to what is drawn: the error becomes an
 * outcome and perhaps a toast, and the outcome together with the loading flags picks one display
 * state. The issue-month prompt's field and the label of the second tab are checked beside it.
 * Everything is called directly with plain values, without mounting the page.
 */
import { describe, expect, it } from 'vitest'
import type { RequestError } from '@/api/types'
import { PERSON_CHANGED } from '@/store/modules/treatment/actions'
import {
  calendarTabKey,
  issueMonthInput,
  loadFailureReaction,
  treatmentsShown,
  type LoadOutcome,
  type ShownInputs,
} from './treatmentsPage'

describe('the issue-month prompt', () => {
  it.each([
    ['December', '12/26', true],
    ['January', '01/21', true],
    ['month 13', '13/26', false],
    ['month 0', '00/26', false],
    ['half typed', '12/2', false],
    ['one digit of month', '1/26', false],
    ['letters', 'ab/26', false],
    ['empty', '', false],
  ])('%s: %s', (_word, text, valid) => {
    // Both flags are the negation of one validity test, so they must move together: a half-typed
    // month already marks the field invalid.
    expect(issueMonthInput(text)).toEqual({ disabledOk: !valid, inputInvalid: !valid })
  })
})

describe('a failed load', () => {
  // Each row holds the error, the outcome and the toast. A toast is expected just for an
  // issue-month refusal that is not `handled`; other failures carry their text in the outcome, so
  // a toast would say it twice.
  const cases: [string, RequestError, LoadOutcome, string | null][] = [
    [
      'the issue-month refusal opens the prompt and toasts its text',
      { success: false, message: 'FEMI_INCORRECTA', data: 'Fecha de emisión incorrecta' },
      { kind: 'issue-month' },
      'Fecha de emisión incorrecta',
    ],
    [
      'an issue-month refusal without text toasts the code’s text',
      { success: false, message: 'FEMI_INCORRECTA', data: '' },
      { kind: 'issue-month' },
      'api.error.FEMI_INCORRECTA',
    ],
    [
      'a refusal the request layer showed is not toasted again',
      { success: false, message: 'FEMI_INCORRECTA', data: 'Fecha', handled: true },
      { kind: 'issue-month' },
      null,
    ],
    [
      'any other refusal shows its text on the page',
      { success: false, message: 'INSUFICIENTES_PRIVILEGIOS', data: 'Sin permiso' },
      { kind: 'failure', text: 'Sin permiso' },
      null,
    ],
    [
      'a time-out is an error state with its code',
      { success: false, message: 'TIMEOUT', handled: true },
      { kind: 'failure', text: 'Error: TIMEOUT' },
      null,
    ],
  ]
  it.each(cases)('%s', (_word, error, outcome, toast) => {
    expect(loadFailureReaction(error)).toEqual({ outcome, toast })
  })

  // Null differs from an outcome of kind "none": it tells the caller to change nothing, because
  // another person's load is taking over.
  it('leaves the page alone when the person changed meanwhile', () => {
    expect(loadFailureReaction({ success: false, message: PERSON_CHANGED, handled: true })).toBeNull()
  })
})

describe('what the page shows', () => {
  // The state before any load; each row overrides only the inputs it is about.
  const base: ShownInputs = { loading: false, historyLoading: false, hasTreatments: false, outcome: { kind: 'none' } }
  // The rows fix the order of precedence. Loading wins even over an access with treatments, and a
  // failure wins over treatments still held, so old data never hides an error. `historyLoading`
  // holds back the prompt alone.
  it.each<[string, Partial<ShownInputs>, string]>([
    ['a spinner only while loading', { loading: true, outcome: { kind: 'access' }, hasTreatments: true }, 'loading'],
    ['the views with treatments', { outcome: { kind: 'access' }, hasTreatments: true }, 'treatments'],
    ['the views and the hint without', { outcome: { kind: 'access' } }, 'empty'],
    [
      'the failure, also with older treatments held',
      { outcome: { kind: 'failure', text: 'x' }, hasTreatments: true },
      'failure',
    ],
    ['the prompt after the issue-month refusal', { outcome: { kind: 'issue-month' } }, 'prompt'],
    ['no prompt under the report spinner', { outcome: { kind: 'issue-month' }, historyLoading: true }, 'nothing'],
    ['nothing before the first load has begun', {}, 'nothing'],
  ])('%s', (_word, inputs, shown) => {
    expect(treatmentsShown({ ...base, ...inputs })).toBe(shown)
  })
})

describe('the tab switch', () => {
  // Version 0, the value before any load, shares the calendar label with "1"; every other version
  // gets the dispensation label, so a later "3" needs no change here.
  it.each([
    ['dated periods', '1', 'treatments.tab.calendar'],
    ['the overview', '2', 'treatments.tab.dispensation'],
    ['a later overview', '3', 'treatments.tab.dispensation'],
    ['before any load', 0 as const, 'treatments.tab.calendar'],
  ])('%s: version %s', (_word, version, key) => {
    expect(calendarTabKey(version)).toBe(key)
  })
})
