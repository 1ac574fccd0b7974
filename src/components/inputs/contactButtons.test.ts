/*
 * Checks the phone, mail and map icons, which become links when they have a value and stay bare
 * icons when they have none. Links are built from encoded values, and the map link also depends on
 * the platform that the bridge reports. The bridge is global and removed after each case, so a
 * case that needs one installs it before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeBridge, removeBridge } from '@/plugins/bridge/testBridge'
import { mountKit } from '@/test/mountKit'
import ButtonEmailIcon from './ButtonEmailIcon.vue'
import ButtonMapIcon from './ButtonMapIcon.vue'
import ButtonPhoneIcon from './ButtonPhoneIcon.vue'

afterEach(() => {
  removeBridge()
})

// es-ES texts of the contact labels; until the catalogues hold them the lookup shows the key.
const label = (key: string) => expect.stringMatching(new RegExp(`^(${key.replaceAll('.', '\\.')}|.+\\.Botón\\.)$`))

describe('contact buttons with a value', () => {
  // The value is encoded for its place in the address: spaces in the number become %20, and the
  // '&' of the mail name becomes %26, while its '@' has to stay readable as the separator.
  it.each([
    ['phone', ButtonPhoneIcon, { phone: '96 312 34 56' }, 'tel:96%20312%2034%2056', 'info-centers.aria.phone'],
    ['mail', ButtonEmailIcon, { email: 'a&b@salud.es' }, 'mailto:a%26b@salud.es', 'info-centers.aria.email'],
  ])('%s: one labelled link around an icon that is no control of its own', (_what, component, props, href, key) => {
    const wrapper = mountKit(component, { props })
    const link = wrapper.get('a')
    expect(link.attributes('href')).toBe(href)
    expect(link.attributes('aria-label')).toEqual(label(key))
    // A control nested inside the link would give a second focus stop for the same action.
    expect(wrapper.findAll('button, [role="link"], [tabindex]')).toHaveLength(0)
  })
})

describe('contact buttons without a value', () => {
  // Null and empty text count alike as no value. What remains differs: the phone and map icons
  // keep a label, while the mail icon has none and is hidden from assistive technology instead.
  it.each([
    ['phone, null', ButtonPhoneIcon, { phone: null }, true],
    ['phone, empty', ButtonPhoneIcon, { phone: '' }, true],
    ['mail, null', ButtonEmailIcon, { email: null }, false],
    ['map, empty', ButtonMapIcon, { address: '' }, true],
  ])('%s: the icon and no link', (_what, component, props, labelled) => {
    const wrapper = mountKit(component, { props })
    expect(wrapper.find('a').exists()).toBe(false)
    const icon = wrapper.get('.button-icon')
    expect(icon.attributes('aria-label') !== undefined).toBe(labelled)
    expect(icon.attributes('aria-hidden') === 'true').toBe(!labelled)
  })
})

describe('map button', () => {
  // Only iOS gets the Apple address. The null row installs no bridge at all and must fall back to
  // the same search as Android.
  it.each([
    ['iOS', 'https://maps.apple.com/maps?q='],
    ['Android', 'https://maps.google.com/?q='],
    [null, 'https://maps.google.com/?q='],
  ])('platform %s searches %s', (platform, search) => {
    // The platform has to be in place before the button is mounted, as the link is checked
    // straight after.
    if (platform) installFakeBridge().device = { uuid: 'u', platform }
    const wrapper = mountKit(ButtonMapIcon, { props: { address: 'Plaça Major, 1' } })
    // The whole address is one query value, so accents, spaces and commas are all encoded: 'ç'
    // becomes %C3%A7 and ',' becomes %2C.
    expect(wrapper.get('a').attributes('href')).toBe(`${search}Pla%C3%A7a%20Major%2C%201`)
  })

  it('opens the search in the system browser, not in the app’s own page', async () => {
    const bridge = installFakeBridge()
    const wrapper = mountKit(ButtonMapIcon, { props: { address: 'Calle Mayor' } })
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.get('a').element.dispatchEvent(tap)
    // Cancelling the click keeps the link from also loading the map in the app's own view.
    expect(tap.defaultPrevented).toBe(true)
    expect(bridge.browser.open).toHaveBeenCalledOnce()
    expect(bridge.browser.open).toHaveBeenCalledWith('https://maps.google.com/?q=Calle%20Mayor', '_system', '')
  })

  // Without a bridge the same address goes to window.open; 'noopener' cuts the new page's access
  // to this one.
  it('falls back to a separate browser page without the bridge', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const wrapper = mountKit(ButtonMapIcon, { props: { address: 'Calle Mayor' } })
    wrapper.get('a').element.click()
    expect(open.mock.calls).toEqual([['https://maps.google.com/?q=Calle%20Mayor', '_blank', 'noopener']])
  })
})
