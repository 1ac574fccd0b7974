/*
 * Mounts the information page on top of home, with the real store modules and a mocked links
 * request, and checks buttons, banners, links, navigation and language in the document. Each test
 * runs on a fake clock, so the carousel moves when the test advances time. openInfo builds a new
 * store and leaves it with its access and the wrapper in module variables. The clock, spies,
 * bridge, locale, toasts and body are shared by the whole file, so afterEach puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import type { RequestError } from '@/api/types'
import { i18n, setCurrentLocale } from '@/plugins/i18n'
import { installFakeBridge, removeBridge } from '@/plugins/bridge/testBridge'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import { linksRequests } from '@/store/modules/links'
import type { RootState } from '@/store/types'
import { elapse, settle, toastsShown } from '@/test/pageHelpers'
import { LINKS_ANSWER } from '@/features/info/links.fixture'
import Info from './Info.vue'

/**
 * Hoisted because the mock factory below runs while the imports are loading, before an ordinary
 * constant would have its value.
 */
const client = vi.hoisted(() => ({ links: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ELENA = '10203040'

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess

beforeEach(async () => {
  // Loaded ahead: the store fetches its request code with the first dispatch, which a fake clock would outrun.
  await linksRequests.preload()
  vi.useFakeTimers()
  // The reset comes first, so that one-time answers a test left unused cannot reach the next. The
  // default set after it serves the tests that give no answer of their own.
  client.links.mockReset().mockResolvedValue({ success: true, message: 'OK', data: LINKS_ANSWER })
})
afterEach(async () => {
  // Has to come before the real clock returns: timers set on the fake clock are not carried over
  // to it.
  await elapse(150)
  vi.useRealTimers()
  vi.restoreAllMocks()
  removeBridge()
  setCurrentLocale(null)
  wrapper?.unmount()
  wrapper = undefined
  // Emptied in place, because the array belongs to the toast module and other code holds the same
  // one.
  shownToasts.splice(0)
  document.body.innerHTML = ''
})

/** Elena signed in, the information page on top of home, as the drawer opens it. */
async function openInfo(language: 'es-ES' | 'ca-ES@valencia' = 'es-ES'): Promise<VueWrapper> {
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('setting/language$set', language)
  // The store and the i18n plugin each hold the language, so both are set before the page is
  // mounted.
  setCurrentLocale(language)
  access.commit('user/current$set', ELENA)
  // Home becomes the root and the next call puts info above it, giving the stack info, home.
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('info')
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(Info)]),
  })
  // Attached to the body because the helpers below query the document, not the wrapper.
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  return wrapper
}

const buttons = () => [...document.querySelectorAll('.button-titled-icon')].map((b) => b.getAttribute('aria-label'))
/**
 * Returns a list instead of one link, so that two slides visible at the same time would show up as
 * an extra entry.
 */
const bannerOnShow = () =>
  [...document.querySelectorAll('.carousel-slide:not([aria-hidden]) .info__banner')].map((a) => a.getAttribute('href'))
const bannerLinks = () => [...document.querySelectorAll('.info__banner')].map((a) => a.getAttribute('href'))
const boardLinks = () =>
  [...document.querySelectorAll('.button-board-link__link')].map((a) => [
    a.textContent?.trim(),
    a.getAttribute('aria-label'),
  ])

