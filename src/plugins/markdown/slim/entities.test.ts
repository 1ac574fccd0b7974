/*
 * Checks the browser-backed decoder alone, one reference at a time, then the whole renderer on a
 * text holding several.
 */
import { describe, expect, it } from 'vitest'
import { renderMarkdown } from '../render'
import { decodeHTMLStrict } from './entities'

describe('named character references', () => {
  // The decoder's limit of two counts code points, so "𝕗" counts once although it takes two UTF-16
  // units. "&notit;" decodes to the four of "¬it;" and therefore comes back unchanged.
  it.each([
    ['a Spanish letter', '&aacute;', 'á'],
    ['the ampersand', '&amp;', '&'],
    ['a no-break space', '&nbsp;', '\u00a0'],
    ['a letter outside the basic plane', '&fopf;', '𝕗'],
    ['a reference of two characters', '&NotEqualTilde;', '≂̸'],
    ['a name that names nothing', '&nosuchname;', '&nosuchname;'],
    ['a legacy prefix, which a strict reading does not take', '&notit;', '&notit;'],
    ['markup, which is never parsed', '&lt;b&gt;', '&lt;b&gt;'],
  ])('%s', (_why, reference, text) => {
    expect(decodeHTMLStrict(reference)).toBe(text)
  })

  it('reach the rendered text decoded, and a markup reference stays text', () => {
    expect(renderMarkdown('Informaci&oacute;n &copy; &lt;script&gt;').trim()).toBe(
      '<p>Información © &lt;script&gt;</p>',
    )
  })
})
