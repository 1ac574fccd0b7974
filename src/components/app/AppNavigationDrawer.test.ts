import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import navigation, { connectNavigation } from '@/store/modules/navigation'
import setting, { type ThemeName } from '@/store/modules/setting'
import setup, { type ComponentConfig, type SetupRecord } from '@/store/modules/setup'
import user from '@/store/modules/user'
import { person } from '@/store/modules/user/user.fixture'
import { themeImage } from '@/assets/images'
import { AvatarImages } from '@/constants/avatars'
import { i18n } from '@/plugins/i18n'
import type { RouteMirror } from '@/types/route'
import { elapse } from '@/test/pageHelpers'
import AppNavigationDrawer from './AppNavigationDrawer.vue'

const route: RouteMirror = { name: 'home', path: '/home', params: {}, query: {}, meta: {} }

let wrapper: VueWrapper | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  if (wrapper?.exists()) wrapper.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

type DrawerStore = ReturnType<typeof createDrawerStore>

function createDrawerStore() {
  return createStore({ modules: { navigation, setting, setup, user } })
}

function drawer(
  show = true,
  theme: ThemeName | null = 'light',
  listeners: Record<string, () => void> = {},
  prepare: (store: DrawerStore) => void = () => {},
) {
  const store = createDrawerStore()
  prepare(store)
  connectNavigation({ show() {}, current: () => route })
  store.commit('setting/theme$set', theme)
  store.commit('navigation/pushToRoot', 'home')
  // The header bar that gets the focus back when the drawer closes itself.
  document.body.insertAdjacentHTML('beforeend', '<div class="header-bar"><button class="menu">Menú</button></div>')
  wrapper = mount(AppNavigationDrawer, {
    props: { show, ...listeners },
    slots: { default: () => h('ul', { class: 'entries' }, [h('li', 'Mis datos')]) },
    attachTo: document.body,
    global: { plugins: [store, i18n] },
  })
  return { store, wrapper }
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const afterTask = () => elapse(0)
const emitted = (name: string) => wrapper!.emitted(name)?.length ?? 0

function swipe(element: Element, dx: number): void {
  const at = (type: string, clientX: number) =>
    element.dispatchEvent(
      new PointerEvent(type, { clientX, clientY: 200, pointerId: 1, isPrimary: true, button: 0, bubbles: true }),
    )
  at('pointerdown', 200)
  at('pointerup', 200 + dx)
}

describe('navigation drawer frame', () => {
  it('draws nothing of the panel while closed and keeps its place away from assistive technology', () => {
    drawer(false)
    expect($('.app-navigation-drawer__wrap')).toBeNull()
    expect($('.app-navigation-drawer__backdrop')).toBeNull()
    const root = $('.app-navigation-drawer')!
    expect(root.getAttribute('aria-hidden')).toBe('true')
    expect(root.hasAttribute('inert')).toBe(true)
  })

  it('while open shows a labelled modal panel with its close control and the entries', () => {
    drawer(true)
    const panel = $('.app-navigation-drawer__wrap')!
    expect(panel.getAttribute('role')).toBe('dialog')
    expect(panel.getAttribute('aria-modal')).toBe('true')
    expect(panel.getAttribute('aria-label')).toBe('Menú de navegación')
    expect($('.app-navigation-drawer__close')?.getAttribute('aria-label')).toBe('Cerrar menú')
    expect(panel.querySelector('.entries')?.textContent).toBe('Mis datos')
    expect($('.app-navigation-drawer')!.hasAttribute('aria-hidden')).toBe(false)
    expect($('.app-navigation-drawer')!.hasAttribute('inert')).toBe(false)
  })

  it.each([
    ['a tap on the backdrop', () => $('.app-navigation-drawer__backdrop')!.click()],
    ['a tap on the close control', () => $('.app-navigation-drawer__close')!.click()],
    [
      'Escape',
      () =>
        $('.app-navigation-drawer__close')!.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
        ),
    ],
  ])('%s asks for clickaway after the current task and gives the focus back to the header bar', async (_what, act) => {
    drawer(true)
    act()
    expect(emitted('clickaway')).toBe(0)
    await afterTask()
    expect(emitted('clickaway')).toBe(1)
    expect(emitted('swipeLeft')).toBe(0)
    expect(document.activeElement).toBe($('.header-bar .menu'))
  })

  it('a move to another screen asks for clickaway after the current task', async () => {
    const { store } = drawer(true)
    store.commit('navigation/push', 'profile')
    await nextTick()
    expect(emitted('clickaway')).toBe(0)
    await afterTask()
    expect(emitted('clickaway')).toBe(1)
  })

  it.each([
    ['a swipe to the left asks for swipeLeft', -120, 1],
    ['a swipe to the right asks for nothing', 120, 0],
    ['a short move asks for nothing', -20, 0],
  ])('%s', async (_what, dx, count) => {
    drawer(true)
    swipe($('.app-navigation-drawer__wrap')!, dx)
    expect(emitted('swipeLeft')).toBe(0)
    await afterTask()
    expect(emitted('swipeLeft')).toBe(count)
    expect(emitted('clickaway')).toBe(0)
  })

  it('moves the focus into the panel when it opens', async () => {
    const { wrapper } = drawer(false)
    await wrapper.setProps({ show: true })
    await afterTask()
    expect(document.activeElement).toBe($('.app-navigation-drawer__close'))
  })

  it('asks for clickaway when it is destroyed, while its owner still listens', () => {
    const onClickaway = vi.fn()
    const { wrapper } = drawer(true, 'light', { onClickaway })
    wrapper.unmount()
    expect(onClickaway).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('in the %s theme the dark look is %s', (theme, dark) => {
    drawer(true, theme)
    expect($('.app-navigation-drawer')!.classList.contains('app-navigation-drawer--dark')).toBe(dark)
    expect($('.app-navigation-drawer__close-image')!.getAttribute('src')).toContain(`/${theme}/ic_nav_close.svg`)
  })
})

function entry(visible: string): ComponentConfig {
  return { visible, habilitado: 'S', textBaseCas: '', textBaseVal: '', textHabiCas: '', textHabiVal: '' }
}

const BOTH_SHOWN: SetupRecord = { showAvatar: entry('S'), showUserSwitch: entry('S') }
const ANDREU = '10203041'

/** Andreu signed in, with the configuration given. */
function signedIn(setupRecord: SetupRecord | null = BOTH_SHOWN, picture?: string) {
  return (store: DrawerStore) => {
    store.commit('setup/setup$set', setupRecord)
    store.commit('user/all$add', person(ANDREU, { name: 'ANDREU PUIG NAVARRO', edad: 44, sexo: 'H' }))
    store.commit('user/current$set', ANDREU)
    if (picture) store.commit('user/avatar$add', picture)
  }
}

const avatar = () => $('.app-navigation-drawer__avatar') as HTMLImageElement | null
const name = () => $('.app-navigation-drawer__name')?.textContent ?? null

describe('the head of the navigation drawer', () => {
  it.each(['light', 'dark'] as const)(
    'shows the default picture of the %s theme and the name with capitals',
    (theme) => {
      drawer(true, theme, {}, signedIn())
      expect(avatar()!.getAttribute('src')).toBe(themeImage(theme, 'ic_avatar_hombre.svg'))
      expect(avatar()!.classList.contains('app-navigation-drawer__avatar--photo')).toBe(false)
      expect(name()).toBe('Andreu Puig Navarro')
    },
  )

  it.each([
    ['a chosen preset, as drawn', AvatarImages.BOY2, false],
    ['a photo, round', 'data:image/jpeg;base64,Zm90bw==', true],
  ])('shows %s', (_what, picture, photo) => {
    drawer(true, 'dark', {}, signedIn(BOTH_SHOWN, picture))
    expect(avatar()!.getAttribute('src')).toBe(picture)
    expect(avatar()!.classList.contains('app-navigation-drawer__avatar--photo')).toBe(photo)
  })

  it('follows a picture chosen while it is open', async () => {
    const { store } = drawer(true, 'light', {}, signedIn())
    store.commit('user/avatar$add', AvatarImages.GIRL3)
    await nextTick()
    expect(avatar()!.getAttribute('src')).toBe(AvatarImages.GIRL3)
  })

  it.each([
    ['no configuration yet: neither', null, false, null],
    [
      'the avatar entry hidden: the name alone',
      { showAvatar: entry('N'), showUserSwitch: entry('S') },
      false,
      'Andreu Puig Navarro',
    ],
    ['the switch entry absent: the picture alone', { showAvatar: entry('S') }, true, null],
  ])('with %s', (_what, setupRecord, picture, shownName) => {
    drawer(true, 'light', {}, signedIn(setupRecord))
    expect(!!avatar()).toBe(picture)
    expect(name()).toBe(shownName)
    expect($('.app-navigation-drawer__close')).not.toBeNull()
  })

  it('with nobody signed in draws the default man and no name', () => {
    drawer(true, 'light', {}, (store) => store.commit('setup/setup$set', BOTH_SHOWN))
    expect(avatar()!.getAttribute('src')).toBe(themeImage('light', 'ic_avatar_hombre.svg'))
    expect(name()).toBeNull()
  })
})