describe('Info', () => {
  it('draws its two buttons at once and the banners and links when the answer comes', async () => {
    // Takes the promise's resolve function out, so the test decides when the answer arrives. The
    // assertion mark is needed because the compiler cannot see that the promise's callback runs at
    // once.
    let answer!: (value: unknown) => void
    client.links.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await openInfo()
    await settle()
    expect(buttons()).toEqual(['Centros.Botón.', 'Teléfonos.Botón.'])
    expect(document.querySelector('.info .spinner-wheel')).not.toBeNull()
    expect(bannerLinks()).toEqual([])
    answer({ success: true, message: 'OK', data: LINKS_ANSWER })
    await settle()
    expect(document.querySelector('.info .spinner-wheel')).toBeNull()
    expect(document.querySelector('.header-title__text')?.textContent).toBe('Enlaces')
    expect(boardLinks()).toEqual([['Portal de salud', 'Portal de salud.Enlace.']])
  })

  it('shows only the https banners, one at a time, moving every 5 s and back to the first after the last', async () => {
    await openInfo()
    await settle()
    expect(bannerLinks()).toEqual([
      'https://salud.example/vacunas',
      'https://salud.example/habitos',
      'https://salud.example/gripe',
    ])
    // One reading at the start and three after 5 s each: vacunas at 0 s, habitos at 5 s, gripe at
    // 10 s and vacunas again at 15 s. Four links in the flattened list also prove that each
    // reading found one banner.
    const seen = [bannerOnShow()]
    for (let tick = 0; tick < 3; tick++) {
      await elapse(5000)
      seen.push(bannerOnShow())
    }
    expect(seen.flat()).toEqual([
      'https://salud.example/vacunas',
      'https://salud.example/habitos',
      'https://salud.example/gripe',
      'https://salud.example/vacunas',
    ])
    expect(document.querySelector('.info__banner')?.getAttribute('aria-label')).toBe('Campaña informativa 1.Enlace.')
  })

  // The targets are functions because the table is built before any page is mounted.
  it.each([
    ['a banner', () => document.querySelector<HTMLElement>('.info__banner')!, 'https://salud.example/vacunas'],
    ['a link', () => document.querySelector<HTMLElement>('.button-board-link__link')!, 'https://salud.example/portal'],
  ])('a tap on %s opens the phone’s system browser, not the app’s page', async (_what, target, url) => {
    const fake = installFakeBridge()
    await openInfo()
    await settle()
    // Must be cancelable: otherwise preventDefault has no effect and defaultPrevented stays false
    // even if the page calls it.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    target().dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    expect(fake.browser.open).toHaveBeenCalledWith(url, '_system', '')
  })

  it.each([
    ['Centros.Botón.', 'info-centers'],
    ['Teléfonos.Botón.', 'info-phones'],
  ])('%s opens %s', async (label, route) => {
    await openInfo()
    await settle()
    document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
    // The stack lists the newest entry first and is read straight after the click, so the
    // navigation has to happen synchronously.
    expect(access.getter('navigation/stack').map((entry) => entry.name)).toEqual([route, 'info', 'home'])
  })

  it('asks afresh on every visit', async () => {
    await openInfo()
    await settle()
    // openInfo replaces the wrapper, so the first page must be unmounted before the second visit.
    wrapper!.unmount()
    await openInfo()
    await settle()
    expect(client.links).toHaveBeenCalledTimes(2)
  })

  it('after a failed request keeps its buttons and adds no message of its own', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The failure is flagged as handled and still carries a text, so the empty toast list below
    // shows that the page does not repeat that text.
    const failure: RequestError = { success: false, message: 'UNEXPECTED_ERROR_COD', data: 'Error', handled: true }
    client.links.mockRejectedValueOnce(failure)
    await openInfo()
    await settle()
    expect(buttons()).toHaveLength(2)
    expect(bannerLinks()).toEqual([])
    expect(boardLinks()).toEqual([])
    expect(await toastsShown()).toEqual([])
  })

  it('speaks Valencian', async () => {
    await openInfo('ca-ES@valencia')
    await settle()
    expect(buttons()).toEqual(['Centres.Botó.', 'Telèfons.Botó.'])
    // The title stays as the answer gives it; only the spoken suffix follows the language,
    // "Enlace" becoming "Enllaç".
    expect(boardLinks()).toEqual([['Portal de salud', 'Portal de salud.Enllaç.']])
    expect(document.querySelector('button[aria-label="Campanya següent.Botó."]')).not.toBeNull()
  })
})
