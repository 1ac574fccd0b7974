/*
 * Checks which parts of a detail row are drawn for the props and slot it is given. Each test
 * mounts one row through a helper that supplies an empty text by default, and a shared variable
 * keeps that row so that it can be unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { i18n } from '@/plugins/i18n'
import { modules } from '@/store'
import type { RootState } from '@/store/types'
import ListItemDetailRow from './ListItemDetailRow.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function row(props: Record<string, unknown>, slot?: () => unknown) {
  // Every row gets its own store, so no state passes from one test to the next.
  const store = createStore<RootState>({ modules })
  wrapper = mount(ListItemDetailRow, {
    props: { text: '', ...props },
    slots: slot ? { default: slot } : {},
    global: { plugins: [store, i18n] },
  })
  return wrapper
}

describe('a detail row', () => {
  it('shows its heading, its text in lower case, its second line and its actions', () => {
    const w = row({ title: 'Fecha', text: 'Miércoles, 5 De Marzo', line2: '46910, Vilanova', icon: '/a.svg' }, () =>
      h('button', 'Mapa'),
    )
    expect(w.get('h1').attributes('aria-label')).toBe('Fecha')
    // The text is lowered in the DOM itself, 'Miércoles, 5 De Marzo' becoming 'miércoles, 5 de
    // marzo', and the label must carry the same lowered form.
    expect(w.get('.list-item-detail-row__text').text()).toBe('miércoles, 5 de marzo')
    expect(w.get('.list-item-detail-row__text').attributes('aria-label')).toBe('miércoles, 5 de marzo')
    expect(w.get('.list-item-detail-row__line2').text()).toBe('46910, Vilanova')
    expect(w.get('.list-item-detail-row__actions button').text()).toBe('Mapa')
    expect(w.classes()).not.toContain('list-item-detail-row--lineless')
  })

  it('keeps an empty icon cell and draws nothing else that is not given', () => {
    const w = row({ text: '961000001', linea: true })
    // The icon cell stays even without a picture, while the image, heading, second line and
    // actions disappear with their input.
    expect(w.find('.list-item-detail-row__icon').exists()).toBe(true)
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('h1').exists()).toBe(false)
    expect(w.find('.list-item-detail-row__line2').exists()).toBe(false)
    expect(w.find('.list-item-detail-row__actions').exists()).toBe(false)
    // The modifier comes from linea being true; the first test leaves the prop out and expects no
    // such class.
    expect(w.classes()).toContain('list-item-detail-row--lineless')
  })
})
