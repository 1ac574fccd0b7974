/*
 * Checks which addresses a started phone takes for its dialler and which it leaves to the browser,
 * both for `window.open` and for taps on links. `window.open` is replaced by a spy before the
 * phone starts, because the phone keeps whatever function it finds then and passes the other
 * addresses on to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebPhone } from '../phone'
import { freshProfile, startedPhone } from '../phone.fixture'

beforeEach(() => freshProfile())
afterEach(() => vi.restoreAllMocks())

function link(href: string): HTMLAnchorElement {
  const anchor = document.createElement('a')
  anchor.href = href
  anchor.textContent = href
  document.body.append(anchor)
  return anchor
}

describe('the dialler', () => {
  it('takes a "tel:" address the page opens, instead of the browser', () => {
    const browser = vi.spyOn(window, 'open').mockImplementation(() => null)
    const { device } = startedPhone()
    expect(window.open('tel:961928000', '_blank')).toBeNull()
    // The scheme matches in any letter case, and the address is recorded as written, with %20 left
    // undecoded.
    expect(window.open('TEL:+34%20112', '_blank')).toBeNull()
    expect(device.dialled()).toEqual(['tel:961928000', 'TEL:+34%20112'])
    expect(browser).not.toHaveBeenCalled()
  })

  it('leaves every other address to the browser', () => {
    const browser = vi.spyOn(window, 'open').mockImplementation(() => null)
    const { device } = startedPhone()
    window.open('https://salud.example/', '_blank', 'noopener')
    expect(browser).toHaveBeenCalledWith('https://salud.example/', '_blank', 'noopener')
    expect(device.dialled()).toEqual([])
  })

  it('takes a tap on a phone link of the page, and none on other links or on a link the app handled', () => {
    const { device } = startedPhone()
    const tap = (anchor: HTMLElement) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      anchor.dispatchEvent(event)
      return event.defaultPrevented
    }
    const phone = link('tel:112')
    // The tap lands on a child of the link, so the phone has to look up through the ancestors to
    // find the address.
    phone.append(document.createElement('span'))
    expect(tap(phone.querySelector('span')!)).toBe(true)
    const handled = link('tel:016')
    // The link's own listener runs before the phone's, which sits on the document, so the phone
    // finds the default already prevented and does not dial.
    handled.addEventListener('click', (event) => event.preventDefault())
    tap(handled)
    tap(link('#/home'))
    expect(device.dialled()).toEqual(['tel:112'])
  })

  it('gives the page its own opening back when the phone stops', () => {
    const browser = vi.spyOn(window, 'open').mockImplementation(() => null)
    const phone = createWebPhone({ readyDelayMs: 0 })
    const stop = phone.start()
    stop()
    // Stopping put the spy back as `window.open`, so even a phone address reaches it and nothing
    // is dialled.
    window.open('tel:112', '_blank')
    expect(browser).toHaveBeenCalledWith('tel:112', '_blank')
    expect(phone.device.dialled()).toEqual([])
  })
})
