/*
 * Checks the texts of a proof card, first the code and name helpers alone and then the complete
 * rows built from them. Missing data must give empty texts and not an error. Dates are built from
 * local parts, so the expected hours do not depend on the machine's time zone.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { proofCardRows, spelledOut, titleCased, verificationCode } from './proofCard'

describe('the verification code', () => {
  // Groups are cut from the left: ten characters give 4, 4 and 2, while eight give 4 and 4 with no
  // empty group to add a dash.
  it.each([
    ['ten characters: two groups of four and one of two', 'ABCDEFGHIJ', 'ABCD-EFGH-IJ', 'A B C D E F G H I J'],
    ['eight characters: two whole groups, no trailing dash', 'JA7Q2M9X', 'JA7Q-2M9X', 'J A 7 Q 2 M 9 X'],
    ['fewer than four: one group', 'AB1', 'AB1', 'A B 1'],
    ['an empty code: nothing', '', '', ''],
    ['no code at all: nothing', undefined, '', ''],
  ])('%s', (_word, id, code, label) => {
    expect(verificationCode(id)).toBe(code)
    expect(spelledOut(id)).toBe(label)
  })
})

describe('names as the document writes them', () => {
  it.each([
    ['upper case', 'ELENA SOLER MIRALLES', 'Elena Soler Miralles'],
    ['mixed case', 'cEnTro de SALUD', 'Centro De Salud'],
    ['accented letters', 'ÁNGELA ÑÚÑEZ', 'Ángela Ñúñez'],
    ['several blanks kept', 'CS  RUSSAFA', 'Cs  Russafa'],
    ['nothing', null, ''],
  ])('%s', (_word, text, expected) => {
    expect(titleCased(text)).toBe(expected)
  })
})

describe('the rows of the card', () => {
  // Months count from 0, so 11 is December.
  const start = dayjs(new Date(2018, 11, 4, 9, 10))

  it('writes the day, the hour and the leave hour of the appointment', () => {
    const rows = proofCardRows({
      id: 'JA7Q2M9XK4',
      start,
      end: start.add(15, 'minute'),
      name: 'ELENA SOLER',
      center: 'CENTRO DE SALUD RUSSAFA',
    })
    expect(rows).toEqual({
      patient: 'Elena Soler',
      center: 'Centro De Salud Russafa',
      day: '04/12/2018',
      hour: '09:10',
      leave: '09:25',
      code: 'JA7Q-2M9X-K4',
      codeLabel: 'J A 7 Q 2 M 9 X K 4',
    })
  })

  // The last row has a valid `end`, which alone would format as 09:10; `leave` must stay empty
  // because it depends on `start`.
  it.each([
    ['an empty record', {}],
    ['no record', null],
    ['a record without start', { end: start, name: 'ELENA' }],
  ])('leaves every date text empty for %s', (_word, proof) => {
    expect(proofCardRows(proof)).toMatchObject({ day: '', hour: '', leave: '' })
  })
})
