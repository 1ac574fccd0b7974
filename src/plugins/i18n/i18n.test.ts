/*
 * Checks the texts on two levels. `compileText` is first plugged into a small vue-i18n instance of
 * its own, which shows how placeholders, counted forms and stray symbols come out. The lookup
 * functions are then read against the app's real catalogues, where the current locale is shared
 * module state, so it is set back to null after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'
import { catalogueNames, compileText, currentLocale, setCurrentLocale, t, tIn } from './index'

afterEach(() => setCurrentLocale(null))

describe('texts through the message compiler', () => {
  // Builds a new instance around a single text. A count goes in as a plain number, which makes
  // vue-i18n choose a plural form; otherwise the values fill the named placeholders.
  const compiled = (text: string, values: Record<string, unknown> = {}, count?: number) => {
    const i18n = createI18n({
      legacy: false,
      locale: 'es-ES',
      messages: { 'es-ES': { k: text } },
      messageCompiler: ((source: string) => compileText(source)) as never,
      warnHtmlMessage: false,
    })
    return count === undefined ? i18n.global.t('k', values) : i18n.global.t('k', count)
  }

  // A placeholder needs a letter or underscore right after its brace, so "{ y }" stays as text.
  // The bar in "$3|x" has no spaces around it, so it does not split the text into counted forms.
  it.each([
    ['the e-identity name', 'Accede con Cl@ve', {}, 'Accede con Cl@ve'],
    ['an e-mail address', 'Escribe a soporte@marvela.example', {}, 'Escribe a soporte@marvela.example'],
    ['a placeholder', 'Hola {name}', { name: 'Ana' }, 'Hola Ana'],
    ['a brace that is no placeholder', 'Llaves { y } sueltas', {}, 'Llaves { y } sueltas'],
    ['a dollar and a bar between words', 'Coste $3|x', {}, 'Coste $3|x'],
    ['inline markup', 'Uno<br>dos', {}, 'Uno<br>dos'],
  ])('keeps %s', (_why, text, values, shown) => {
    expect(compiled(text, values)).toBe(shown)
  })

  // With three forms the index stops at the last one: 0, 1 and 2 pick the first, second and third,
  // and 3 picks the third again, with {n} filled from the count.
  it.each([
    [0, 'No quedan intentos'],
    [1, 'Queda 1 intento'],
    [2, 'Quedan 2 intentos'],
    [3, 'Quedan 3 intentos'],
  ])('a counted text for %i reads "%s"', (count, shown) => {
    expect(compiled('No quedan intentos | Queda 1 intento | Quedan {n} intentos', {}, count)).toBe(shown)
  })
})

describe('message lookup', () => {
  it('lists the catalogues Valencian first', () => {
    expect(catalogueNames).toEqual(['ca-ES@valencia', 'es-ES'])
  })

  it('starts with no current locale and answers from "es-ES"', () => {
    expect(currentLocale.value).toBeNull()
    expect(t('global.menu.popup.offline.title')).toBe('Sin conexión')
  })

  it.each([
    ['a key of the current catalogue', 'ca-ES@valencia', 'global.menu.popup.offline.title', 'Sense connexió'],
    [
      'a key only "es-ES" holds',
      'ca-ES@valencia',
      'setting.ariaLabel.languageVaSelected',
      'Valenciano seleccionado 1 de 2.',
    ],
    ['a key no catalogue holds', 'ca-ES@valencia', 'global.nothing.here', 'global.nothing.here'],
    ['an unknown locale', 'fr-FR', 'global.menu.popup.offline.title', 'Sin conexión'],
    [
      'the e-identity text',
      'es-ES',
      'global.clave.error',
      'Se ha producido un error durante el proceso de identificación con Cl@ve',
    ],
    ['a list element', 'es-ES', 'global.phone.list[1].number', '016'],
  ])('%s', (_why, locale, key, shown) => {
    // An unknown code such as "fr-FR" is stored as null and sets the composer to "es-ES", which is
    // why that row expects the Spanish text.
    setCurrentLocale(locale)
    expect(t(key)).toBe(shown)
  })

  it('fills placeholders', () => {
    expect(t('inputs.validity.date.max', { date: '01/02/2027' })).toBe('La fecha no puede ser posterior a 01/02/2027')
  })

  it('answers from a named catalogue whatever the current locale', () => {
    setCurrentLocale('es-ES')
    expect(tIn('ca-ES@valencia', 'language.popup.confirm.ok')).toBe('Acceptar')
    // The key itself contains a hyphen and an "@", and must still resolve as one path segment
    // below `language`.
    expect(tIn('ca-ES@valencia', 'language.ca-ES@valencia')).toBe('Valencià')
  })

  it('goes back to "es-ES" texts when the language is wiped', () => {
    setCurrentLocale('ca-ES@valencia')
    // Null clears the current locale and also moves the composer back to "es-ES"; both effects are
    // checked, since texts follow the composer and not `currentLocale`.
    setCurrentLocale(null)
    expect(currentLocale.value).toBeNull()
    expect(t('language.popup.confirm.ok')).toBe('Aceptar')
  })
})
