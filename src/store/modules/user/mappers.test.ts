/*
 * Checks the day helpers and the mapping of service answers into the stored shapes. Every check
 * that depends on the present time passes a fixed local instant, so results don't change with the
 * clock. The merge tests put a held list and a received list side by side and look at which one
 * each surviving item came from; the small builders give the two sides different default texts to
 * make that visible. The person records come from a shared fixture, overridden per case.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { hasStarted, normalDay, readDay } from './days'
import {
  ageInYears,
  mergedAlerts,
  mergedNotices,
  storedUserFrom,
  surgicalEventsFrom,
  type ReceivedNotice,
} from './mappers'
import type { NoticeItem, UserAlerts, UserNotices } from './state'
import { patient } from './user.fixture'

// Noon of 10 March 2025, local time.
const NOW = dayjs(new Date(2025, 2, 10, 12, 0))

/**
 * Builds a notice as the service sends it, without a read mark. The texts follow from the code:
 * 'a1' gives "text a1" and "text a1 (va)". The date is passed on as written, so one-digit days can
 * be tried.
 */
function item(codigo: string, fechaIni: string, text = `text ${codigo}`): ReceivedNotice {
  return { fechaIni, codigo, desccas: text, descval: `${text} (va)` }
}

/**
 * Builds a notice as the store holds it. Its default text starts with "old" where `item` starts
 * with "text", so an expected value shows whether the held or the received copy won.
 */
function stored(codigo: string, fechaIni: string, readed: boolean, text = `old ${codigo}`): NoticeItem {
  return { ...item(codigo, fechaIni, text), readed }
}

/**
 * The id 'A' is the one the received records below carry too.
 */
function held(notificaciones: NoticeItem[], notificacionesPHC: NoticeItem[] = []): UserNotices {
  return { id: 'A', notificaciones, notificacionesPHC, direccionTemporal: [], avisosFarmacia: [] }
}

/**
 * Reduces a list to its codes, enough where only selection and order matter.
 */
const codes = (items: NoticeItem[]) => items.map((notice) => notice.codigo)

describe('day texts', () => {
  it.each([
    ['two-digit day and month', '05/03/2025', '05/03/2025'],
    ['one-digit day and month', '5/3/2025', '05/03/2025'],
    ['blanks around it', ' 05/03/2025 ', '05/03/2025'],
    ['a day the month lacks', '31/02/2025', null],
    ['ISO order', '2025-03-05', null],
    ['a two-digit year', '05/03/25', null],
    ['an empty text', '', null],
    ['no text', null, null],
  ])('readDay of %s', (_word, text, expected) => {
    // An unreadable text makes the optional call yield undefined; `?? null` turns that into the
    // null the table expects.
    expect(readDay(text)?.format('DD/MM/YYYY') ?? null).toBe(expected)
  })

  // The second text has the right pattern but no real day: 31/02/2025 rolls over to 3 March, the
  // day no longer equals 31, and the text comes back untouched.
  it('normalDay leaves a text that names no day as it is', () => {
    expect(normalDay('9/1/2024')).toBe('09/01/2024')
    expect(normalDay('31/02/2025')).toBe('31/02/2025')
  })

  // The comparison is strict: at midnight of 10/03/2025 the day has not started yet, while at noon
  // it has. Unreadable and missing days count as not started, which keeps such items out of the
  // merged lists.
  it.each([
    ['yesterday', '09/03/2025', NOW, true],
    ['today, after midnight', '10/03/2025', NOW, true],
    ['today, at midnight itself', '10/03/2025', dayjs(new Date(2025, 2, 10)), false],
    ['tomorrow', '11/03/2025', NOW, false],
    ['a day that does not parse', '32/03/2025', NOW, false],
    ['no day', undefined, NOW, false],
  ])('an item dated %s has started: %s', (_word, text, now, expected) => {
    expect(hasStarted(text, now)).toBe(expected)
  })
})

