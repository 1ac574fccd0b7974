/*
 * Checks the pure functions that turn the service's configuration answer into the app's record and
 * then interpret its entries. One sample answer, with duplicates, unknown names and a null config,
 * feeds the mapping tests; small literals feed the date, news, text and sign-in mode tests.
 * Malformed input is covered throughout, because the functions take unknown data and must give an
 * empty result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  authModes,
  entryNotice,
  entryText,
  featureText,
  isEnabledOrUnset,
  isGreyed,
  isShown,
  isShownOrUnset,
  newsOf,
  serverDate,
  toSetupRecord,
  unreadNews,
} from './mappers'
import { ConfigKeys, FeatureCodes } from './tables'
import type { ComponentConfig, FeatureConfig, NewsItem } from './state'

/**
 * The text argument labels an entry, so a test can tell which of several was picked: "room first"
 * gives "room first cas" and "room first val".
 */
function config(visible: string, habilitado: string, text = 'base'): ComponentConfig {
  return {
    visible,
    habilitado,
    textBaseCas: `${text} cas`,
    textBaseVal: `${text} val`,
    textHabiCas: 'off cas',
    textHabiVal: 'off val',
  }
}

/**
 * Names two of the three sign-in modes, so authModes has one to report as false.
 */
const hse: FeatureConfig = {
  nombre: 'HSE',
  minSecLevel: 2,
  modsAuteReq: 'CLAVE,OTP',
  textCas: 'no cas',
  textVal: 'no val',
}

// Shaped like the service's answer: unknown components and functionalities are ignored.
const answer = {
  fecha: '2025-03-14T10:15:30.000+01:00',
  componentes: [
    { nombre: 'proteccionDatos', config: config('S', 'S', 'policy') },
    { nombre: 'salaEspera', config: config('S', 'N', 'room first') },
    { nombre: 'salaEspera', config: config('N', 'S', 'room second') },
    { nombre: 'horasSalaEspera', config: config('S', 'S', '15') },
    { nombre: 'componenteNuevo', config: config('S', 'S') },
    { nombre: 'menuFaq', config: null },
  ],
  funcionalidades: [hse, { nombre: 'OTRA', minSecLevel: 3, modsAuteReq: '', textCas: '', textVal: '' }],
  novedades: [{ cod: 5, txtTitCas: 'Nueva' }],
}

describe('toSetupRecord', () => {
  // Built once and shared by the tests below, which only read it.
  const record = toSetupRecord(answer)

  // The duplicate row expects the element at index 1, "room first": the lookup stops at the first
  // match. The time row shows that "15" stays text inside its entry and is not converted.
  it.each([
    ['a sent component', 'policy', answer.componentes[0].config],
    ['the first of two components with one name', 'waitingRoom', answer.componentes[1].config],
    ['a number in text form, as sent', 'time', answer.componentes[3].config],
    ['a whole functionality', 'HSEConfig', hse],
  ] as const)('enters %s (%s)', (_word, key, expected) => {
    expect(record[key]).toEqual(expected)
  })

  it.each([
    ['a component the server did not send', 'terms'],
    ['a component sent without a config', 'showFaq'],
    ['a functionality the server did not send', 'certificateConfig'],
  ] as const)('has no entry for %s (%s)', (_word, key) => {
    // Tests for the key itself: an entry stored as undefined would pass a plain value check but
    // still show up when the record's keys are listed.
    expect(key in record).toBe(false)
  })

  it('holds only the app keys of the tables', () => {
    // Sorted because the record's key order follows the tables, which is not what is being
    // checked. The unknown component and functionality leave no key.
    expect(Object.keys(record).sort()).toEqual(['HSEConfig', 'policy', 'time', 'waitingRoom'])
  })

  it('maps every row of both tables when the server sends them all', () => {
    // The answer is generated from the tables, so a newly added row is covered without an edit
    // here.
    const full = toSetupRecord({
      componentes: Object.values(ConfigKeys).map((nombre) => ({ nombre, config: config('S', 'S', nombre) })),
      funcionalidades: Object.values(FeatureCodes).map((nombre) => ({ ...hse, nombre })),
    })
    for (const [key, nombre] of Object.entries(ConfigKeys)) {
      // Each entry's text carries its own server name, so a row that picked up another component's
      // config fails. A key present in both tables would fail too, as the functionality is written
      // last and has no base text.
      expect((full as Record<string, ComponentConfig>)[key]?.textBaseCas, key).toBe(`${nombre} cas`)
    }
    for (const [key, nombre] of Object.entries(FeatureCodes)) {
      expect((full as Record<string, FeatureConfig>)[key]?.nombre, key).toBe(nombre)
    }
  })

  // The list case matters because a list is also an object in JavaScript; it has to be ruled out
  // explicitly or its fields would be looked up.
  it.each([
    ['no data', null],
    ['data that is not a record', 'OK'],
    ['data that is a list', [answer]],
    ['lists that are not lists', { componentes: { nombre: 'proteccionDatos' }, funcionalidades: 'HSE' }],
    ['elements that are not records', { componentes: [null, 3, 'x'], funcionalidades: [null] }],
  ])('reads %s as an empty configuration', (_word, data) => {
    expect(toSetupRecord(data)).toEqual({})
  })

  // The tables are shared by every importer, so a write to one would change the mapping for the
  // whole app.
  it('freezes both tables', () => {
    expect(Object.isFrozen(ConfigKeys)).toBe(true)
    expect(Object.isFrozen(FeatureCodes)).toBe(true)
  })
})

