/*
 * Checks the texts and pictures that the waiting-list screens derive from an entry. The date cases
 * run the whole path, from the day through its parts and the catalogue text to the capitalised
 * month; the other groups call one function each.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { setCurrentLocale, t } from '@/plugins/i18n'
import { capitalisedMonth, separePhoneNumber, shownImage, transformedText, updateDateParts } from './waitingListTexts'

// The current locale outlives a test, so a Valencian case would otherwise set the language of the
// tests after it.
afterEach(() => setCurrentLocale('es-ES'))

describe('the date line of an entry', () => {
  const line = (language: 'es-ES' | 'ca-ES@valencia', day: string) => {
    setCurrentLocale(language)
    // The month is found by position: "Actualizado: 5 de marzo de 2025 " split at its blanks has
    // the month at index 3. The blank at the end survives as an empty last word, which is why the
    // expected texts end in one.
    return capitalisedMonth(t('intervention.date', updateDateParts(dayjs(day), language)))
  }

  it.each([
    ['the 5th of March in Spanish, without a leading zero', 'es-ES', '2025-03-05', 'Actualizado: 5 de Marzo de 2025 '],
    ['a two-digit day', 'es-ES', '2024-12-21', 'Actualizado: 21 de Diciembre de 2024 '],
    ['Valencian', 'ca-ES@valencia', '2025-03-05', 'Actualitzat: 5 de Març de 2025 '],
  ] as const)('%s', (_word, language, day, shown) => {
    expect(line(language, day)).toBe(shown)
  })
})

describe('the case of a detail value', () => {
  it.each([
    ['capitals for uppercase', 'hospital comarcal', 'uppercase', 'HOSPITAL COMARCAL'],
    ['one capital for capitalize', 'UROLOGÍA', 'capitalize', 'Urología'],
    ['lower case without a transform', 'LEQ-2025-ABC', null, 'leq-2025-abc'],
    ['lower case for any other word', 'ABC', 'title', 'abc'],
    ['digits unchanged', '2025-004417', null, '2025-004417'],
    ['a number by its decimal text', 57, 'capitalize', '57'],
    ['an empty text for capitalize', '', 'capitalize', ''],
    ['an empty text for nothing', null, 'uppercase', ''],
  ] as const)('%s', (_word, value, transform, shown) => {
    // Only the two known words change the case upwards, so "title" and null both give lower case.
    expect(transformedText(value, transform)).toBe(shown)
  })
})

describe('the patient service’s number on the call button', () => {
  it.each([
    ['nine digits in three groups', '960254690', '960 254 690'],
    ['five digits: three, a blank, two and a blank', '12345', '123 45 '],
    ['nothing', null, '  '],
  ])('%s', (_word, phone, shown) => {
    // The cuts fall after the third and sixth characters whatever the length, and both blanks are
    // written even around empty groups: "12345" gives "123", "45" and nothing, hence the blank at
    // the end.
    expect(separePhoneNumber(phone)).toBe(shown)
  })
})

describe('the picture a row may show', () => {
  // Page and service are both plain http on different origins, so a picture of the service passes
  // by its origin alone. Without ":8443" the same host means port 80, another origin, and the
  // fallback is given.
  const PAGE = 'http://127.0.0.1:8080'
  const SERVICE = 'http://salud.example:8443/base'
  const FALLBACK = '/assets/light/ic_resto.svg'

  it.each([
    ['the app’s own picture, relative', '/assets/light/ic_urologia.svg', true],
    ['the app’s own picture, absolute', `${PAGE}/assets/light/ic_urologia.svg`, true],
    ['an https address', 'https://cdn.salud.example/uro.png', true],
    ['the service’s own host', 'http://salud.example:8443/iconos/uro.png', true],
    ['the service’s host on another port', 'http://salud.example/iconos/uro.png', false],
    ['another plain http host', 'http://elsewhere.example/uro.png', false],
    ['a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an empty text', '', false],
  ])('%s', (_word, source, kept) => {
    // A kept source comes back exactly as it went in, a relative one too; it is not made absolute.
    expect(shownImage(source, FALLBACK, PAGE, SERVICE)).toBe(kept ? source : FALLBACK)
  })

  it('gives the fallback for the service’s host when no service address is built in', () => {
    expect(shownImage('http://salud.example:8443/uro.png', FALLBACK, PAGE, '')).toBe(FALLBACK)
  })
})
