/*
 * Mounts the legal page on a fresh store and checks which text it renders, what it sets as the
 * header title and where its links lead. Most tests go through openLegal, which fills the store,
 * puts the page on the navigation stack and mounts it into the document; assertions then read the
 * DOM, the store or a fake bridge. The wrapper and store access are shared by all tests and
 * replaced by each helper call, so the cleanup after each test matters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { installFakeBridge, removeBridge } from '@/plugins/bridge/testBridge'
import { i18n, setCurrentLocale } from '@/plugins/i18n'
import { loadRenderer } from '@/plugins/markdown/loadRenderer'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { SetupRecord } from '@/store/modules/setup/state'
import type { RootState } from '@/store/types'
import type { LegalMode } from '@/types/routes'
import { settle } from '@/test/pageHelpers'
import LegalInfo from './LegalInfo.vue'

/**
 * Both flags are 'S' and the Spanish and Valencian texts differ, so a heading tells which language
 * field was read.
 */
const entry = (textBaseCas: string, textBaseVal: string) => ({
  visible: 'S',
  habilitado: 'S',
  textBaseCas,
  textBaseVal,
  textHabiCas: '',
  textHabiVal: '',
})
/**
 * The cast is needed because only four entries are filled in. Their keys, including the spelling
 * accesibility, must equal the mode strings the tests pass.
 */
const SETUP = {
  policy: entry('## Protección de datos', '## Protecció de dades'),
  terms: entry('## Condiciones de uso', "## Condicions d'ús"),
  accesibility: entry(
    'Escribe a [accesibilidad](https://salud.example/accesibilidad) o [llama](tel:900100200). [Antigua](http://viejo.example/) [Script](javascript:alert(1))',
    'Escriu a [accessibilitat](https://salud.example/accessibilitat).',
  ),
  interest: entry('## Te interesa', "## T'interessa"),
} as unknown as SetupRecord

let wrapper: VueWrapper | undefined
let access: StoreAccess

beforeAll(() => loadRenderer())
// The locale, the bridge, the spies and the document body outlive a single test, so each is reset
// here. Without it, a heading left in the body could satisfy the next test's query.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setCurrentLocale(null)
  removeBridge()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function openLegal(
  params: { mode?: LegalMode | string },
  language: 'es-ES' | 'ca-ES@valencia' = 'es-ES',
  setup: SetupRecord | null = SETUP,
) {
  const store = createStore<RootState>({ modules })
  access = storeAccess(store)
  // The language, the configuration and the route are all in place before the mount, so the page's
  // first render already sees them.
  access.commit('setting/language$set', language)
  setCurrentLocale(language)
  if (setup) access.commit('setup/setup$set', setup)
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('legal-info', params as { mode?: LegalMode })
  // Attaching to the body is required: heading and the link tests search the document, not the
  // wrapper.
  wrapper = mount(LegalInfo, { attachTo: document.body, global: { plugins: [store, i18n] } })
  await settle()
  return wrapper
}

const heading = () => document.querySelector('.legal-info h2')?.textContent

describe('the legal page', () => {
  it.each([
    ['policy', 'es-ES', 'Protección de datos', 'policy'],
    ['terms', 'es-ES', 'Condiciones de uso', 'terms'],
    ['terms', 'ca-ES@valencia', "Condicions d'ús", 'terms'],
    ['interest', 'ca-ES@valencia', "T'interessa", 'interest'],
    ['a mode it does not know', 'es-ES', 'Protección de datos', 'policy'],
  ] as const)(
    'in mode %s and %s shows the text of its entry and titles the header after it',
    async (mode, language, shown, title) => {
      // The label of the last row is swapped for 'otra', a mode with no entry. The page then falls
      // back to the policy text and also titles the header 'policy'.
      await openLegal({ mode: mode === 'a mode it does not know' ? 'otra' : mode }, language)
      expect(heading()).toBe(shown)
      expect(access.getter('header/title')).toBe(title)
    },
  )

  // A missing or empty mode shows the same text as an unknown one, but the title stays null
  // instead of becoming 'policy'.
  it.each([
    ['no mode', {}],
    ['an empty mode', { mode: '' }],
  ])('with %s shows the data-protection text and leaves the header title alone', async (_why, params) => {
    await openLegal(params)
    expect(heading()).toBe('Protección de datos')
    expect(access.getter('header/title')).toBe(null)
  })

  it('shows nothing while the configuration holds no entry for the mode', async () => {
    await openLegal({ mode: 'terms' }, 'es-ES', null)
    expect(wrapper!.text()).toBe('')
  })

  // Mounts by itself because openLegal creates its own store and takes no theme. No attachment is
  // needed, as only the wrapper's classes are read.
  it('wears the dark style in the dark theme', async () => {
    const store = createStore<RootState>({ modules })
    store.commit('setting/theme$set', 'dark')
    wrapper = mount(LegalInfo, { global: { plugins: [store, i18n] } })
    expect(wrapper.classes()).toContain('legal-info--dark')
  })

  describe('its links', () => {
    async function follow(name: string) {
      const link = [...document.querySelectorAll('.legal-info a')].find((a) => a.textContent === name)
      if (!link) throw new Error(`No link "${name}"`)
      // The event must be cancelable, or defaultPrevented would stay false whatever the page does.
      // Bubbling lets a listener on an ancestor of the link receive it.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      link.dispatchEvent(click)
      await settle()
      return click
    }

    it.each([
      ['a web address opens in the phone’s browser', 'accesibilidad', 'https://salud.example/accesibilidad'],
      ['a phone number goes to the phone', 'llama', 'tel:900100200'],
      ['a plain http address opens nothing', 'Antigua', null],
    ])("%s, never in the app's page", async (_why, name, opened) => {
      const bridge = installFakeBridge()
      await openLegal({ mode: 'accesibility' })
      const click = await follow(name)
      expect(click.defaultPrevented).toBe(true)
      // Comparing the whole call list also rules out extra calls: the 'llama' row expects exactly
      // one call with 'tel:900100200', while a null row expects an empty list.
      expect(bridge.browser.open.mock.calls).toEqual(opened ? [[opened, '_system', '']] : [])
    })

    it('drops a script address from the text', async () => {
      await openLegal({ mode: 'accesibility' })
      const script = [...document.querySelectorAll('.legal-info a')].find((a) => a.textContent === 'Script')
      // Passes both when the anchor is gone and when it remains without an href.
      expect(script?.getAttribute('href') ?? null).toBe(null)
    })

    it('without the phone, opens a web address in a page of its own', async () => {
      // No bridge is installed here, so the page falls back to window.open, which the spy replaces
      // so that no real window is requested.
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      await openLegal({ mode: 'accesibility' })
      await follow('accesibilidad')
      expect(open).toHaveBeenCalledWith('https://salud.example/accesibilidad', '_blank', 'noopener')
    })
  })
})
