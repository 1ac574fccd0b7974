/*
 * Checks the main area's fixed id, the attributes and page it is given, and its modifiers. It uses
 * plain `mount` without a store, since the looks come from properties.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import LayoutMain from './LayoutMain.vue'

describe('main area', () => {
  it('is the main element with the fixed id, holding the routed page and the attributes the root view gives', () => {
    const wrapper = mount(LayoutMain, {
      attrs: { 'aria-hidden': 'true' },
      slots: { default: () => h('section', { class: 'page' }, 'Inicio') },
    })
    const main = wrapper.get('main')
    expect(main.attributes('id')).toBe('layout-main')
    expect(main.attributes('aria-hidden')).toBe('true')
    expect(main.find('.page').text()).toBe('Inicio')
  })

  it.each([
    ['the dark look', { dark: true }, ['layout-main--dark']],
    ['the see-through look while scanning', { scanning: true }, ['layout-main--scanning']],
    ['neither by default', {}, []],
  ])('takes %s', (_what, props, modifiers) => {
    const classes = mount(LayoutMain, { props }).get('main').classes()
    // Comparing the whole filtered list means each look brings its own modifier and no other, and
    // the default has none.
    expect(classes.filter((name) => name.startsWith('layout-main--'))).toEqual(modifiers)
  })
})
