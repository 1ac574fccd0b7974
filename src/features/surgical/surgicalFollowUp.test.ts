/*
 * Pins down two pure functions of the surgical follow-up: which addresses may become the
 * hospital's picture, and which of a state's two texts is shown. Each case is a row of arguments
 * with its expected result, so no store has to be set up.
 */
import { describe, expect, it } from 'vitest'
import { hospitalPicture, stateTitle } from './surgicalFollowUp'

/**
 * The rows with an empty service base fall back to this origin, so there the page and the service
 * share one host and plain http on it is accepted.
 */
const PAGE = 'http://localhost:8080'

describe('the hospital picture', () => {
  it.each([
    ['an https address anywhere', 'https://cdn.salud.example/h.png', '', 'https://cdn.salud.example/h.png'],
    ['the service’s own host, over http', 'http://localhost:8080/media/h.svg', '', 'http://localhost:8080/media/h.svg'],
    ['a relative address: the service’s', '/media/h.svg', '', 'http://localhost:8080/media/h.svg'],
    [
      'a service on another host: its own pictures',
      'http://api.salud.test/media/h.svg',
      'http://api.salud.test/base',
      'http://api.salud.test/media/h.svg',
    ],
    ['plain http elsewhere', 'http://tracker.example/h.png', '', null],
    ['the page’s host when the service lives elsewhere', 'http://localhost:8080/h.svg', 'http://api.salud.test', null],
    ['a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>', '', null],
    ['script', 'javascript:alert(1)', '', null],
    ['empty', '', '', null],
    ['none', null, '', null],
  ])('%s', (_word, address, serviceBase, expected) => {
    expect(hospitalPicture(address, serviceBase, PAGE)).toBe(expected)
  })
})

describe('a state’s text', () => {
  const STATE = { descCas: 'En quirófano', descVal: 'En quiròfan', date: '10/03/2025 09:40' }

  it.each([
    ['es-ES', 'En quirófano'],
    ['ca-ES@valencia', 'En quiròfan'],
    [null, 'En quiròfan'],
  ])('in %s', (language, text) => {
    // Only the exact "es-ES" picks `descCas`; null takes `descVal` like any other language.
    expect(stateTitle(STATE, language)).toBe(text)
  })

  it('is empty when the service sent none', () => {
    // The cast gets a record without texts past the type check.
    expect(stateTitle({ date: '10/03/2025' } as never, 'es-ES')).toBe('')
  })
})
