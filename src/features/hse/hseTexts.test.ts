/*
 * Tests the pure helpers behind the health-record pages: date lines, plain field values, paging
 * and the reading of a failed load. The dayjs locale imports are there for their side effect,
 * registering the Spanish and Catalan month and weekday names. The texts also depend on the
 * current i18n locale, which is state shared by the cases.
 */
import dayjs from 'dayjs'
import 'dayjs/locale/ca'
import 'dayjs/locale/es'
import { afterEach, describe, expect, it } from 'vitest'
import { setCurrentLocale } from '@/plugins/i18n'
import { documentDateLine, shownValue, summaryDateLine } from './hseTexts'
import { documentPages, documentsOfPage, landingPage } from './hsePaging'
import { hseFailure } from './hseFailures'

// Goes back to Spanish after each case, because the general failure text further down is expected
// in Spanish.
afterEach(() => setCurrentLocale('es-ES'))

/**
 * Written without an offset, so it is read as local time and stays the 5th in whatever time zone
 * the tests run.
 */
const FIFTH = dayjs('2026-03-05T10:20:00')

describe('date lines', () => {
  it.each([
    ['es-ES', 'Último informe: 5 de marzo de 2026', 'jueves, 5 de marzo de 2026'],
    ['ca-ES@valencia', 'Últim informe: 5 de març de 2026', 'dijous, 5 de març de 2026'],
  ] as const)(
    'in %s write the 5th without a leading zero and the names of the language',
    (language, summary, document) => {
      // Both settings are needed: the current locale picks the sentence, the argument picks the
      // month and weekday names.
      setCurrentLocale(language)
      expect(summaryDateLine(FIFTH, language)).toBe(summary)
      expect(documentDateLine(FIFTH, language)).toBe(document)
    },
  )

  it.each([
    ['no date', null],
    ['an invalid date', dayjs('nonsense')],
  ])('show "##" for %s', (_case, date) => {
    expect(summaryDateLine(date, 'es-ES')).toBe('##')
    expect(documentDateLine(date, 'es-ES')).toBe('##')
  })

  it.each([
    ['a text', 'INF', 'INF'],
    ['a number', 10, '10'],
    ['nothing', null, ''],
  ])('show %s as it came', (_case, value, shown) => {
    expect(shownValue(value)).toBe(shown)
  })
})

describe('paging ten documents a page', () => {
  it.each([
    ['none', 0, 0, [0]],
    ['nine', 9, 1, [9]],
    ['ten', 10, 1, [10]],
    ['eleven', 11, 2, [10, 1]],
    ['twenty-five', 25, 3, [10, 10, 5]],
  ])('%s take %i pages', (_case, count, pages, sizes) => {
    const list = Array.from({ length: count }, (_, i) => i)
    expect(documentPages(count)).toBe(pages)
    // An empty list takes 0 pages, yet page 1 is still asked for and must come back empty, hence
    // the minimum of 1.
    expect(Array.from({ length: Math.max(1, pages) }, (_, p) => documentsOfPage(list, p + 1).length)).toEqual(sizes)
    if (count === 25) expect(documentsOfPage(list, 3)).toEqual([20, 21, 22, 23, 24])
  })

  // 11 documents take 2 pages, so 0 lands on 1 and 3 lands on 2.
  it.each([
    ['below the first', 0, 11, 1],
    ['past the last', 3, 11, 2],
    ['within', 2, 25, 2],
  ])('lands %s page within the pages', (_case, page, count, landed) => {
    expect(landingPage(page, count)).toBe(landed)
  })
})

describe('a failed load', () => {
  it.each([
    ['with the service’s text', { message: 'ERROR', data: 'No disponible' }, 'No disponible', 'No disponible'],
    ['already told by the request layer', { message: 'ERROR', data: 'Sin red', handled: true }, 'Sin red', null],
    ['without a text', { message: 'UNREADABLE_ANSWER' }, 'El servicio no está disponible, inténtalo más tarde', null],
  ])('%s', (_case, error, text, told) => {
    expect(hseFailure(error)).toEqual({ text, told })
  })

  it('that came too late counts as none', () => {
    expect(hseFailure({ message: 'STALE_ANSWER', handled: true })).toBeNull()
  })
})
