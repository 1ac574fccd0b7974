import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import '@/plugins/i18n'
import { capitalised, savedProofDate } from './proofDates'

describe('capitalised', () => {
  it.each([
    ['a lower-case word', 'martes', 'Martes'],
    ['an upper-case word', 'DICIEMBRE', 'Diciembre'],
    ['an empty text', '', ''],
  ])('%s', (_word, text, expected) => {
    expect(capitalised(text)).toBe(expected)
  })
})

describe('savedProofDate', () => {
  it.each([
    ['es-ES', 'Martes, 4 de diciembre de 2018 - 09:10'],
    ['ca-ES@valencia', 'Dimarts, 4 de desembre de 2018 - 09:10'],
  ])('in %s', (language, expected) => {
    expect(savedProofDate(dayjs(new Date(2018, 11, 4, 9, 10)), language)).toBe(expected)
  })
})
