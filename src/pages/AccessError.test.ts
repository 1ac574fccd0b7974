/*
 * Mounts the access-error page over a real store and checks what it shows and where each way out
 * leads. openPage fills the store, builds the navigation stack and mounts the page beside the
 * footer outlet, where its buttons are drawn. The tests then click a button or pop the stack,
 * unmount the page and read the stack again, because leaving the page can itself change the
 * navigation. The store, its typed access and the wrapper are shared variables that openPage
 * replaces, so the helpers work only after it has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { person } from '@/store/modules/user/user.fixture'
import { settle } from '@/test/pageHelpers'
import type { AccessErrorParams, RouteName } from '@/types/navigation'
import AccessError from './AccessError.vue'

const VICENT = '20304050'

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess

// A test that has already unmounted the page sets wrapper to undefined, so the page is not
// unmounted twice here.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/** Vicent held and the favourite; the page opened over `below` with these parameters. */
async function openPage(
  error: AccessErrorParams['error'],
  { withRecord = false, below = 'user' }: { withRecord?: boolean; below?: RouteName } = {},
) {
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  // The person must be held before the next two lines: one makes that id the favourite, the other
  // reads the record back from the store to build the parameters.
  access.commit('user/all$add', person(VICENT, { name: 'Vicent Ortega Ibáñez' }))
  access.commit('user/initial$set', VICENT)
  const [record] = access.getter('user/users')
  const params: AccessErrorParams = { id: VICENT, name: record.name, error, ...(withRecord ? { user: record } : {}) }
  // The stack is read newest first, so these two steps give ['access-error', below].
  access.navigateBy('pushToRoot', below)
  access.navigate('access-error', params)
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'footer-bar' }), h(AccessError)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return record
}

const names = () => access.getter('navigation/stack').map((entry) => entry.name)
/**
 * An unknown caption gives undefined despite the assertion, and the click on it then throws.
 */
const button = (caption: string) =>
  [...document.querySelectorAll<HTMLElement>('#outlet-footer-bar button')].find(
    (b) => b.textContent?.trim() === caption,
  )!

describe('the access-error page', () => {
  it.each([
    ['locked', ['El usuario introducido se ha dado de baja', 'Este usuario ya no estará marcado como favorito'], 0],
    ['auth', ['Tus datos han sufrido alguna variación o tu acceso ha caducado.\nDebes registrarte de nuevo'], VICENT],
  ] as const)(
    'in the mode %s shows the person, its explanation, and what becomes of the favourite',
    async (error, texts, favourite) => {
      await openPage(error)
      expect(wrapper!.text()).toContain('Usuario: Vicent Ortega Ibáñez')
      expect(wrapper!.text()).toContain(`PHC: ${VICENT}`)
      // Retried until the paragraphs are there, as the explanation may be drawn later than the
      // rest of the page. Empty paragraphs are dropped before the count.
      await vi.waitFor(() => {
        const paragraphs = [...document.querySelectorAll('.access-error__explanation p')]
          .map((p) => p.textContent)
          .filter((text) => text !== '')
        expect(paragraphs).toHaveLength(texts.length)
        texts.forEach((text, i) => expect(paragraphs[i]).toContain(text))
      })
      // The mode 'locked' resets the favourite to 0, while 'auth' leaves the id that openPage set.
      expect(access.state.user.initial).toBe(favourite)
    },
  )

  it.each([
    ['with the record', true],
    ['without one', false],
  ])('registers the person again, %s, and leaves nothing else behind', async (_word, withRecord) => {
    const record = await openPage('auth', { withRecord })
    button('Registrar usuario').click()
    // Unmounting before the stack is read shows that leaving through a button adds no further
    // people page, unlike leaving without one.
    wrapper!.unmount()
    wrapper = undefined
    const [top] = access.getter('navigation/stack')
    expect(top).toMatchObject({ name: 'login-selection' })
    expect(top.params).toEqual({
      second: true,
      mode: 'relogin',
      locked: false,
      ...(withRecord ? { user: record } : {}),
    })
    expect(names()).toEqual(['login-selection', 'access-error', 'user'])
  })

  it('continues with another person on the people page', async () => {
    await openPage('locked', { below: 'pin-access' })
    button('Acceder con otro usuario').click()
    wrapper!.unmount()
    wrapper = undefined
    expect(names()).toEqual(['user', 'access-error', 'pin-access'])
  })

  it.each([
    ['back to the people page it came from', 'user', ['user']],
    ['any other way out: the people page as well', 'home', ['user', 'home']],
  ] as const)('left without its buttons goes %s', async (_word, below, expected) => {
    await openPage('auth', { below })
    // Popping stands for going back without a button. Over 'user' the stack stays as it is; over
    // 'home' the page puts 'user' on top as it leaves, giving ['user', 'home'].
    access.commit('navigation/pop')
    wrapper!.unmount()
    wrapper = undefined
    expect(names()).toEqual(expected)
  })
})
