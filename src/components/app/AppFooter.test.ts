import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import header from '@/store/modules/header'
import navigation, { connectNavigation } from '@/store/modules/navigation'
import setting, { type ThemeName } from '@/store/modules/setting'
import { i18n, setCurrentLocale } from '@/plugins/i18n'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import type { NavigationEntry } from '@/types/navigation'
import type { RouteMeta, RouteMirror } from '@/types/route'
import { storeAccess, type AnyStore } from '@/store/access'
import AppFooter from './AppFooter.vue'

const guest: RouteMeta = { guest: true, hideUsername: true }

function routeAt(name: string, meta: RouteMeta): RouteMirror {
  return { name, path: `/${name}`, params: {}, query: {}, meta }
}

let wrapper: VueWrapper | undefined
let dialled: string[]

beforeEach(() => {
  dialled = []
  vi.spyOn(window, 'open').mockImplementation((url) => {
    dialled.push(String(url))
    return null
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  setCurrentLocale(null)
})

/** The footer as the root view places it, on a screen of the given route with the stack [route]. */
async function footerOn(name: string, meta: RouteMeta = guest, theme: ThemeName | null = 'light') {
  const store = createStore<{ route: RouteMirror }>({
    state: () => ({ route: routeAt(name, meta) }),
    modules: { navigation, header, setting },
  })
  connectNavigation({ show() {}, current: () => store.state.route })
  store.commit('setting/theme$set', theme)
  store.commit('navigation/pushToRoot', name)
  const Root = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(AppFooter)]),
  })
  wrapper = mount(Root, { attachTo: document.body, global: { plugins: [store, i18n] } })
  await nextTick()
  return store
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim())
const phoneButtons = () => [...document.querySelectorAll<HTMLElement>('.app-footer .button-titled-phone')]
const stackOf = (store: AnyStore): NavigationEntry[] =>
  JSON.parse(JSON.stringify(storeAccess(store).getter('navigation/stack'))) as NavigationEntry[]

async function tapPhone(index: number): Promise<void> {
  phoneButtons()[index].querySelector('button')!.click()
  await nextTick()
}

describe('phone footer of the access screens', () => {
  it.each([
    ['shows on the sign-in selection', 'login-selection', guest, true],
    ['shows on the PIN access', 'pin-access', guest, true],
    ['shows on the PIN registration', 'pin-register', guest, true],
    ['hides on the card sign-in, which has its own bar', 'login', guest, false],
    ['hides on the data-protection page', 'policy', guest, false],
    ['hides on the news', 'news', guest, false],
    ['hides on the SMS sign-in', 'login-otp', guest, false],
    ['hides on a signed-in page', 'home', {}, false],
    ['hides on an access screen name without the guest flag', 'login-selection', {}, false],
  ])('%s', async (_what, name, meta, shown) => {
    await footerOn(name, meta)
    expect($('.app-footer') !== null).toBe(shown)
  })

  it('shows 112 over "Emergencias", then 016 over "Violencia de género", each named for assistive technology', async () => {
    await footerOn('login-selection')
    expect(texts('.button-titled-phone__title')).toEqual(['112', '016'])
    expect(texts('.button-titled-phone__desc')).toEqual(['Emergencias', 'Violencia de género'])
    expect(phoneButtons().map((b) => b.querySelector('button')!.getAttribute('aria-label'))).toEqual([
      '112 Emergencias',
      '016 Violencia de género',
    ])
    expect($('footer.layout-footer')).not.toBeNull()
  })

  it('speaks the interface language', async () => {
    setCurrentLocale('ca-ES@valencia')
    await footerOn('pin-access')
    expect(texts('.button-titled-phone__desc')).toEqual(['Emergències', 'Violència de gènere'])
  })

  it('opens the call dialog of 016 as a view-state level with its title, warning and buttons', async () => {
    const store = await footerOn('login-selection')
    await tapPhone(1)
    expect(store.getters['navigation/stack']).toHaveLength(2)
    expect(store.getters['navigation/viewState']).toEqual({ footer: { showPopup: true, callIdx: 1 } })
    expect($('.wrapper-dialog h1')?.textContent?.trim()).toBe('Realizar llamada')
    expect($('.app-footer__warning')?.textContent).toBe(
      '¿Seguro que deseas llamar ahora al servicio de atención a víctimas de malos tratos?',
    )
    expect($('.button-cancel-ok__ok')?.getAttribute('aria-label')).toBe('Llamar al 016')
    expect($('.button-cancel-ok__cancel')?.getAttribute('aria-label')).toBe('Cancelar')
  })

  it.each([
    ['cancel', () => $('.button-cancel-ok__cancel')!.click()],
    ['the back button', (store: ReturnType<typeof createStore>) => store.commit('navigation/pop')],
  ])('%s closes the dialog and leaves the stack as it was before the tap', async (_what, close) => {
    const store = await footerOn('pin-register')
    store.commit('navigation/replaceViewState', { pin: '12' })
    const before = stackOf(store)
    await tapPhone(1)
    close(store)
    await nextTick()
    expect($('.wrapper-dialog')).toBeNull()
    expect(stackOf(store)).toEqual(before)
  })

  it.each([
    [0, 'tel:112', 'Emergencias'],
    [1, 'tel:016', 'Llamar al 016'],
  ])('call in the dialog of entry %i dials %s and the dialog stays', async (index, link, action) => {
    await footerOn('login-selection')
    await tapPhone(index)
    expect($('.button-cancel-ok__ok')?.getAttribute('aria-label')).toBe(action)
    $('.button-cancel-ok__ok')!.click()
    await nextTick()
    expect(dialled).toEqual([link])
    expect($('.wrapper-dialog')).not.toBeNull()
  })

  it('a second tap replaces the level instead of stacking another one', async () => {
    const store = await footerOn('login-selection')
    await tapPhone(0)
    await tapPhone(1)
    expect(store.getters['navigation/stack']).toHaveLength(2)
    expect(store.getters['navigation/viewState']).toEqual({ footer: { showPopup: true, callIdx: 1 } })
  })
})
