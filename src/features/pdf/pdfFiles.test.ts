/*
 * Pins down the three pure helpers behind a saved PDF: the stamp, the name built around it, and
 * the decoding of base64 text into bytes. Dates are built from local parts and formatted in local
 * time, so the expected stamps hold in whatever time zone the tests run. The name cases take a
 * finished stamp as text, which keeps them independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import { fileStamp, getPdf, pdfFileName } from './pdfFiles'

describe('the time stamp of a saved file', () => {
  // Months count from zero in the Date constructor: month 2 is March, so 7 March 2025 at 13:05:09
  // reads "07032025130509".
  it.each([
    ['an afternoon keeps its hour', new Date(2025, 2, 7, 13, 5, 9), '07032025130509'],
    ['the same time in the morning', new Date(2025, 2, 7, 1, 5, 9), '07032025010509'],
    ['midnight is hour 00', new Date(2025, 11, 31, 0, 0, 0), '31122025000000'],
    ['the last second of a day', new Date(2025, 11, 31, 23, 59, 59), '31122025235959'],
  ])('%s', (_word, at, stamp) => {
    expect(fileStamp(at)).toBe(stamp)
  })

  // Twelve hours after 01:05:09 is 13:05:09 on the same day; a 12-hour format would write 01 for
  // both and give the two files one name.
  it('names two saves a second apart differently, also twelve hours apart', () => {
    const first = new Date(2025, 2, 7, 1, 5, 9)
    expect(fileStamp(new Date(first.getTime() + 1000))).not.toBe(fileStamp(first))
    expect(fileStamp(new Date(first.getTime() + 12 * 3600_000))).not.toBe(fileStamp(first))
  })
})

describe('the name of a saved PDF', () => {
  // In the last case the prefix loses two slashes and a backslash but keeps its dots and space,
  // and the card "10/20" becomes "1020". Only these two parts are stripped; separator and stamp go
  // in as given.
  it.each([
    [
      'a pharmacy report: two underscores before the stamp, spaces kept',
      { prefix: 'Informe de tratamientos', card: '10203040', stamp: '07032025130509', separator: '__' },
      'Informe de tratamientos_10203040__07032025130509.pdf',
    ],
    [
      'a certificate: one underscore',
      { prefix: 'CDC_Vacunacion', card: '10203040', stamp: '07032025130509', separator: '_' },
      'CDC_Vacunacion_10203040_07032025130509.pdf',
    ],
    [
      'a name with slashes stays a file name, not a path',
      { prefix: '../Analítica 1/2\\b', card: '10/20', stamp: '07032025130509', separator: '_' },
      '..Analítica 12b_1020_07032025130509.pdf',
    ],
  ])('%s', (_word, parts, name) => {
    expect(pdfFileName(parts)).toBe(name)
  })
})

describe('the bytes of a document', () => {
  it('decodes base64 one byte a character', () => {
    expect([...(getPdf(btoa('%PDF\u00ff')) ?? [])]).toEqual([37, 80, 68, 70, 255])
  })

  // The first two stop at the guard for a missing text; the third reaches atob, which throws on
  // the percent signs, and the catch turns that into null.
  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['a text that is no base64', '%%%not base64'],
  ])('gives nothing for %s', (_word, text) => {
    expect(getPdf(text)).toBeNull()
  })
})
