/*
 * Mounts the first-run language chooser with the real store modules and checks its wording, its
 * confirmation dialog, its focus handling and the order of its store changes. The chooser() helper
 * sets the theme, stack and view state, starts a log, and only then mounts, so the log begins with
 * what the component does. Tapping a language opens a dialog, and only accepting it stores the
 * choice. The locale, the document body and the bridge are shared between tests and reset after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import header from '@/store/modules/header'
import navigation, { connectNavigation } from '@/store/modules/navigation'
import setting, { type ThemeName } from '@/store/modules/setting'
import user from '@/store/modules/user'
import { i18n, setCurrentLocale } from '@/plugins/i18n'
import { installFakeBridge, removeBridge } from '@/plugins/bridge/testBridge'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import type { ViewState } from '@/types/navigation'
import type { RouteMirror } from '@/types/route'
import { elapse } from '@/test/pageHelpers'
import AppLanguage from './AppLanguage.vue'

/**
 * Kept at module level so that afterEach can unmount the component even when a test stops halfway
 * at a failed expectation.
 */
let wrapper: VueWrapper | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounting comes before the body is emptied, so that Vue removes its own nodes while they are
  // still in the document. The locale is reset because i18n is one shared instance, not rebuilt
  // with the store.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  setCurrentLocale(null)
  removeBridge()
  vi.useRealTimers()
})

const route: RouteMirror = {
  name: 'login-selection',
  path: '/login-selection',
  params: {},
  query: {},
  meta: { guest: true },
}

/** The chooser as the root view shows it, with a record of the mutations and actions in order. */
async function chooser(theme: ThemeName | null = null, viewState: ViewState = {}) {
  const store = createStore({ modules: { navigation, header, setting, user } })
  // The navigation module is given a fixed route and a show() that does nothing, so commits change
  // the stack without any router.
  connectNavigation({ show() {}, current: () => route })
  store.commit('setting/theme$set', theme)
  store.commit('navigation/pushToRoot', 'login-selection')
  // The view state belongs to the stack entry, so it can be set only after the push, and before
  // mounting so that the chooser finds it as it would on return to the page.
  store.commit('navigation/replaceViewState', viewState)
  const log: string[] = []
  // Mutations and actions share one list to make their relative order testable. Vuex reports an
  // action before it runs and a mutation after it has run, so an action's entry precedes those of
  // its own commits.
  store.subscribe(({ type, payload }) => log.push(`${type} ${JSON.stringify(payload)}`))
  store.subscribeAction(({ type, payload }) => log.push(`${type} ${JSON.stringify(payload)}`))
  const Root = defineComponent({
    // The dialog is rendered into the app-dialogs outlet and not inside the chooser, so the outlet
    // has to be mounted as well.
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(AppLanguage)]),
  })
  // Attaching to the body is required: the helpers search the document, and an element outside it
  // cannot take the focus.
  wrapper = mount(Root, { attachTo: document.body, global: { plugins: [store, i18n] } })
  await nextTick()
  return { store, log }
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
// The buttons on show: the dialog hides them while it asks.
const languageButtons = () =>
  [...document.querySelectorAll<HTMLElement>('.app-language__button')].filter(
    (button) => button.closest<HTMLElement>('.app-language__buttons')?.style.display !== 'none',
  )
const labels = (elements: HTMLElement[]) => elements.map((el) => el.getAttribute('aria-label'))
const dialogButtons = () => labels([...document.querySelectorAll<HTMLElement>('.wrapper-dialog button')])
const afterTask = () => elapse(0)

/**
 * Looks only among visible buttons, so a tap while the dialog is open throws instead of clicking a
 * hidden button.
 */
async function tap(language: string): Promise<void> {
  languageButtons()
    .find((button) => button.textContent?.trim() === language)!
    .click()
  await nextTick()
}

