/*
 * Checks the card texts of an appointment in both languages, and that the language argument, not
 * the screen's current locale, decides the words.
 */
import { describe, expect, it } from 'vitest'
import '@/plugins/i18n'
import { setCurrentLocale } from '@/plugins/i18n'
import { capitalised, proofCardTexts } from './proofDates'

describe('capitalised', () => {
  it.each([
    ['a lower-case word', 'martes', 'Martes'],
    ['an upper-case word', 'DICIEMBRE', 'Diciembre'],
    ['an empty text', '', ''],
  ])('%s', (_word, text, expected) => {
    expect(capitalised(text)).toBe(expected)
  })
})

describe('proofCardTexts', () => {
  const start = new Date(2018, 11, 4, 9, 10)

  // The title capitalises weekday and month, while the label takes them as `cardDateParts` returns
  // them, hence "Martes" beside "martes".
  it.each([
    ['Spanish', 'es-ES', 'Martes, Diciembre de 2018', 'martes 04 de diciembre de 2018 a las 09:10 en CS Russafa'],
    [
      'Valencian',
      'ca-ES@valencia',
      'Dimarts, Desembre de 2018',
      'Dimarts 04 de Desembre de 2018 a les 09:10 en CS Russafa',
    ],
  ])('joins the parts with the words of %s', (_word, language, title, label) => {
    expect(proofCardTexts(start, 'CS Russafa', language)).toEqual({ title, hour: '09:10', day: '04', label })
  })

  it('writes a Valencian label while the screen is in Spanish', () => {
    // The screen gets the opposite language, so a label that followed it would contain the Spanish
    // joining words and fail.
    setCurrentLocale('es-ES')
    expect(proofCardTexts(start, 'CS', 'ca-ES@valencia').label).not.toMatch(/ a las | de diciembre/)
  })
})
