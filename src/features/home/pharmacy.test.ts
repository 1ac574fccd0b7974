/*
 * Takes the pharmacy tile from the typed issue month through the treatment loads to the case it
 * shows. The state functions return a new state or the one they were given, so the cases chain
 * them in the order of a real load: month typed, load started, then success or failure. The tile
 * cases do not use that chain; they set the inputs directly. The failure texts come from the real
 * translation function, so they also need its catalogue.
 */
import { describe, expect, it } from 'vitest'
import type { RequestError } from '@/api/types'
import { PERSON_CHANGED } from '@/store/modules/treatment/actions'
import {
  issueMonthTyped,
  issueMonthValid,
  loadAllowed,
  loadFailed,
  loadStarted,
  loadSucceeded,
  pharmacyCase,
  pharmacyState,
  treatmentFailureText,
  type PharmacyInputs,
  type PharmacyState,
} from './pharmacy'

describe('the issue month', () => {
  // "1/25", "03/2" and "12/255" fail on the length of five, "ab/25" on the digits, and "13/25" and
  // "00/25" on the range of the month.
  it.each([
    ['December', '12/25', true],
    ['January', '01/21', true],
    ['month 13', '13/25', false],
    ['month 0', '00/25', false],
    ['one digit of month', '1/25', false],
    ['a year too long', '12/255', false],
    ['half typed', '03/2', false],
    ['letters', 'ab/25', false],
  ])('%s: %s', (_word, text, valid) => {
    expect(issueMonthValid(text)).toBe(valid)
    const typed = issueMonthTyped(pharmacyState(), text)
    expect(typed).toMatchObject({ expDate: text, disabledOk: !valid, inputInvalid: !valid })
  })
})

describe('a treatment load', () => {
  const FEMI: RequestError = { success: false, message: 'FEMI_INCORRECTA', data: 'Fecha de emisión incorrecta' }
  const WITH_TEXT: RequestError = { success: false, message: 'UNEXPECTED', data: 'No disponible' }
  const NO_TEXT: RequestError = { success: false, message: 'UNREADABLE_ANSWER' }
  // Types a month, then starts a load. The month left in `expDate` is what makes a later failure
  // count as typed and not automatic.
  const typed = (text: string): PharmacyState => loadStarted(issueMonthTyped(pharmacyState(), text))

  // The first load passes although OK starts disabled. Starting it clears `initialLoad`, and from
  // then on only a valid month opens the way: "03/21" does, "13/21" does not.
  it('sends the automatic load whatever OK says, a typed one only with a valid month', () => {
    expect(loadAllowed(pharmacyState())).toBe(true)
    const after = loadStarted(pharmacyState())
    expect(loadAllowed(after)).toBe(false)
    expect(loadAllowed(issueMonthTyped(after, '03/21'))).toBe(true)
    expect(loadAllowed(issueMonthTyped(after, '13/21'))).toBe(false)
  })

  // A refused month is settled first and never sets the exception. Other failures set it when they
  // bring no text, or when nothing has loaded and no month was typed. So the same "No disponible"
  // is an exception for the automatic load, but only a text above the field after "03/21".
  it.each<[string, PharmacyState, unknown, Partial<PharmacyState>]>([
    [
      'automatic, refused for the month: the prompt without a text',
      loadStarted(pharmacyState()),
      FEMI,
      { hasTreatmentsAccess: false, hasTreatmentsException: false, showTreatmentError: false, disabledOk: true },
    ],
    [
      'typed, refused for the month: the service’s text above the field',
      typed('04/21'),
      FEMI,
      { hasTreatmentsAccess: false, showTreatmentError: true, treatmentError: 'Fecha de emisión incorrecta' },
    ],
    [
      'without a text: an exception',
      loadStarted(pharmacyState()),
      NO_TEXT,
      { hasTreatmentsAccess: false, hasTreatmentsException: true, treatmentError: '' },
    ],
    [
      'automatic, with another text before any success: the failure, not the month prompt',
      loadStarted(pharmacyState()),
      WITH_TEXT,
      { hasTreatmentsAccess: false, hasTreatmentsException: true, showTreatmentError: false },
    ],
    [
      'typed, with another text: the text above the field, the prompt stays',
      typed('03/21'),
      WITH_TEXT,
      { hasTreatmentsAccess: false, hasTreatmentsException: false, showTreatmentError: true },
    ],
    [
      'with a text after a success: the access stays',
      loadSucceeded(loadStarted(pharmacyState())),
      WITH_TEXT,
      { hasTreatmentsAccess: true, hasTreatmentsException: false, treatmentError: 'No disponible' },
    ],
  ])('fails %s', (_word, before, error, expected) => {
    expect(loadFailed(before, error)).toMatchObject(expected)
  })

  // Compares by identity: the very same state object must come back, not an equal copy.
  it('leaves the state alone when the answer was dropped for a change of person', () => {
    const before = loadStarted(pharmacyState())
    expect(loadFailed(before, { success: false, message: PERSON_CHANGED, handled: true })).toBe(before)
  })

  // Neither typing nor starting a load clears the earlier refusal's text; it goes only with the
  // success.
  it('clears the error text once a typed month is accepted', () => {
    const refused = loadFailed(typed('04/21'), FEMI)
    expect(loadSucceeded(loadStarted(issueMonthTyped(refused, '03/21')))).toMatchObject({
      hasTreatmentsAccess: true,
      showTreatmentError: false,
      treatmentError: '',
    })
  })

  // A failure marked as handled still gets its code here, since the text does not depend on that
  // flag.
  it.each<[string, RequestError | null, string]>([
    ['the service’s text', WITH_TEXT, 'No disponible'],
    ['the code of a failure without text', NO_TEXT, 'Error: UNREADABLE_ANSWER'],
    ['the code of one already reported', { success: false, message: 'TIMEOUT', handled: true }, 'Error: TIMEOUT'],
  ])('shows %s', (_word, failure, text) => {
    expect(treatmentFailureText(failure)).toBe(text)
  })
})