describe('storedUserFrom', () => {
  // `toEqual` compares the whole result, so an extra field with a defined value fails here as well
  // as a missing one. The last field is the day of the passed instant, not a value from the
  // answer.
  it('maps the patient record field by field', () => {
    const answer = { paciente: patient('00012345', { codigoCausaBaja: 'D' }), nombreCompleto: 'MARTA PUIG' }
    expect(storedUserFrom(answer, '00012345', 'ACC-1', NOW)).toEqual({
      id: '00012345',
      phc: '00012345',
      idAcceso: 'ACC-1',
      barcode: '00012345',
      name: 'MARTA PUIG',
      nombre: 'Marta',
      apellido1: 'Puig',
      apellido2: 'Ferrer',
      nif: '12345678Z',
      pasaporte: null,
      direccion: 'C/ de la Pau 3, 46001 València',
      sexo: 'M',
      edad: 41,
      estado: 'D',
      birthDate: '01/09/1984',
      emp: 'Sí',
      apo: 'TSI 002',
      tit: 'T',
      contact: '911111111',
      phone: '961111111',
      mobile: '611111111',
      email: 'marta@example.es',
      tipoEmpadronamiento: '1',
      numSs: '460000000000',
      secLevel: 3,
      lastScan: '10/03/2025',
    })
  })

  // The key itself must be absent. A key holding undefined would still overwrite the stored
  // barcode when the result is spread over a held person, and `toEqual` would not notice it.
  it.each([
    ['no barcode', undefined],
    ['a null barcode', null],
    ['an empty barcode', ''],
  ])('brings no barcode for %s, so that the stored one stays', (_word, barcode) => {
    expect(storedUserFrom({ paciente: patient('1') }, barcode, 'ACC', NOW)).not.toHaveProperty('barcode')
  })

  // An empty name falls back just like a missing one, to the given name and both surnames of the
  // record joined by blanks.
  it.each([
    ['the answer name', 'MARTA PUIG', 'MARTA PUIG'],
    ['an empty answer name', '', 'Marta Puig Ferrer'],
    ['no answer name', undefined, 'Marta Puig Ferrer'],
  ])('takes the name from %s', (_word, nombreCompleto, expected) => {
    expect(storedUserFrom({ paciente: patient('1'), nombreCompleto }, null, 'ACC', NOW).name).toBe(expected)
  })

  // Only the month unit changes the result: '11m' is 0 years, not 11. With other letters or none
  // the number counts as it stands, and an empty text gives 0.
  it.each([
    ['years', '41a', 41],
    ['months, whatever their number', '11m', 0],
    ['months under ten', '8m', 0],
    ['another unit letter', '3d', 3],
    ['a bare number', '7', 7],
    ['nothing', '', 0],
  ])('reads an age in %s', (_word, edad, expected) => {
    expect(ageInYears(edad)).toBe(expected)
  })

  // Only type '1' gives 'Sí'; an empty type is treated like any other value.
  it.each([
    ['registered in the region', '1', 'Sí'],
    ['registered elsewhere', '2', 'No'],
    ['no registration', '', 'No'],
  ])('marks a person %s', (_word, tipoEmpadronamiento, emp) => {
    expect(storedUserFrom({ paciente: patient('1', { tipoEmpadronamiento }) }, null, 'ACC', NOW).emp).toBe(emp)
  })

  // A time after the date is dropped, and a text that can't be read as a date gives an empty birth
  // date instead of an error text.
  it.each([
    ['an ISO date', '1984-09-01', '01/09/1984'],
    ['an ISO date and time', '2024-12-31T10:00:00', '31/12/2024'],
    ['a text that is no date', 'unknown', ''],
  ])('writes the birth date from %s', (_word, fechaNacimiento, expected) => {
    expect(storedUserFrom({ paciente: patient('1', { fechaNacimiento }) }, null, 'ACC', NOW).birthDate).toBe(expected)
  })
})