describe('first-run language chooser', () => {
  // Order and wording must not depend on the current language, since the reader may not understand
  // it. The internal code ca-ES@valencia appears as ca-ES-valencia in the lang attribute, because
  // @ is not allowed in a language tag.
  it.each([
    ['no language yet', null],
    ['Spanish current', 'es-ES'],
    ['Valencian current', 'ca-ES@valencia'],
  ])('offers "Valencià" then "Castellano", each in its own language, with %s', async (_what, current) => {
    setCurrentLocale(current)
    await chooser()
    expect(languageButtons().map((b) => b.textContent?.trim())).toEqual(['Valencià', 'Castellano'])
    expect(languageButtons().map((b) => b.getAttribute('lang'))).toEqual(['ca-ES-valencia', 'es-ES'])
  })

  it('is a main area named by its focusable, visually hidden heading', async () => {
    await chooser()
    const title = $('#app-language-title')!
    expect($('main.app-language')?.getAttribute('aria-labelledby')).toBe('app-language-title')
    expect(title.getAttribute('tabindex')).toBe('0')
    expect(title.querySelector('h1')?.textContent).toBe('Selección de idioma')
  })

  // The dialog follows the tapped language although nothing has been stored yet; the lang
  // attribute changes with it so that screen readers pronounce the text correctly.
  it.each([
    ['Valencià', "Selecció d'idioma", ['Acceptar', 'Cancel·lar'], 'ca-ES-valencia', /valencià/],
    ['Castellano', 'Selección de idioma', ['Aceptar', 'Cancelar'], 'es-ES', /castellano/],
  ])('tapping %s asks in that language, with the buttons hidden', async (language, title, buttons, lang, text) => {
    const { store } = await chooser('light')
    await tap(language)
    expect($('.wrapper-dialog h1')?.textContent?.trim()).toBe(title)
    expect(dialogButtons()).toEqual(buttons)
    expect($('.app-language__text')?.textContent).toMatch(text)
    expect($('.wrapper-dialog')?.getAttribute('lang')).toBe(lang)
    expect(languageButtons()).toHaveLength(0)
    expect(store.getters['header/showDialog']).toBe(true)
  })

  // Without a usable language the dialog falls back to es-ES: both a missing one and fr-FR give
  // that result. A closed dialog ignores the kept language, shows no dialog and leaves both
  // buttons visible.
  it.each<[string, ViewState, string | null]>([
    ['the dialog open in Valencian', { showPopup: true, currentLang: 'ca-ES@valencia' }, 'ca-ES-valencia'],
    ['the dialog open, no language yet', { showPopup: true }, 'es-ES'],
    ['an unknown language: the default one', { showPopup: true, currentLang: 'fr-FR' }, 'es-ES'],
    ['the dialog closed', { showPopup: false, currentLang: 'ca-ES@valencia' }, null],
  ])('comes back as its stack entry kept it: %s', async (_what, kept, lang) => {
    await chooser('light', kept)
    expect($('.wrapper-dialog')?.getAttribute('lang') ?? null).toBe(lang)
    expect(languageButtons()).toHaveLength(lang === null ? 2 : 0)
  })

  it('moves the focus into the dialog', async () => {
    await chooser('light')
    await tap('Valencià')
    // Focus moves later than the render that tap() waits for, hence the additional wait.
    await afterTask()
    expect($('.wrapper-dialog__container')?.contains(document.activeElement)).toBe(true)
  })

  it.each([
    ['sets "light" when no theme is stored', null, ['setting/theme$set "light"', 'header/showDialog$set true']],
    ['leaves a stored theme alone', 'dark', ['header/showDialog$set true']],
  ] as const)('a tap %s before the dialog opens', async (_what, theme, committed) => {
    const { log } = await chooser(theme)
    // Emptied in place, since the subscribers hold this same array; assigning a new one would lose
    // later entries.
    log.length = 0
    await tap('Castellano')
    // Navigation entries are dropped because only the theme and dialog order matters here. With a
    // stored theme the first remaining entry must be the dialog flag, so an unwanted theme commit
    // ahead of it would fail the test.
    const own = log.filter((entry) => !entry.startsWith('navigation/'))
    expect(own.slice(0, committed.length)).toEqual(committed)
  })

  it('cancelling hands the focus back to the tapped button', async () => {
    await chooser('light')
    const valencian = languageButtons().find((button) => button.textContent?.trim() === 'Valencià')!
    valencian.focus()
    await tap('Valencià')
    await afterTask()
    $('.button-cancel-ok__cancel')!.click()
    // The tapped button was hidden while the dialog asked, and a browser cannot focus a hidden
    // element, so it has to be shown again first; the test allows two ticks for both steps.
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(valencian)
  })

  it('accepting closes the dialog and stores the tapped language', async () => {
    const { store, log } = await chooser()
    await tap('Valencià')
    log.length = 0
    $('.button-cancel-ok__ok')!.click()
    await nextTick()
    // Closing the dialog comes before the language is stored. The action is logged ahead of the
    // mutation it commits, and entries after the third are left open.
    expect(log.slice(0, 3)).toEqual([
      'header/showDialog$set false',
      'setting/setLanguage "ca-ES@valencia"',
      'setting/language$set "ca-ES@valencia"',
    ])
    expect(store.getters['setting/language']).toBe('ca-ES@valencia')
    expect(store.getters['header/showDialog']).toBe(false)
    expect($('.wrapper-dialog')).toBeNull()
  })

  it('cancelling closes the dialog, stores nothing and shows the buttons again', async () => {
    const { store, log } = await chooser()
    await tap('Valencià')
    $('.button-cancel-ok__cancel')!.click()
    await nextTick()
    expect(log.some((entry) => entry.startsWith('setting/setLanguage'))).toBe(false)
    expect(store.getters['setting/hasLanguage']).toBe(false)
    expect(store.getters['header/showDialog']).toBe(false)
    expect($('.wrapper-dialog')).toBeNull()
    expect(languageButtons()).toHaveLength(2)
  })

  // The bridge is arranged before mounting because the uuid is read on mount. The second case
  // installs a bridge and then takes its device away, which must end in the same fallback as
  // having no bridge.
  it.each([
    ['the device uuid the bridge reports', () => installFakeBridge(), 'device-uuid'],
    ['"fakedeviceid" when the bridge has no device', () => (installFakeBridge().device = undefined), 'fakedeviceid'],
    ['"fakedeviceid" without a bridge', () => {}, 'fakedeviceid'],
  ])('stores %s on mount', async (_what, arrange, uuid) => {
    arrange()
    const { store } = await chooser()
    expect(store.getters['user/uuid']).toBe(uuid)
  })

  // Files are matched to the three custom properties by position. Light has one picture per screen
  // shape, while dark uses the 16_9 picture for all three, so a tall or wide dark file is not
  // expected.
  it.each([
    ['light', ['/light/splash_screen_16_9.svg', '/light/splash_screen_18_9.svg', '/light/splash_screen_3_2.svg']],
    ['dark', ['/dark/splash_screen_16_9.svg', '/dark/splash_screen_16_9.svg', '/dark/splash_screen_16_9.svg']],
  ] as const)('lays the %s splash pictures behind the buttons', async (theme, files) => {
    await chooser(theme)
    const style = $('.app-language')!.style
    const splashes = ['--app-language-splash', '--app-language-splash-tall', '--app-language-splash-wide'].map((name) =>
      style.getPropertyValue(name),
    )
    splashes.forEach((value, i) => expect(value).toContain(files[i]))
  })
})
