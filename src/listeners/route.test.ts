/*
 * Covers the two jobs of the route listener: what the back button does to the navigation stack,
 * and which screen stands once the stored settings return. The back cases call `handleBack`
 * directly on a store with a fake bridge. The first-screen cases build a whole app from freshly
 * loaded modules, with a real router over memory history, then choose the order in which the
 * settings and a slow page arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { flushPromises } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { storeAccess } from '@/store/access'
import navigation from '@/store/modules/navigation'
import header from '@/store/modules/header'
import { connectNavigation } from '@/store/modules/navigation/outlet'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import type { ListenerContext } from './types'
import { handleBack } from './route'

let bridge: FakeBridge
let store: Store<never>

beforeEach(() => {
  bridge = installFakeBridge()
  // The outlet shows nothing and reports an empty route, so these cases see only what the store
  // does.
  connectNavigation({ show: () => {}, current: () => ({ name: null, path: '', params: {}, query: {}, meta: {} }) })
  store = createStore({ modules: { navigation, header } }) as Store<never>
})
afterEach(() => removeBridge())

/**
 * Built at each call, so it picks up the store that `beforeEach` has just made.
 */
const context = () => ({ $store: store, $router: {} }) as unknown as ListenerContext
/**
 * The top of the stack comes first: 'home' with 'login' pushed over it reads ['login', 'home'].
 */
const names = () =>
  storeAccess(store)
    .getter('navigation/stack')
    .map((e) => e.name)

describe('back button', () => {
  it('leaves the app on the last entry', () => {
    store.commit('navigation/pushToRoot', 'home')
    // With a single entry there is nothing to pop, so the bridge is asked to exit and the entry
    // stays.
    handleBack(context())
    expect(bridge.app.exit).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['home'])
  })

  it('returns to the screen below with its view state', () => {
    store.commit('navigation/pushToRoot', 'home')
    // The view state belongs to the 'home' entry, so it must come back when 'faqs' is popped from
    // above it.
    store.commit('navigation/replaceViewState', { tab: 2 })
    store.commit('navigation/push', 'faqs')
    handleBack(context())
    expect(names()).toEqual(['home'])
    expect(store.getters['navigation/viewState']).toEqual({ tab: 2 })
    expect(bridge.app.exit).not.toHaveBeenCalled()
  })

  it('closes a full-screen part instead of leaving the screen', () => {
    store.commit('navigation/pushToRoot', 'home')
    store.commit('navigation/push', 'login')
    store.commit('header/hiddenHeader$set', true)
    // There are two entries, yet the hidden header takes precedence: this press changes only the
    // header's flags, and the stack stays as it was.
    handleBack(context())
    expect(names()).toEqual(['login', 'home'])
    expect(store.getters['header/hiddenHeader']).toBe(false)
    expect(store.getters['header/triggeredBack']).toBe(true)
  })

  it('closes a view-state level opened on the screen', () => {
    store.commit('navigation/pushToRoot', 'login-selection')
    store.commit('navigation/pushViewState', { footer: 1 })
    // `handleBack` pops only a stack of more than one entry, so the view-state level must count as
    // an entry of its own over the same screen.
    handleBack(context())
    expect(names()).toEqual(['login-selection'])
    expect(store.getters['navigation/viewState']).toEqual({})
  })
})

