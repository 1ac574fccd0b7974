/*
 * Types PINs on the real dialer of the PIN page and reads the outcome from the store, the
 * navigation stack and a mocked request client. Before each test a fresh store gets a favourite
 * person and the stored PIN 1234. A test first lays out the navigation stack, then calls openPage
 * and typePin, because the same correct PIN either signs the favourite in or only gives back the
 * screen that asked. The last suite lets the sign-in fail and checks which toast appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import DialogCancelOk from '@/components/dialogs/DialogCancelOk.vue'
import DialogSetupFailure from '@/components/dialogs/DialogSetupFailure.vue'
import ButtonDialer from '@/components/inputs/ButtonDialer.vue'
import InputField from '@/components/inputs/InputField.vue'
import LabelItalic from '@/components/labels/LabelItalic.vue'
import LabelSemaphore from '@/components/labels/LabelSemaphore.vue'
import SpinnerWheelFull from '@/components/spinners/SpinnerWheelFull.vue'
import WrapperFormBox from '@/components/wrappers/WrapperFormBox.vue'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { accessAnswer, envelope, patient, person } from '@/store/modules/user/user.fixture'
import { pinConfirmation } from '@/features/pin/pinRules'
import { settle, toastsShown } from '@/test/pageHelpers'
import { shownToasts } from '@/plugins/toast'
import PinAccess from './PinAccess.vue'

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be hoisted as well;
 * a plain const would not be initialised yet.
 */
const client = vi.hoisted(() => ({ setup: vi.fn(), accessUser: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ELENA = '10203040'
const PAU = '10203042'

let wrapper: VueWrapper | undefined
let store: Store<RootState>

beforeEach(() => {
  // mockReset drops the calls and the answers left by the test before, such as a lasting
  // rejection, and the working default is then set again.
  client.setup.mockReset().mockResolvedValue(envelope({ fecha: new Date().toISOString(), componentes: [] }))
  client.accessUser.mockReset().mockResolvedValue(accessAnswer(patient(ELENA)))
  store = createStore<RootState>({ modules })
  store.commit('user/all$add', person(ELENA))
  store.commit('user/initial$set', ELENA)
  store.commit('user/pin$set', '1234')
})
afterEach(() => {
  // The toast list is module state that outlives the store. It is emptied in place because an
  // imported binding cannot be reassigned.
  shownToasts.splice(0)
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * The outlet is rendered beside the page so that its dialogs have a place to appear, and the
 * components are registered globally for templates that use them by name.
 */
async function openPage(): Promise<void> {
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(PinAccess)]),
  })
  wrapper = mount(Host, {
    attachTo: document.body,
    global: {
      plugins: [store, i18n, { install: installToolkit }],
      components: {
        ButtonDialer,
        DialogCancelOk,
        DialogSetupFailure,
        InputField,
        LabelItalic,
        LabelSemaphore,
        SpinnerWheelFull,
        WrapperFormBox,
      },
    },
  })
  await settle()
}

/**
 * Keys are found by their spoken label, for example "1.Botón." for the digit 1. The wait before
 * the submit lets the form take in the last digit.
 */
async function typePin(pin: string): Promise<void> {
  for (const digit of pin) document.querySelector<HTMLElement>(`button[aria-label="${digit}.Botón."]`)!.click()
  await settle()
  document.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await settle()
}

/**
 * Newest first: pushing pin-access over user reads as ['pin-access', 'user'].
 */
const names = () =>
  storeAccess(store)
    .getter('navigation/stack')
    .map((entry) => entry.name)

describe('the PIN page', () => {
  it('opens the phone for this run and signs the favourite in', async () => {
    store.commit('navigation/pushToRoot', 'pin-access')
    await openPage()
    await typePin('1234')
    expect(storeAccess(store).getter('user/unlocked')).toBe(true)
    expect(client.accessUser).toHaveBeenCalledWith(`acc-${ELENA}`, 'fakedeviceid', null)
    expect(names()).toEqual(['home'])
  })

  it('over screens of a signed-in person, leaves home alone on the stack once the favourite is in', async () => {
    // Someone other than the favourite is signed in here. The stack is three entries deep before
    // the PIN and holds home alone afterwards, so no screen of the former person can be returned
    // to.
    store.commit('user/all$add', person(PAU))
    store.commit('user/current$set', PAU)
    store.commit('navigation/pushToRoot', 'home')
    store.commit('navigation/push', 'user')
    store.commit('navigation/push', 'pin-access')
    await openPage()
    await typePin('1234')
    expect([storeAccess(store).getter('user/currentUser'), names()]).toEqual([ELENA, ['home']])
  })

  it('asked by a screen over which it stands, gives that screen back on the PIN and signs nobody in', async () => {
    store.commit('navigation/pushToRoot', 'user')
    // The entry built by pinConfirmation, in place of the bare name pin-access, is what makes the
    // page a mere confirmation: it unlocks and leaves, without calling accessUser.
    store.commit('navigation/push', pinConfirmation())
    await openPage()
    // No back button on iOS: the header shows its back arrow meanwhile.
    expect(storeAccess(store).getter('header/showBack')).toBe(true)
    await typePin('1234')
    expect(storeAccess(store).getter('user/unlocked')).toBe(true)
    expect(client.accessUser).not.toHaveBeenCalled()
    expect(names()).toEqual(['user'])
    // Unmounted inside the test, because the header's value after leaving is part of what is
    // checked: it goes back to null, not to false.
    wrapper!.unmount()
    wrapper = undefined
    expect(storeAccess(store).getter('header/showBack')).toBeNull()
  })

  it('asked by a screen, still counts a wrong PIN and keeps the phone closed', async () => {
    store.commit('navigation/pushToRoot', 'user')
    store.commit('navigation/push', pinConfirmation())
    await openPage()
    // With 1234 stored, 0000 raises the failure count from 0 to 1, and the page stays above the
    // screen that asked.
    await typePin('0000')
    expect([
      storeAccess(store).getter('user/unlocked'),
      storeAccess(store).getter('user/pinFailures'),
      names(),
    ]).toEqual([false, 1, ['pin-access', 'user']])
  })
})

describe('a failed unlock of the favourite', () => {
  // Each row holds a title, the rejection and the toasts expected for it. The service's text wins
  // over its code, and a failure marked handled yields an empty list.
  it.each<[string, unknown, string[]]>([
    [
      'the service’s text',
      { success: false, message: 'ERROR_PACI_BLOQ_JUD', data: 'Acceso bloqueado' },
      ['Acceso bloqueado'],
    ],
    [
      'the code, when the service sent no text',
      { success: false, message: 'ERROR_PACI_BLOQ_JUD' },
      ['Error: ERROR_PACI_BLOQ_JUD'],
    ],
    [
      'nothing more, when the request layer has reported it',
      { success: false, message: 'UNEXPECTED_ERROR_COD', handled: true },
      [],
    ],
    ['a code, for an answer that names none', {}, ['Error: UNREADABLE_ANSWER']],
  ])('toasts %s', async (_word, failure, toasts) => {
    client.accessUser.mockRejectedValue(failure)
    store.commit('navigation/pushToRoot', 'pin-access')
    await openPage()
    // A toast of the screen before may still be on its way.
    await toastsShown()
    // Emptied only after the wait; the other way round, a late toast would be counted as one of
    // this failure.
    shownToasts.splice(0)
    await typePin('1234')
    expect(await toastsShown()).toEqual(toasts)
    expect(names()).toEqual(['pin-access'])
  })
})
