import { describe, expect, it } from 'vitest'
import '@/plugins/i18n'
import { capitalised } from './proofDates'

describe('capitalised', () => {
  it.each([
    ['a lower-case word', 'martes', 'Martes'],
    ['an upper-case word', 'DICIEMBRE', 'Diciembre'],
    ['an empty text', '', ''],
  ])('%s', (_word, text, expected) => {
    expect(capitalised(text)).toBe(expected)
  })
})
