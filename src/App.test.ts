/*
 * Mounts the root view with real store modules, a fake bridge and stubs for its child components,
 * then drives it from outside. One group calls the methods found under `vm.app` and reads the
 * store to see what arrived. The other sends pointer events to the shell and reads whether the
 * side menu opened. Each test mounts its own view and store, while the registry entry and the
 * bridge are shared globals that the hooks set up and clear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { installBridge, type Bridge } from '@/plugins/bridge'
import { installFakeBridge, removeBridge } from '@/plugins/bridge/testBridge'
import { i18n } from '@/plugins/i18n'
import { appEvents } from '@/plugins/events'
import { vm } from '@/plugins/vm'
import { storeAccess } from '@/store/access'
import header from '@/store/modules/header'
import navigation from '@/store/modules/navigation'
import setting from '@/store/modules/setting'
import user from '@/store/modules/user'
import App from './App.vue'

/** What the phone shell and the browser tests find of the root view under `vm.app`. */
interface AppEntry {
  $store: unknown
  $bridge: Bridge | undefined
  setApiLevel(level: number): Promise<void>
  setId(token: string): Promise<void>
  setRegistrationId(token: string): void
  setSurgicalNotification(notice: { title: string; body: string }): Promise<void>
  showSurgicalNotif(show: boolean): Promise<void>
}

let wrapper: VueWrapper | undefined

beforeEach(() => {
  installFakeBridge()
  // Removes the entry a former test left, so that what mountApp returns can only come from its own
  // mount.
  delete vm.app
})
// The view is unmounted while its bridge is still there. The wrapper is optional because a test
// may fail before it mounts anything.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  removeBridge()
})

// The shell's parts have tests of their own; here they are stand-ins.
const SHELL_PARTS = ['DialogCancelOk', 'AppLanguage', 'AppHeader', 'AppNavigationDrawer', 'LayoutMain', 'AppFooter']

function mountApp() {
  const store = createStore({ modules: { header, setting, user } })
  const stubs = Object.fromEntries([...SHELL_PARTS, 'OutletTarget', 'RouterView', 'LabelItalic'].map((n) => [n, true]))
  wrapper = mount(App, { global: { plugins: [store, i18n, { install: installBridge }], stubs } })
  return { store, entry: vm.app as AppEntry }
}

describe('the root view in the registry', () => {
  it('offers the store and the bridge as the browser tests and the link hook read them', () => {
    const { store, entry } = mountApp()
    expect(entry.$store).toBe(store)
    expect(entry.$bridge?.device?.uuid).toBe('device-uuid')
  })

  // Each row gives a call on the entry, a read of the store and the expected value. The call's
  // result is awaited in the test, which suits both the methods that return a promise and
  // setRegistrationId, which does not.
  it.each<[string, (entry: AppEntry) => unknown, (store: ReturnType<typeof mountApp>['store']) => unknown, unknown]>([
    ['the API level', (app) => app.setApiLevel(33), (store) => storeAccess(store).getter('setting/apiLevel'), 33],
    ['the push id', (app) => app.setId('push-1'), (store) => storeAccess(store).getter('user/regId'), 'push-1'],
    [
      'the push id, set directly',
      (app) => app.setRegistrationId('push-2'),
      (store) => storeAccess(store).getter('user/regId'),
      'push-2',
    ],
    [
      'a push message to show',
      (app) => app.setSurgicalNotification({ title: 'Aviso', body: 'Mañana' }),
      (store) => storeAccess(store).getter('header/surgicalNotification'),
      { title: 'Aviso', body: 'Mañana' },
    ],
    [
      'whether the message shows',
      (app) => app.showSurgicalNotif(true),
      (store) => storeAccess(store).getter('header/showSurgicalNotification'),
      true,
    ],
  ])('takes %s from the phone shell into the store', async (_what, call, read, expected) => {
    const { store, entry } = mountApp()
    await call(entry)
    expect(read(store)).toEqual(expected)
  })
})

describe('the side menu by a swipe', () => {
  type RouteMeta = { guest?: boolean }

  /** The shell on show, standing on the given route, with a language chosen. */
  function shellOn(name: string, meta: RouteMeta = {}) {
    appEvents.emit('stateRestored')
    appEvents.emit('firstScreenShown')
    // A plain store module takes the place of the router's state, so a row can set the screen's
    // name and its guest mark without any navigation.
    const route = { namespaced: true, state: () => ({ name, path: `/${name}`, params: {}, query: {}, meta }) }
    const store = createStore({ modules: { header, setting, user, navigation, route } })
    storeAccess(store).commit('setting/language$set', 'es-ES')
    const stubs = Object.fromEntries(
      [...SHELL_PARTS, 'OutletTarget', 'RouterView', 'LabelItalic'].map((n) => [n, true]),
    )
    wrapper = mount(App, { global: { plugins: [store, i18n, { install: installBridge }], stubs } })
    return store
  }

  function swipe(dx: number): void {
    const shell = wrapper?.find('.app__shell')
    // Checked first because the optional call below would silently send nothing without a shell,
    // and the rows that expect a closed menu would then pass for the wrong reason.
    expect(shell?.exists()).toBe(true)
    const at = (type: string, clientX: number) =>
      shell?.element.dispatchEvent(
        new PointerEvent(type, { clientX, clientY: 200, pointerId: 1, isPrimary: true, button: 0, bubbles: true }),
      )
    at('pointerdown', 100)
    // Only the horizontal position changes: a dx of 120 goes from 100 to 220, and -120 ends at
    // -20. Both events carry the same pointerId, as one finger's would.
    at('pointerup', 100 + dx)
  }

  // The first row is the one that opens the menu; each other row changes a single thing in it: the
  // direction, the distance, the screen or the guest mark.
  it.each<[string, string, RouteMeta, number, boolean]>([
    ['a swipe to the right on home opens it', 'home', {}, 120, true],
    ['a swipe to the left on home does not', 'home', {}, -120, false],
    ['a short move to the right does not', 'home', {}, 20, false],
    ['another screen keeps it closed', 'appointment', {}, 120, false],
    ['a guest screen keeps it closed', 'home', { guest: true }, 120, false],
  ])('%s', async (_word, name, meta, dx, opens) => {
    const store = shellOn(name, meta)
    await wrapper?.vm.$nextTick()
    swipe(dx)
    // Read without waiting, as dispatchEvent runs its listeners before it returns.
    expect(storeAccess(store).getter('header/showNav')).toBe(opens)
  })
})