describe('the pharmacy tile', () => {
  // With every input off the tile shows the prompt, so each case below names only what it changes.
  const none: PharmacyInputs = {
    loading: false,
    showTreatmentWarning: false,
    hasTreatmentsAccess: false,
    hasTreatmentsException: false,
    hasTreatments: false,
    count: null,
  }
  const known = { hasTreatmentsAccess: true, hasTreatments: true }
  // Several cases meet more than one condition and so fix the order of the checks. A weak sign-in
  // wins over three dispensations, but not while loading. A count of "0" gives "none" without
  // treatments and "nothing-to-collect" with them. A failure without access comes before the wait,
  // even with old treatments held.
  it.each<[string, Partial<PharmacyInputs>, ReturnType<typeof pharmacyCase>]>([
    ['a too weak sign-in', { showTreatmentWarning: true, ...known, count: '3' }, 'warning'],
    ['the warning waits for the load', { showTreatmentWarning: true, loading: true }, 'prompt'],
    ['three to collect', { ...known, count: '3' }, 'dispensations'],
    ['three to collect, reloading', { ...known, count: '3', loading: true }, 'dispensations'],
    ['no treatments', { hasTreatmentsAccess: true }, 'none'],
    ['a failure without text', { hasTreatmentsException: true }, 'failure'],
    ['a failure without text, with old treatments', { hasTreatmentsException: true, hasTreatments: true }, 'failure'],
    ['treatments without an overview', { ...known, count: null }, 'nothing-to-collect'],
    ['treatments and a count of 0', { ...known, count: '0' }, 'nothing-to-collect'],
    ['no treatments and a count of 0', { hasTreatmentsAccess: true, count: '0' }, 'none'],
    ['access, loading, none known yet', { hasTreatmentsAccess: true, loading: true }, 'waiting'],
    ['treatments held from before, no access yet', { hasTreatments: true }, 'waiting'],
    ['nothing known', {}, 'prompt'],
  ])('%s', (_word, inputs, shown) => {
    expect(pharmacyCase({ ...none, ...inputs })).toBe(shown)
  })
})
