/*
 * Exercises the pure functions that word an appointment: its date, masked names, address lines,
 * and the texts and states taken from the setup. Setup entries come from one builder whose
 * defaults describe a shown, enabled entry, and each case overrides only the fields it is about.
 * Much of the table is about absence, because a missing setup, entry or address part has its own
 * defined result in each function.
 */
import { describe, expect, it } from 'vitest'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup/state'
import {
  addButtonState,
  addressLines,
  attendanceHelp,
  dateParts,
  listWarning,
  maskedText,
  WITHHELD_FALLBACK,
} from './appointmentTexts'

/**
 * The Spanish and Valencian texts differ, as do the base and disabled ones, so reading the wrong
 * field changes the result.
 */
const entry = (fields: Partial<ComponentConfig> = {}): ComponentConfig => ({
  visible: 'S',
  habilitado: 'S',
  textBaseCas: 'Base',
  textBaseVal: 'Base val',
  textHabiCas: 'Deshabilitado',
  textHabiVal: 'Deshabilitat',
  ...fields,
})

describe('the date of an appointment', () => {
  // Date counts months from 0, so 2025, 2, 5 is 5 March. The dates are built and formatted in
  // local time, which keeps the expected hour the same in any time zone.
  it.each([
    [
      'Spanish, a day below 10 without its zero',
      new Date(2025, 2, 5, 9, 5),
      'es-ES',
      ['miércoles', '5', 'marzo', '2025', '09:05'],
    ],
    ['Valencian names', new Date(2025, 9, 21, 17, 30), 'ca-ES@valencia', ['dimarts', '21', 'octubre', '2025', '17:30']],
  ])('%s', (_case, start, language, [dayOfWeek, day, month, year, hour]) => {
    expect(dateParts(start, language)).toEqual({ dayOfWeek, day, month, year, hour })
  })
})

describe('names the service withholds', () => {
  // Only the Valencian base text is overridden; the Spanish one stays "Base", so these results
  // show that the Valencian field is read.
  const both: SetupRecord = {
    textOccult: entry({ textBaseVal: 'Profesional' }),
    textOccult2: entry({ textBaseVal: 'Centro' }),
  }
  // The two rows with one text missing ask for the field whose own text is present and still
  // expect the six asterisks: the setup must hold both texts before either is used.
  it.each([
    ['a plain name stays', 'Dra. Llorens', 'text', both, 'Dra. Llorens'],
    ['four asterisks anywhere, the professional text', 'Dr. ****', 'text', both, 'Profesional'],
    ['a withheld centre, the centre text', '****', 'center', both, 'Centro'],
    ['three asterisks are no mask', 'A***B', 'text', both, 'A***B'],
    ['the centre text missing, six asterisks', '****', 'text', { textOccult: both.textOccult }, WITHHELD_FALLBACK],
    [
      'the professional text missing, six asterisks',
      '****',
      'center',
      { textOccult2: both.textOccult2 },
      WITHHELD_FALLBACK,
    ],
    ['no setup at all', 'x****', 'text', null, WITHHELD_FALLBACK],
  ] as const)('%s', (_case, text, field, setup, shown) => {
    expect(maskedText(text, field, setup)).toBe(shown)
  })
})

describe('the address of a centre', () => {
  // Parts are filtered before joining, so an empty number leaves "Calle Mayor" without a trailing
  // blank, and an empty postal code leaves no leading comma.
  it.each([
    [
      'a whole address',
      { street: "C/ de l'Hospital", number: '4', postalCode: '46910', city: 'Vilanova', province: 'Marvela' },
      "C/ de l'Hospital 4",
      '46910, Vilanova, Marvela',
    ],
    [
      'empty parts left out',
      { street: 'Calle Mayor', number: '', postalCode: '', city: 'Vilanova', province: 'Marvela' },
      'Calle Mayor',
      'Vilanova, Marvela',
    ],
    ['no address', undefined, '', ''],
  ])('%s', (_case, address, line1, line2) => {
    expect(addressLines(address)).toEqual({ line1, line2 })
  })
})

describe('the setup around the list', () => {
  // Every row feeds one setup to both functions, since the add button and the warning read the
  // same addAppointmentView entry. Null and an empty record must behave alike: shown, enabled and
  // no warning.
  it.each([
    ['no setup: shown and working', null, { shown: true, enabled: true }, ''],
    ['an absent entry counts as shown and enabled', {}, { shown: true, enabled: true }, ''],
    [
      'a greyed entry: its disabled text',
      { addAppointmentView: entry({ habilitado: 'N' }) },
      { shown: true, enabled: false },
      'Deshabilitado',
    ],
    [
      'a hidden entry',
      { addAppointmentView: entry({ visible: 'N', textBaseCas: '' }) },
      { shown: false, enabled: true },
      '',
    ],
    ['an enabled entry: its base text', { addAppointmentView: entry() }, { shown: true, enabled: true }, 'Base'],
  ] as [string, SetupRecord | null, { shown: boolean; enabled: boolean }, string][])(
    '%s',
    (_case, setup, state, warning) => {
      expect(addButtonState(setup)).toEqual(state)
      expect(listWarning(setup, 'es-ES')).toBe(warning)
    },
  )

  // The same greyed entry gives "Deshabilitado" in the Spanish rows above, so only the language
  // argument changes the text.
  it('reads the warning in Valencian', () => {
    expect(listWarning({ addAppointmentView: entry({ habilitado: 'N' }) }, 'ca-ES@valencia')).toBe('Deshabilitat')
  })
})

describe('the help of a kind of attendance', () => {
  // No centerHelp is given, so CENTER covers the absent entry. Unlike the add button, help that is
  // absent counts as not shown.
  const help = { videoHelp: entry({ textBaseCas: 'Vídeo' }), phoneHelp: entry({ visible: 'N' }) }
  it.each([
    ['a shown entry of the kind', 'VIDEO', 'Vídeo'],
    ['a hidden entry', 'PHONE', null],
    ['no entry for the kind', 'CENTER', null],
  ] as const)('%s', (_case, location, text) => {
    // A null result and its missing text both collapse to null, so one comparison serves the shown
    // and the empty cases.
    expect(attendanceHelp(location, help)?.textBaseCas ?? null).toBe(text)
  })
})
