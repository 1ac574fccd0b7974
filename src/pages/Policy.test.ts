import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { i18n } from '@/plugins/i18n'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import Policy from './Policy.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function phoneOnPolicy(showPolicyText: boolean) {
  const store = createStore<RootState>({ modules })
  store.commit('setting/showPolicyText$set', showPolicyText)
  store.commit('navigation/pushToRoot', { name: 'policy', params: { second: true } })
  const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  return { store, dispatch }
}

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