describe('the first screen once the settings are back', () => {
  // The listener and the event it waits for keep their state for the run: each case starts a fresh app.
  async function freshApp(stored: { policyShown?: boolean; language?: 'es-ES' | null } = {}) {
    // Clears the module cache so that the listener's `installed` flag and the passed
    // `stateRestored` event start anew. The imports below must come after this and after `doMock`,
    // which, unlike `vi.mock`, affects only later imports. Loaded together, they share one fresh
    // set of modules, so `restore` emits on the same `appEvents` the listener hears.
    vi.resetModules()
    const loadRenderer = vi.fn(() => Promise.resolve({}))
    vi.doMock('@/plugins/markdown/loadRenderer', () => ({ loadRenderer }))
    const [{ register: registerFresh }, { appEvents }, { createAppRouter }, { buildRouteRecords }, modules] =
      await Promise.all([
        import('./route'),
        import('@/plugins/events'),
        import('@/plugins/router/createAppRouter'),
        import('@/plugins/router/routeTable'),
        Promise.all([
          import('@/store/modules/navigation'),
          import('@/store/modules/header'),
          import('@/store/modules/setting'),
          import('@/store/modules/user'),
          import('@/store/modules/setup'),
        ]),
      ])
    // The data-protection page loads slowly; the other pages are at hand.
    let release: () => void = () => {}
    // The promise body runs at once, so `release` already holds the real resolver when this
    // statement ends.
    const slow = new Promise<{ default: ReturnType<typeof defineComponent> }>((resolve) => {
      release = () => resolve({ default: defineComponent({ render: () => null }) })
    })
    const quick = () => Promise.resolve({ default: defineComponent({ render: () => null }) })
    const router = createAppRouter(
      buildRouteRecords(
        {
          '/src/pages/Home.vue': quick,
          '/src/pages/LoginSelection.vue': quick,
          '/src/pages/PinAccess.vue': quick,
          '/src/pages/Policy.vue': () => slow,
        },
        {
          '/src/pages/LoginSelection.vue': { guest: true, configuration: true },
          '/src/pages/PinAccess.vue': { guest: true, configuration: true },
          '/src/pages/Policy.vue': { guest: true, configuration: true, formattedTexts: true },
        },
      ),
      createMemoryHistory(),
    )
    // The names follow the order of the inner import list; moving one without the other would swap
    // the modules.
    const [nav, head, set, usr, setup] = modules.map((module) => module.default)
    const appStore = createStore({ modules: { navigation: nav, header: head, setting: set, user: usr, setup } })
    // Committed before registration, because `register` reads this setting immediately to pick the
    // provisional screen.
    if (stored.policyShown === false) appStore.commit('setting/showPolicyText$set', false)
    // Null means no language has been chosen and leaves the setting untouched; a missing value
    // stands for a returning user with 'es-ES'.
    if (stored.language !== null) appStore.commit('setting/language$set', stored.language ?? 'es-ES')
    // The configuration request, as the service would see it: counted, and never answered here.
    const setupRequests = vi.fn()
    // Vuex calls this before the action's own handler, so a request counts as soon as it is
    // dispatched, whatever becomes of it.
    appStore.subscribeAction((action) => {
      if (action.type === 'setup/get') setupRequests()
    })
    registerFresh({ $store: appStore, $router: router } as unknown as ListenerContext)
    return {
      router,
      chooseLanguage: () => appStore.commit('setting/language$set', 'es-ES'),
      setupRequests,
      loadRenderer,
      restore: () => appEvents.emit('stateRestored'),
      pageArrives: async () => {
        release()
        await flushPromises()
      },
      shown: () =>
        storeAccess(appStore)
          .getter('navigation/stack')
          .map((entry) => entry.name),
    }
  }

  // With the settings first, the router still stands at its empty start, so the listener has to
  // judge the screen by the top of the stack. With the page first, the route is already there.
  // Both orders must end on one 'policy' entry.
  it.each([
    ['the settings come back while the router is still loading the page', ['restore', 'page'] as const],
    ['the page has arrived before the settings come back', ['page', 'restore'] as const],
  ])('keeps the data-protection page when %s', async (_case, order) => {
    const app = await freshApp()
    for (const step of order) {
      if (step === 'restore') app.restore()
      else await app.pageArrives()
    }
    await flushPromises()
    expect(app.shown()).toEqual(['policy'])
    expect(app.router.currentRoute.value.name).toBe('policy')
  })

  // Applies to every case of this group, wherever it stands, and keeps the renderer mock from
  // leaking into later imports.
  afterEach(() => vi.doUnmock('@/plugins/markdown/loadRenderer'))

  it('asks the configuration and the markdown renderer while the data-protection page still loads', async () => {
    const app = await freshApp()
    app.restore()
    // The needs are fetched asynchronously, so the check is repeated until it holds. The route
    // checked afterwards shows that the page was still loading meanwhile.
    await vi.waitFor(() => {
      expect(app.setupRequests).toHaveBeenCalledTimes(1)
      expect(app.loadRenderer).toHaveBeenCalled()
    })
    expect(app.router.currentRoute.value.name).not.toBe('policy')
  })

  it('asks only the configuration for the sign-in selection, which shows no formatted text of its own', async () => {
    // The listener moves to this screen twice, provisionally at registration and again once
    // restored, yet the configuration is requested only once.
    const app = await freshApp({ policyShown: false })
    app.restore()
    await flushPromises()
    expect(app.router.currentRoute.value.name).toBe('login-selection')
    expect(app.setupRequests).toHaveBeenCalledTimes(1)
    expect(app.loadRenderer).not.toHaveBeenCalled()
  })

  it('loads nothing of the screen behind the first-run language chooser until a language is chosen', async () => {
    const app = await freshApp({ language: null })
    app.restore()
    await app.pageArrives()
    // Reaching the page is not enough: without a language its needs stay unfetched, and the later
    // commit alone sets them off.
    expect(app.router.currentRoute.value.name).toBe('policy')
    expect(app.setupRequests).not.toHaveBeenCalled()
    expect(app.loadRenderer).not.toHaveBeenCalled()
    app.chooseLanguage()
    await flushPromises()
    expect(app.loadRenderer).toHaveBeenCalled()
  })
})
