import { afterEach, beforeEach, describe, expect, it } from 'vitest'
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
  connectNavigation({ show: () => {}, current: () => ({ name: null, path: '', params: {}, query: {}, meta: {} }) })
  store = createStore({ modules: { navigation, header } }) as Store<never>
})
afterEach(() => removeBridge())

const context = () => ({ $store: store, $router: {} }) as unknown as ListenerContext
const names = () =>
  storeAccess(store)
    .getter('navigation/stack')
    .map((e) => e.name)

describe('back button', () => {
  it('leaves the app on the last entry', () => {
    store.commit('navigation/pushToRoot', 'home')
    handleBack(context())
    expect(bridge.app.exit).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['home'])
  })

  it('returns to the screen below with its view state', () => {
    store.commit('navigation/pushToRoot', 'home')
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
    handleBack(context())
    expect(names()).toEqual(['login', 'home'])
    expect(store.getters['header/hiddenHeader']).toBe(false)
    expect(store.getters['header/triggeredBack']).toBe(true)
  })

  it('closes a view-state level opened on the screen', () => {
    store.commit('navigation/pushToRoot', 'login-selection')
    store.commit('navigation/pushViewState', { footer: 1 })
    handleBack(context())
    expect(names()).toEqual(['login-selection'])
    expect(store.getters['navigation/viewState']).toEqual({})
  })
})
