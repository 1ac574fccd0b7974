/*
 * Checks the test a scanned text must pass, the marker of a failed read, and the confirmation text
 * built from a read. The last group renders the result as markdown, because escaping matters only
 * once the text becomes HTML.
 */
import { describe, expect, it } from 'vitest'
import { renderMarkdown } from '@/plugins/markdown/render'
import { confirmationText, holdsCardNumber, isCardText } from './cardText'

describe('the card test', () => {
  it.each([
    ['one digit', '1', true],
    ['seven digits, padded later', '1020304', true],
    ['eight digits', '10203040', true],
    ['fourteen digits', '10203040506070', true],
    ['nine digits', '102030405', false],
    ['thirteen digits', '1020304050607', false],
    ['fifteen digits', '102030405060708', false],
    ['letters before fourteen digits', 'AB10203040506070', false],
    ['letters', 'ABCDEFGH', false],
    ['nothing', '', false],
    ['digits with a line break', '10203040\n', false],
  ])('%s → %s', (_what, text, ok) => {
    // The pattern has no multiline flag, so `$` matches only at the very end and a trailing line
    // break is refused.
    expect(isCardText(text)).toBe(ok)
  })

  it.each([
    ['nothing read', '', false],
    ['the failed-read marker', '-', false],
    ['a card number', '10203040', true],
  ])('%s holds a card number: %s', (_what, userId, held) => {
    expect(holdsCardNumber(userId)).toBe(held)
  })
})

describe('the confirmation body', () => {
  it('shows the first 8 characters in the first placeholder only', () => {
    expect(confirmationText('Tarjeta **{numeroPhc}**, {numeroPhc}', '10203040506070')).toBe(
      'Tarjeta **10203040**, {numeroPhc}',
    )
  })

  it.each([
    ['markup', '<img src=x onerror=alert(1)>'],
    ['markdown', '[a](b)**'],
    ['a replacement pattern', '$&$`'],
  ])('renders %s from the read as plain text', (_what, read) => {
    // The read is inserted through a function; as a plain replacement string, `$&` would put the
    // placeholder back in.
    const html = renderMarkdown(confirmationText('Número {numeroPhc}', read))
    const shown = document.createElement('div')
    shown.innerHTML = html
    // Only 8 characters are kept, so the markup row shows `<img src`.
    expect(shown.textContent?.trim()).toBe(`Número ${read.slice(0, 8)}`)
    expect(shown.querySelector('img, a, strong')).toBeNull()
  })
})
