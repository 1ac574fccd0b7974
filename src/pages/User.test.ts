/*
 * Exercises the people page: switching between held persons, adding, deleting, and the PIN asked
 * for before another person's session opens. Each test calls phone to build the store, then
 * openPage to mount the page with its toolbar and dialog outlets, and reads the outcome from the
 * store's getters and the top navigation entry. The request client is a mock that answers for
 * whichever person was asked for. Unmounting and calling openPage again on the same store plays a
 * return to the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { framesShown } from '@/components/dialogs/dialogHost.fixture'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { accessAnswer, patient, person } from '@/store/modules/user/user.fixture'
import { dialog, press, settle } from '@/test/pageHelpers'
import type { NavigationEntry } from '@/types/navigation'
import User from './User.vue'

/**
 * vi.mock is lifted above the imports, so its factory would run before an ordinary constant was
 * initialised; vi.hoisted lifts this object along with it.
 */
const client = vi.hoisted(() => ({ accessUser: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ELENA = '10203040'
const PAU = '10203042'

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess

beforeEach(() => {
  client.accessUser.mockReset()
  // The answer follows the request: 'acc-10203042' loses its prefix and yields the patient
  // 10203042. A fixed answer could hide a switch to the wrong person.
  client.accessUser.mockImplementation(async (idAcceso: string) => accessAnswer(patient(idAcceso.replace('acc-', ''))))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/** Elena signed in and the favourite, Pau held too, the people page on top of home. */
function phone({ pin = '1234', unlocked = true }: { pin?: string | null; unlocked?: boolean } = {}): Store<RootState> {
  // Fills the shared `store` and `access`, which openPage and `top` read, so phone has to run
  // before either of them.
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  for (const id of [ELENA, PAU]) store.commit('user/all$add', person(id, { name: `Person ${id}` }))
  store.commit('user/current$set', ELENA)
  store.commit('user/initial$set', ELENA)
  // The default '1234' applies only when the option is left out; an explicit null stays null and
  // gives a phone without a PIN.
  store.commit('user/pin$set', pin)
  store.commit('user/unlocked$set', unlocked)
  store.commit('navigation/pushToRoot', 'home')
  store.commit('navigation/push', 'user')
  return store
}

/** The page as the app shows it: the header's toolbar and the dialog outlet beside it. */
async function openPage(): Promise<VueWrapper> {
  const Host = defineComponent({
    setup: () => () =>
      h('div', [h(OutletTarget, { name: 'app-toolbar' }), h(OutletTarget, { name: 'app-dialogs' }), h(User)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return wrapper
}

/**
 * Index 0 is the newest entry of the stack, the page now on show.
 */
const top = (): NavigationEntry => access.getter('navigation/stack')[0]
const card = (id: string) => document.querySelector<HTMLElement>(`button[aria-label="Usuario Person ${id}.Botón"]`)!
const addButton = () => document.querySelector<HTMLElement>('button[aria-label="Añadir usuario.Botón."]')!
/**
 * Looked up in the toolbar outlet, since the toggle is rendered there and not inside the page.
 * Null when the page offers no editing.
 */
const editToggle = () => document.querySelector<HTMLElement>('#outlet-app-toolbar button')

/**
 * Does nothing for a missing element, so an absent button surfaces in the expectation after the
 * tap and not here.
 */
async function tap(element: HTMLElement | null | undefined): Promise<void> {
  element?.click()
  await settle()
}

describe('the people page', () => {
  it('without a PIN: no adding, the note, no edit toggle; a tap on a person still switches', async () => {
    phone({ pin: null, unlocked: false })
    const page = await openPage()
    expect(addButton().getAttribute('aria-disabled')).toBe('true')
    // The button is marked with aria-disabled and is tapped all the same, to show that the tap
    // leads nowhere.
    await tap(addButton())
    expect(top().name).toBe('user')
    expect(page.text()).toContain('Si registras tu usuario')
    expect(editToggle()).toBeNull()
    await tap(card(PAU))
    // With no PIN there is nothing to ask for, so the switch goes straight through although
    // `unlocked` is false.
    expect([access.getter('user/currentUser'), top().name]).toEqual([PAU, 'home'])
  })

  it('adds a person through the sign-in selection, as a further person', async () => {
    phone()
    await openPage()
    await tap(addButton())
    expect(top()).toMatchObject({ name: 'login-selection', params: { second: true } })
  })

  it('deletes another person after the confirmation; the current one cannot be deleted', async () => {
    phone()
    const page = await openPage()
    await tap(editToggle())
    expect(page.text()).toContain('Pulsa el icono de la papelera')
    expect(top().alternate).toBe(true)
    const deletes = [...document.querySelectorAll<HTMLElement>('button[aria-label="Eliminar"]')]
    // Both persons are listed, but only Pau has a delete button; the single entry is what proves
    // that the current person, Elena, cannot be deleted.
    expect(deletes.map((b) => b.getAttribute('aria-describedby'))).toEqual([`list-item-user-${PAU}-name`])
    expect(addButton().getAttribute('aria-disabled')).toBe('true')

    await tap(deletes[0])
    expect(dialog('Confirmación')?.textContent).toContain('¿Seguro que deseas eliminar este usuario?')
    await press(dialog('Confirmación'), 'Eliminar usuario')
    expect(framesShown()).toEqual([])
    expect(access.getter('user/users').map((p) => p.id)).toEqual([ELENA])
    // The popup's state lives in the navigation entry, so it has to be reset there, or it would
    // still be set after the deletion.
    expect(top().viewState).toMatchObject({ showDeleteUserPopup: false, selectedId: null })
  })

  it('keeps the person when the deletion is not confirmed', async () => {
    phone()
    await openPage()
    await tap(editToggle())
    await tap(document.querySelector<HTMLElement>('button[aria-label="Eliminar"]'))
    await press(dialog('Confirmación'), 'Conservar')
    expect(framesShown()).toEqual([])
    expect(access.getter('user/users').map((p) => p.id)).toEqual([ELENA, PAU])
  })

  it('starts out of edit mode on every visit, with the title back to the plain one', async () => {
    phone()
    // Toggled before mounting, to stand for an entry left in edit mode; opening the page must
    // switch it off.
    store.commit('navigation/toggleScreenStyle')
    await openPage()
    expect(top().alternate).toBe(false)
    expect(document.querySelectorAll('button[aria-label="Eliminar"]')).toHaveLength(0)
  })
})

describe('the PIN before a held person’s session', () => {
  it('asks for the PIN when it was not accepted in this run, then makes the asked switch on the way back', async () => {
    phone({ unlocked: false })
    await openPage()
    await tap(card(PAU))
    expect(client.accessUser).not.toHaveBeenCalled()
    expect(top()).toMatchObject({ name: 'pin-access', params: { confirm: true } })

    // The PIN page accepts the PIN and gives the people page back, which the router shows afresh.
    wrapper!.unmount()
    store.commit('user/unlocked$set', true)
    store.commit('navigation/pop')
    await openPage()
    expect(client.accessUser).toHaveBeenCalledWith(`acc-${PAU}`, null, null)
    expect([access.getter('user/currentUser'), top().name]).toEqual([PAU, 'home'])
  })

  it('makes no switch when the PIN page was left without the PIN', async () => {
    phone({ unlocked: false })
    await openPage()
    await tap(card(PAU))
    wrapper!.unmount()
    // The same way back as in the test above but without the unlock, so the remembered switch must
    // be dropped: no request, and Elena stays current.
    store.commit('navigation/pop')
    await openPage()
    expect(client.accessUser).not.toHaveBeenCalled()
    expect([access.getter('user/currentUser'), top().name]).toEqual([ELENA, 'user'])
  })
})