describe('mergedNotices for a person new to the notices', () => {
  // Computed once while the tests are collected and shared by the tests of this group, so none of
  // them may change it. The pharmacy list is left out on purpose of the input, for the default
  // checked below.
  const merged = mergedNotices(
    undefined,
    {
      id: 'A',
      notificaciones: [
        item('old', '01/01/2025'),
        item('same-day-1', '5/3/2025'),
        item('future', '11/03/2025'),
        item('same-day-2', '05/03/2025'),
        item('broken', '31/02/2025'),
        item('today', '10/03/2025'),
      ],
      notificacionesPHC: [item('phc-2', '1/2/2025'), item('phc-future', '01/04/2025'), item('phc-1', '01/03/2025')],
      direccionTemporal: [{ desccas: 'C/ Nova 1', descval: 'C/ Nova 1' }],
    },
    NOW,
  )

  // Of six notices, 'future' (11/03) and 'broken' (31/02) fall away. The two of 5 March compare as
  // equal although one is written '5/3/2025', so they keep their received order.
  it('orders the notices newest first, the same day in the service order, started ones only', () => {
    expect(codes(merged.notificaciones)).toEqual(['today', 'same-day-1', 'same-day-2', 'old'])
  })

  // Index 1 is 'same-day-1', received as '5/3/2025'.
  it('writes every day with two digits and marks every item unread', () => {
    expect(merged.notificaciones[1]).toEqual({ ...item('same-day-1', '05/03/2025'), readed: false })
    expect(merged.notificacionesPHC.every((notice) => notice.readed === false)).toBe(true)
  })

  // Newest first would put 'phc-1' (1 March) ahead of 'phc-2' (1 February); the expected order
  // shows that this list is filtered but not sorted.
  it('keeps the card-registry notices in the service order, started ones only', () => {
    expect(merged.notificacionesPHC.map((notice) => [notice.codigo, notice.fechaIni])).toEqual([
      ['phc-2', '01/02/2025'],
      ['phc-1', '01/03/2025'],
    ])
  })

  it('takes the address and pharmacy lists as received, a missing one as empty', () => {
    expect(merged.direccionTemporal).toEqual([{ desccas: 'C/ Nova 1', descval: 'C/ Nova 1' }])
    expect(merged.avisosFarmacia).toEqual([])
  })

  // A further field of the answer, here `leido`, must not reach the store. Comparing the keys as a
  // list also fixes their order.
  it('reduces each notice to its four fields and the read mark', () => {
    const extra = { ...item('x', '01/03/2025'), leido: 'S' } as ReceivedNotice
    expect(Object.keys(mergedNotices(undefined, { id: 'A', notificaciones: [extra] }, NOW).notificaciones[0])).toEqual([
      'fechaIni',
      'codigo',
      'desccas',
      'descval',
      'readed',
    ])
  })
})