describe('serverDate', () => {
  // Expected values are epoch milliseconds, so the result does not depend on the time zone of the
  // machine. 10:15:30 at +01:00 is 09:15:30 UTC, and month 2 is March since Date.UTC counts from
  // 0.
  it.each([
    ['ISO 8601 with offset', { fecha: '2025-03-14T10:15:30.000+01:00' }, Date.UTC(2025, 2, 14, 9, 15, 30)],
    ['ISO 8601 in UTC', { fecha: '2025-03-14T09:15:30Z' }, Date.UTC(2025, 2, 14, 9, 15, 30)],
    ['milliseconds since the epoch', { fecha: Date.UTC(2025, 0, 1) }, Date.UTC(2025, 0, 1)],
  ])('reads %s', (_word, data, expected) => {
    expect(serverDate(data)?.valueOf()).toBe(expected)
  })

  // Null lets the caller fall back to the phone's clock; an invalid date object would pass for a
  // real one in its truth test.
  it.each([
    ['no data', null],
    ['no fecha', {}],
    ['a null fecha', { fecha: null }],
    ['an empty fecha', { fecha: '' }],
    ['a text that is no date', { fecha: 'mañana' }],
  ])('gives null for %s', (_word, data) => {
    expect(serverDate(data)).toBeNull()
  })
})

describe('news', () => {
  // Number and text codes are mixed on purpose, to show that they are compared as texts.
  const items = [{ cod: 5 }, { cod: '6' }, { cod: 'N7' }] as NewsItem[]

  // Reading [6] removes the item with code "6" and leaves 5 and "N7" in their original order and
  // type: only the comparison uses text.
  it.each([
    ['nothing read', [], [5, '6', 'N7']],
    ['a number code read as text', ['5'], ['6', 'N7']],
    ['a text code read as number', [6], [5, 'N7']],
    ['all read', ['5', '6', 'N7'], []],
  ])('unread with %s', (_word, read, expected) => {
    expect(unreadNews(items, read).map((item) => item.cod)).toEqual(expected)
  })

  // A bad element is dropped on its own and does not cost the rest of the list.
  it.each([
    ['a list, skipping what is not a record', { novedades: [items[0], null, 'x'] }, [items[0]]],
    ['no novedades', {}, []],
    ['novedades that are not a list', { novedades: { cod: 1 } }, []],
    ['no data', null, []],
  ])('newsOf reads %s', (_word, data, expected) => {
    expect(newsOf(data)).toEqual(expected)
  })
})

describe('reading an entry', () => {
  // The flagless and absent rows mark the difference: an entry without flags is present, so it
  // counts as neither shown nor enabled, while a missing or null one counts as both in the OrUnset
  // forms. The flagless entry is also not greyed, so greyed and enabled are not opposites.
  it.each([
    ['shown and working', config('S', 'S'), { shown: true, greyed: false, shownOrUnset: true, enabledOrUnset: true }],
    ['shown disabled', config('S', 'N'), { shown: true, greyed: true, shownOrUnset: true, enabledOrUnset: false }],
    ['hidden', config('N', 'S'), { shown: false, greyed: false, shownOrUnset: false, enabledOrUnset: true }],
    [
      'without flags',
      {} as ComponentConfig,
      { shown: false, greyed: false, shownOrUnset: false, enabledOrUnset: false },
    ],
    ['absent', undefined, { shown: false, greyed: false, shownOrUnset: true, enabledOrUnset: true }],
    ['null', null, { shown: false, greyed: false, shownOrUnset: true, enabledOrUnset: true }],
  ])('%s', (_word, entry, expected) => {
    expect({
      shown: isShown(entry),
      greyed: isGreyed(entry),
      shownOrUnset: isShownOrUnset(entry),
      enabledOrUnset: isEnabledOrUnset(entry),
    }).toEqual(expected)
  })

  // The last two columns are the base text and the notice. They differ only while habilitado is
  // "N": the base text stays "base cas" and the notice becomes "off cas".
  it.each([
    ['Spanish base text', config('S', 'S'), 'es-ES', 'base cas', 'base cas'],
    ['Valencian base text', config('S', 'S'), 'ca-ES@valencia', 'base val', 'base val'],
    ['disabled text while habilitado is N', config('S', 'N'), 'es-ES', 'base cas', 'off cas'],
    ['disabled Valencian text', config('S', 'N'), 'ca-ES@valencia', 'base val', 'off val'],
    ['a missing text field', { visible: 'S' } as ComponentConfig, 'es-ES', '', ''],
    ['no entry', undefined, 'es-ES', '', ''],
  ])('%s', (_word, entry, language, text, notice) => {
    expect(entryText(entry, language)).toBe(text)
    expect(entryNotice(entry, language)).toBe(notice)
  })

  // Modes are found by searching the text for their names, so order and separator do not matter:
  // commas and semicolons both work. The cast lets a null through, which the type forbids but the
  // function handles.
  it.each([
    ['the named modes', hse, { clave: true, otp: true, phc: false }],
    ['all three', { ...hse, modsAuteReq: 'PHC;OTP;CLAVE' }, { clave: true, otp: true, phc: true }],
    ['an empty text', { ...hse, modsAuteReq: '' }, { clave: false, otp: false, phc: false }],
    [
      'a missing text',
      { ...hse, modsAuteReq: null } as unknown as FeatureConfig,
      { clave: false, otp: false, phc: false },
    ],
    ['no functionality', undefined, { clave: false, otp: false, phc: false }],
  ])('authModes from %s', (_word, feature, expected) => {
    expect(authModes(feature)).toEqual(expected)
  })

  // Any language other than "es-ES" takes the Valencian field.
  it('gives the refusal text in the language, empty without the functionality', () => {
    expect(featureText(hse, 'es-ES')).toBe('no cas')
    expect(featureText(hse, 'ca-ES@valencia')).toBe('no val')
    expect(featureText(null, 'es-ES')).toBe('')
  })
})
