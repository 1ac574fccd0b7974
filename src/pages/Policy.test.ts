/*
 * Checks when the data-protection page stays and when it gives way to the sign-in selection.
 * phoneOnPolicy puts the page on the stack and replaces the store's dispatch with a spy, so
 * actions are recorded but do not run. For that reason shownPolicy commits the texts itself before
 * mounting. The first suite varies the setting that makes the page due; the second presses the
 * accept button while a fake bridge reports the network as absent or present.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import DialogSetupFailure from '@/components/dialogs/DialogSetupFailure.vue'
import ButtonPrimary from '@/components/inputs/ButtonPrimary.vue'
import CheckboxRounded from '@/components/inputs/CheckboxRounded.vue'
import LabelText from '@/components/labels/LabelText.vue'
import { installFakeBridge, removeBridge } from '@/plugins/bridge/testBridge'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { dialog, press, settle } from '@/test/pageHelpers'
import Policy from './Policy.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  removeBridge()
})

function phoneOnPolicy(showPolicyText: boolean) {
  const store = createStore<RootState>({ modules })
  store.commit('setting/showPolicyText$set', showPolicyText)
  // The parameter has no effect expected on this page; it is there to be found again on the entry
  // that replaces it.
  store.commit('navigation/pushToRoot', { name: 'policy', params: { second: true } })
  // The request for the configuration resolves without filling the store. Commits still run as
  // usual.
  const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  return { store, dispatch }
}

/**
 * The stack is kept newest first, so index 0 is the page on show.
 */
const top = (store: ReturnType<typeof phoneOnPolicy>['store']) => storeAccess(store).getter('navigation/stack')[0]

describe('the data-protection page', () => {
  it('once turned off, hands its parameters on to the sign-in selection and requests nothing', async () => {
    const { store, dispatch } = phoneOnPolicy(false)
    wrapper = mount(Policy, {
      global: { plugins: [store, i18n], stubs: { SpinnerWheelFull: true, DialogSetupFailure: true } },
    })
    await flushPromises()
    expect(top(store)).toMatchObject({ name: 'login-selection', params: { second: true } })
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('while due, requests the configuration and stays', async () => {
    const { store, dispatch } = phoneOnPolicy(true)
    wrapper = mount(Policy, {
      global: { plugins: [store, i18n], stubs: { SpinnerWheelFull: true, DialogSetupFailure: true } },
    })
    await flushPromises()
    expect(top(store)?.name).toBe('policy')
    expect(dispatch).toHaveBeenCalledWith('setup/get')
  })
})

describe('accepting without network', () => {
  /** The page with its texts already shown, as the root view holds it: the dialog outlet before it. */
  async function shownPolicy() {
    const { store, dispatch } = phoneOnPolicy(true)
    // The tests find the button and the dialogs by their Spanish wording, so the language is fixed
    // instead of left to the store's initial value.
    store.commit('setting/language$set', 'es-ES')
    // One text fills both language fields, so the policy reads the same whichever of them is used.
    const text = (textBaseCas: string) => ({ visible: 'S', habilitado: 'S', textBaseCas, textBaseVal: textBaseCas })
    store.commit('setup/setup$set', { policy: text('Tus datos'), terms: text('Condiciones') })
    const Host = defineComponent({ setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(Policy)]) })
    wrapper = mount(Host, {
      attachTo: document.body,
      global: {
        plugins: [store, i18n, { install: installToolkit }],
        components: { DialogSetupFailure, CheckboxRounded, LabelText, ButtonPrimary },
        stubs: { SpinnerWheelFull: true },
      },
    })
    await settle()
    return { store, dispatch }
  }

  // Searches the whole document at every call and yields undefined when the button is not there.
  // The retry test relies on this to see that the page is back.
  const acceptButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Aceptar')

  it('shows the offline dialog and stays; its retry with the network back shows the page again', async () => {
    const bridge = installFakeBridge()
    // Set before the button is pressed, so that the acceptance meets a phone without network.
    bridge.connection.type = 'none'
    const { store } = await shownPolicy()
    acceptButton()!.click()
    await settle()
    const offline = dialog('Sin conexión')
    expect(offline?.textContent).toContain('No es posible conectarse a internet')
    expect(top(store)?.name).toBe('policy')

    // Changed while the dialog is still open: the retry has to look at the connection again and
    // not reuse the earlier result.
    bridge.connection.type = 'wifi'
    await press(offline, 'Reintentar')
    expect(dialog('Sin conexión')).toBeUndefined()
    expect(acceptButton()).toBeDefined()
  })

  it('with the network there, goes on to the sign-in selection', async () => {
    // The bridge's connection is left as installed, which counts as online here.
    installFakeBridge()
    const { store } = await shownPolicy()
    acceptButton()!.click()
    await settle()
    expect(dialog('Sin conexión')).toBeUndefined()
    expect(top(store)?.name).toBe('login-selection')
  })
})
