/*
 * Exercises the rules of a treatment's detail: which warnings become rows and for whom they show,
 * the language fallback of a warning's text, how prices are written and when they appear, and
 * which icon names turn into an address. All warnings come from one helper that fills both
 * languages, and single cases override just the texts they are about.
 */
import { describe, expect, it } from 'vitest'
import type { TreatmentWarning } from '@/store/modules/treatment'
import { hasPricing, priceText, warningIconUrl, warningRows, warningText } from './treatmentDetail'

/**
 * The Valencian text ends in "text" and the Spanish one in "texto", so an expected body tells
 * which language was chosen. `texts` is spread last and therefore wins over the defaults.
 */
const warning = (code: TreatmentWarning['code'], title: string, texts: Partial<TreatmentWarning> = {}) =>
  ({
    code,
    title,
    titleVa: `${title} (va)`,
    image: 'i.svg',
    imageDark: 'i_dark.svg',
    'es-ES': `${title}: texto`,
    'ca-ES@valencia': `${title}: text`,
    ...texts,
  }) as TreatmentWarning

const DRIVING = warning('DRIVING', 'Conducción')
const BREAST = warning('BREASTFEEDING', 'Lactancia')
const PREGNANCY = warning('PREGNANCY', 'Embarazo')
const COLD = warning('COLD', 'Conservación en frío')

describe('the warning rows', () => {
  it('keeps the first of each code, and those without a code count as one', () => {
    const second = warning('DRIVING', 'Conducción', { 'es-ES': 'otra' })
    const unknownA = warning(null, 'Otra A')
    const unknownB = warning(null, 'Otra B')
    // Null is a code like any other to the set of codes seen: `unknownA` takes it and `unknownB`
    // is dropped, although their titles differ.
    const rows = warningRows([DRIVING, COLD, second, unknownA, unknownB], null)
    expect(rows.map((row) => row.warning)).toEqual([DRIVING, COLD, unknownA])
  })

  // Rows are never removed for a person, only marked, hence the filter on `shown`. The driving
  // limit lies between 15 and 16. "8m" is parsed as 8 and so counts as below it, while an unknown
  // person has no age to compare and sees everything.
  it.each([
    ['a man', { sexo: 'H', edad: 40 }, ['Conducción', 'Conservación en frío']],
    ['a woman', { sexo: 'M', edad: 40 }, ['Conducción', 'Lactancia', 'Embarazo', 'Conservación en frío']],
    ['a girl of 15', { sexo: 'M', edad: 15 }, ['Lactancia', 'Embarazo', 'Conservación en frío']],
    ['a woman of 16', { sexo: 'M', edad: 16 }, ['Conducción', 'Lactancia', 'Embarazo', 'Conservación en frío']],
    ['a boy of 10', { sexo: 'H', edad: 10 }, ['Conservación en frío']],
    ['an age in months', { sexo: 'M', edad: '8m' }, ['Lactancia', 'Embarazo', 'Conservación en frío']],
    ['nobody known', null, ['Conducción', 'Lactancia', 'Embarazo', 'Conservación en frío']],
  ])('for %s', (_word, person, shown) => {
    const rows = warningRows([DRIVING, BREAST, PREGNANCY, COLD], person)
    expect(rows.filter((row) => row.shown).map((row) => row.warning.title)).toEqual(shown)
  })

  // "LACTANCIA" in capitals is not in the set of titles kept from men, so the warning shows even
  // for a man; the code BREASTFEEDING is not consulted.
  it('compares the Spanish title exactly as sent', () => {
    const rows = warningRows([warning('BREASTFEEDING', 'LACTANCIA')], { sexo: 'H', edad: 40 })
    expect(rows[0].shown).toBe(true)
  })
})

describe('the warning dialog body', () => {
  // An empty text counts as missing, which is why "" and not an absent key triggers the fallback.
  it.each([
    ['Valencian', 'ca-ES@valencia', {}, 'Lactancia: text'],
    ['Valencian missing falls back to Spanish', 'ca-ES@valencia', { 'ca-ES@valencia': '' }, 'Lactancia: texto'],
    ['Spanish missing falls back to Valencian', 'es-ES', { 'es-ES': '' }, 'Lactancia: text'],
    ['neither', 'es-ES', { 'es-ES': '', 'ca-ES@valencia': '' }, ''],
  ])('%s', (_word, locale, texts, body) => {
    expect(warningText(warning('BREASTFEEDING', 'Lactancia', texts), locale)).toBe(body)
  })
})

describe('prices', () => {
  // 1.234 keeps its three decimals and the comma is the decimal sign, not a thousands mark. A text
  // passes through untouched, its euro sign included.
  it.each([
    [12.5, '12,50'],
    [3.5, '3,50'],
    [1.234, '1,234'],
    [4, '4,00'],
    ['8,23 €', '8,23 €'],
    [null, ''],
  ])('%s shows as %s', (value, text) => {
    expect(priceText(value)).toBe(text)
  })

  // Texts are judged by their numeric value, so "0" hides the row just as 0 does, but "2,50" is
  // not a number in JavaScript (NaN) and still counts as given.
  it.each([
    ['both given', 12.5, 5, true],
    ['price 0', 0, 5, false],
    ['contribution absent', 12.5, null, false],
    ['texts', '2,50', '0,25', true],
    ['text zero', '0', 1, false],
  ])('pricing row: %s', (_word, price, contribution, shown) => {
    expect(hasPricing(price, contribution)).toBe(shown)
  })
})

describe('the warning icon', () => {
  // The colon is outside the allowed characters, which turns away any scheme; the leading slash
  // and ".." are each excluded separately.
  it.each([
    ['a file of the service', 'media/pharmacy/conduccion.svg', 'https://svc.example/media/pharmacy/conduccion.svg'],
    ['another host', 'https://elsewhere.example/x.svg', null],
    ['a protocol-relative address', '//elsewhere.example/x.svg', null],
    ['a way up', 'media/../../secret.svg', null],
    ['a script address', 'javascript:alert(1)', null],
    ['nothing', '', null],
  ])('%s', (_word, file, url) => {
    expect(warningIconUrl('https://svc.example', file)).toBe(url)
  })
})
