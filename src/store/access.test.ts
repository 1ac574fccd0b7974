import { describe, expect, expectTypeOf, it } from 'vitest'
import { createStore } from 'vuex'
import { connectNavigation } from './modules/navigation'
import { modules } from '.'
import { storeAccess, type Getters, type StoreModules } from './access'
import type { RootState } from './types'
import type { StoredUser } from './modules/user'
import type { StepUpRequest } from '@/types/stepUp'

function door() {
  connectNavigation({ show() {}, current: () => ({ name: 'home', path: '/home', params: {}, query: {}, meta: {} }) })
  return storeAccess(createStore<RootState>({ modules }))
}

describe('the typed door', () => {
  it('names exactly the modules the store finds', () => {
    const declared: Record<keyof StoreModules, true> = {
      appointment: true,
      call: true,
      center: true,
      certificate: true,
      faqs: true,
      header: true,
      hse: true,
      hseDoc: true,
      hseReference: true,
      intervention: true,
      links: true,
      navigation: true,
      proof: true,
      setting: true,
      setup: true,
      surgical: true,
      treatment: true,
      user: true,
    }
    expect(Object.keys(modules).sort()).toEqual(Object.keys(declared).sort())
  })

  it('reads, commits and dispatches through the store', async () => {
    const access = door()
    access.commit('user/pin$set', '1234')
    expect(access.getter('user/hasPin')).toBe(true)
    await access.dispatch('setting/setTheme', 'dark')
    expect(access.getter('setting/theme')).toBe('dark')
    expect(access.state.setting.theme).toBe('dark')
  })

  it('opens a route with its parameters and gives them back to the screen', () => {
    const access = door()
    access.navigateBy('pushToRoot', 'home')
    access.navigate('access-error', { id: '12345678', name: 'Elena', error: 'locked' })
    expect(access.getter('navigation/viewName')).toBe('access-error')
    expect(access.params('access-error')).toEqual({ id: '12345678', name: 'Elena', error: 'locked' })
    access.navigate('home')
    expect(access.getter('navigation/stack').map((entry) => entry.name)).toEqual(['home'])
    expect(access.params('home')).toEqual({})
  })
})

// Never run: each line below must fail the type check (`vue-tsc` reports an unused expect-error).
function typeErrors() {
  const access = door()
  // @ts-expect-error a misspelt getter
  access.getter('user/isLogedIn')
  // @ts-expect-error a getter of a module that does not exist
  access.getter('users/isLoggedIn')
  // @ts-expect-error a misspelt mutation
  access.commit('user/pin$sett', '1234')
  // @ts-expect-error a wrong mutation payload
  access.commit('user/pin$set', 1234)
  // @ts-expect-error a mutation payload left out
  access.commit('user/current$set')
  // @ts-expect-error a payload for a mutation that takes none
  access.commit('navigation/pop', 'home')
  // @ts-expect-error a misspelt action
  void access.dispatch('user/logoutt')
  // @ts-expect-error a wrong action payload
  void access.dispatch('user/setFavUser', { id: '1' })
  // @ts-expect-error a route that does not exist
  access.navigate('homepage')
  // @ts-expect-error parameters for a route that takes none
  access.navigate('home', { second: true })
  // @ts-expect-error a wrong route parameter
  access.navigate('access-error', { error: 'gone' })
  // @ts-expect-error a wrong parameter in a written-out move
  access.commit('navigation/go', { name: 'pin-access', params: { confirm: 'yes' } })
  // @ts-expect-error a move to a route that does not exist
  access.commit('navigation/replace', 'hom')
}
void typeErrors

describe('the types it derives', () => {
  it('gives each getter its return type and each action its result', () => {
    expectTypeOf<Getters['user/isLoggedIn']>().toEqualTypeOf<boolean>()
    expectTypeOf<Getters['user/mainUser']>().toEqualTypeOf<StoredUser | null>()
    expectTypeOf(door().params('login-selection')).toEqualTypeOf<Partial<StepUpRequest>>()
    expectTypeOf(door().dispatch('user/logout')).resolves.toEqualTypeOf<true>()
  })
})
