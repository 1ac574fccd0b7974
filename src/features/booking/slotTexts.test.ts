/*
 * Checks the card texts built from a slot's date in two languages, and the empty ones without a
 * date.
 */
import { describe, expect, it } from 'vitest'
import { slotCardTexts } from './slotTexts'

describe('slotCardTexts', () => {
  // Months count from 0, so 2 is March; day 5 must come out padded as "05".
  const start = new Date(2025, 2, 5, 9, 30)

  it.each([
    ['Spanish', 'es-ES', 'miércoles 05 de marzo de 2025 a las 09:30'],
    ['Valencian, with its own joining words', 'ca-ES@valencia', / a les 09:30$/],
  ])('reads the whole date in %s for assistive technology', (_word, language, label) => {
    const texts = slotCardTexts(start, language)
    if (typeof label === 'string') expect(texts.label).toBe(label)
    else expect(texts.label).toMatch(label)
    expect(texts.day).toBe('05')
  })

  it('gives empty texts for a slot without a date', () => {
    expect(slotCardTexts(null, 'es-ES')).toEqual({ line: '', hour: '', day: '', label: '' })
  })
})
