/*
 * Mounts the surgical status page over a fresh store with the real plugins, and pins it as a
 * static screen: four tile titles in a fixed order, and a button whose click leaves the markup as
 * it was.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import { modules } from '@/store'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import SurgicalStatus from './SurgicalStatus.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the still picture of a state screen', () => {
  it('shows the current and two earlier tiles and a button that changes nothing', async () => {
    const store = createStore<RootState>({ modules })
    wrapper = mount(SurgicalStatus, { global: { plugins: [store, i18n, { install: installToolkit }] } })
    await settle()
    const titles = wrapper.findAll('.wrapper-tile__title').map((title) => title.text())
    expect(titles).toEqual(['Estado actual', 'Estados anteriores', 'Estados anteriores', 'Estados anteriores'])
    // The whole markup is compared, so a dialog, class or text that the click changed inside the
    // component would fail the test; something drawn outside the wrapper would not.
    const before = wrapper.html()
    await wrapper.get('button').trigger('click')
    expect(wrapper.get('button').text()).toBe('Cambiar de paciente')
    expect(wrapper.html()).toBe(before)
  })
})
