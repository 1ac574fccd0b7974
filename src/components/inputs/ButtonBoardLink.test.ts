/*
 * Checks a card that opens a web address outside the app: through the native bridge when one is
 * installed, otherwise through window.open. The bridge is global state, so a case installs it
 * before tapping and the hook after each case removes it; the fallback case relies on finding
 * none. Addresses that are not https must reach neither way out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeBridge, removeBridge } from '@/plugins/bridge/testBridge'
import { mountKit } from '@/test/mountKit'
import ButtonBoardLink from './ButtonBoardLink.vue'

afterEach(() => {
  removeBridge()
})

function board(link: string, attrs: Record<string, string> = {}) {
  return mountKit(ButtonBoardLink, { props: { title: 'tablón de anuncios', link }, attrs, attachTo: document.body })
}

describe('board link', () => {
  it.each([
    ['the card', '.button-board-link'],
    ['the text', 'a'],
    ['the arrow', 'img'],
  ])('a tap on %s opens the address once, in the system browser', (_what, tapped) => {
    const bridge = installFakeBridge()
    const wrapper = board('https://www.salud.es/tablon')
    // Built by hand so that the case keeps the event and can read defaultPrevented afterwards. It
    // must be cancelable for that, and must bubble so that a tap on the arrow or the text reaches
    // handlers further up.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.get(tapped).element.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    // Comparing the whole call list also proves the count: card, text and arrow are nested, and
    // one tap must not open the page twice on its way up.
    expect(bridge.browser.open.mock.calls).toEqual([['https://www.salud.es/tablon', '_system', '']])
    wrapper.unmount()
  })

  it('opens a separate browser page when there is no bridge', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const wrapper = board('https://www.salud.es/tablon')
    wrapper.get('a').element.click()
    expect(open.mock.calls).toEqual([['https://www.salud.es/tablon', '_blank', 'noopener']])
    wrapper.unmount()
  })

  // Both addresses carry the word 'secreto', which makes a leak easy to spot: the log may tell
  // that an address was refused, but must not contain it.
  it.each([
    ['http', 'http://www.salud.es/tablon?token=secreto'],
    ['javascript', 'javascript:alert("secreto")'],
  ])('an %s address opens nothing and is logged without its value', (_what, link) => {
    const bridge = installFakeBridge()
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = board(link)
    const text = wrapper.get('a')
    // Without an href the browser has nothing to follow by itself, even if the click handler did
    // nothing.
    expect(text.attributes('href')).toBeUndefined()
    text.element.click()
    expect([bridge.browser.open.mock.calls.length, open.mock.calls.length]).toEqual([0, 0])
    expect(warn).toHaveBeenCalledOnce()
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secreto')
    wrapper.unmount()
  })

  // Attributes are split between two elements: the label goes to the link, which is what gets
  // announced, while class and id stay on the card. The label must not appear on both.
  it('names the link by a screen’s label and keeps the other attributes on the card', () => {
    const wrapper = board('https://www.salud.es/tablon', {
      'aria-label': 'Tablón.Enlace.',
      class: 'extra',
      id: 'tablon',
    })
    expect(wrapper.get('a').attributes('aria-label')).toBe('Tablón.Enlace.')
    expect(wrapper.get('a').attributes('href')).toBe('https://www.salud.es/tablon')
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['button-board-link', 'extra']))
    expect(wrapper.attributes('id')).toBe('tablon')
    expect(wrapper.attributes('aria-label')).toBeUndefined()
    wrapper.unmount()
  })
})