// A received notice matches a held one by code and day together, the day compared in its two-digit
// form. A match keeps the held item whole, so new texts under the same code and day are not taken
// over.
describe('mergedNotices for a known person', () => {
  it.each([
    [
      'the same code on the same day keeps its read mark and old texts',
      item('n1', '01/03/2025', 'new'),
      stored('n1', '01/03/2025', true, 'old'),
    ],
    [
      'the same day written with one digit still matches',
      item('n1', '1/3/2025', 'new'),
      stored('n1', '01/03/2025', true, 'old'),
    ],
    [
      'the same code on another day arrives unread',
      item('n1', '02/03/2025', 'new'),
      stored('n1', '02/03/2025', false, 'new'),
    ],
    ['a new code arrives unread', item('n2', '01/03/2025', 'new'), stored('n2', '01/03/2025', false, 'new')],
  ])('%s', (_word, incoming, expected) => {
    // The held notice is n1 of 01/03/2025, already read; each row sends one notice against it.
    const before = held([stored('n1', '01/03/2025', true, 'old')])
    expect(mergedNotices(before, { id: 'A', notificaciones: [incoming] }, NOW).notificaciones).toEqual([expected])
  })

  // The received list decides what stays: 'gone' is not in it. 'later' is in it but starts on 20
  // March, after the fixed instant, and its read mark doesn't save it.
  it('drops a held notice that the service no longer sends, and a future one however it was read', () => {
    const before = held([stored('gone', '01/03/2025', true), stored('later', '20/03/2025', true)])
    const received = { id: 'A', notificaciones: [item('later', '20/03/2025'), item('kept', '02/03/2025')] }
    expect(codes(mergedNotices(before, received, NOW).notificaciones)).toEqual(['kept'])
  })

  // For this list a match by code and day is not enough: the held item also needs a text. Without
  // one the received item replaces it and the read mark is lost.
  it.each([
    ['a held text keeps the held item', 'old', stored('p1', '01/03/2025', true, 'old')],
    ['a held null text gives the incoming item, unread', null, stored('p1', '01/03/2025', false, 'new')],
  ])('card-registry notice: %s', (_word, heldText, expected) => {
    // Only `desccas` is varied; `descval` stays filled, so the null row shows that `desccas` alone
    // decides.
    const heldItem = { ...stored('p1', '01/03/2025', true, 'old'), desccas: heldText }
    const before = held([], [heldItem])
    const received = { id: 'A', notificacionesPHC: [item('p1', '01/03/2025', 'new')] }
    expect(mergedNotices(before, received, NOW).notificacionesPHC).toEqual([expected])
  })

  // One item is expected, so the notice of the new day takes the place of the held one instead of
  // joining it.
  it('gives a card-registry notice of another day unread', () => {
    const before = held([], [stored('p1', '01/03/2025', true)])
    const received = { id: 'A', notificacionesPHC: [item('p1', '02/03/2025', 'new')] }
    expect(mergedNotices(before, received, NOW).notificacionesPHC).toEqual([stored('p1', '02/03/2025', false, 'new')])
  })
})

describe('mergedAlerts', () => {
  const heldAlerts = (avisosGenerales: NoticeItem[]): UserAlerts => ({ id: 'A', avisosGenerales })

  // Alerts follow the same rule of code and day. A missing list is not read as "no change": it
  // drops the held alerts just as an empty one does.
  it.each([
    [
      'a new person: unread, started only',
      undefined,
      [item('a1', '01/03/2025'), item('a2', '11/03/2025')],
      [stored('a1', '01/03/2025', false, 'text a1')],
    ],
    [
      'a read alert sent again keeps its mark',
      heldAlerts([stored('a1', '01/03/2025', true)]),
      [item('a1', '01/03/2025')],
      [stored('a1', '01/03/2025', true)],
    ],
    [
      'the same code with another date arrives unread',
      heldAlerts([stored('a1', '01/03/2025', true)]),
      [item('a1', '02/03/2025')],
      [stored('a1', '02/03/2025', false, 'text a1')],
    ],
    ['an alert no longer sent is dropped', heldAlerts([stored('a1', '01/03/2025', true)]), [], []],
    ['a missing list counts as empty', heldAlerts([stored('a1', '01/03/2025', true)]), undefined, []],
    ['a date that does not parse is dropped', undefined, [item('a1', 'soon')], []],
  ])('%s', (_word, before, avisosGenerales, expected) => {
    // The id is compared too, so the result must be a complete record even when its list is empty.
    expect(mergedAlerts(before, { id: 'A', avisosGenerales }, NOW)).toEqual({ id: 'A', avisosGenerales: expected })
  })
})

describe('surgicalEventsFrom', () => {
  // Two states share 10 March, so only the time of day puts 'OUT' (11:30) before 'IN' (08:05). The
  // received `stateCode` becomes `state`, and hours are written with two digits.
  it('orders the states newest first and writes their dates with the time', () => {
    const events = surgicalEventsFrom({
      id: 'A',
      all: [
        { stateCode: 'IN', date: new Date(2025, 2, 10, 8, 5) },
        { stateCode: 'OUT', date: new Date(2025, 2, 10, 11, 30) },
        { stateCode: 'WAIT', date: new Date(2025, 2, 9, 23, 59) },
      ],
    })
    expect(events).toEqual({
      id: 'A',
      all: [
        { state: 'OUT', date: '10/03/2025 11:30' },
        { state: 'IN', date: '10/03/2025 08:05' },
        { state: 'WAIT', date: '09/03/2025 23:59' },
      ],
    })
  })
})
