/*
 * Checks a row for one surgical state: the title it shows and its optional share control. The
 * helper sets the theme in a fresh store before mounting, because the share picture depends on it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { i18n } from '@/plugins/i18n'
import { modules } from '@/store'
import type { RootState } from '@/store/types'
import ListItemSurgicalEvent from './ListItemSurgicalEvent.vue'

function row(props: Record<string, unknown>, theme: 'light' | 'dark' = 'light') {
  const store = createStore<RootState>({ modules })
  store.commit('setting/theme$set', theme)
  return mount(ListItemSurgicalEvent, { props, global: { plugins: [store, i18n] } })
}

describe('ListItemSurgicalEvent', () => {
  it('shows the state’s title and not its date, with no share control unless asked', () => {
    const wrapper = row({ title: 'En quirófano', subtitle: '10/03/2025 09:40' })
    // Comparing the whole text, not a part of it, is what proves that the subtitle with its date
    // is left out.
    expect(wrapper.text()).toBe('En quirófano')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('reports a tap on the share icon, labelled for assistive technology, in the theme’s picture', async () => {
    const wrapper = row({ title: 'En planta', share: true }, 'dark')
    const share = wrapper.get('button')
    expect(share.attributes('aria-label')).toBe('Compartir.Botón.')
    // Any path containing 'dark' passes, so the check pins the theme and not the file name.
    expect(share.get('img').attributes('src')).toContain('dark')
    await share.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
