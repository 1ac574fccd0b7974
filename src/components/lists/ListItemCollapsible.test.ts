/*
 * Mounts a collapsible list section around one paragraph of text and checks what it puts in the
 * document. A small helper fixes the title and the slot, so each case passes just the props it is
 * about. The open state belongs to the caller: the section draws what the selected prop says and
 * answers a header tap with a click event. The other cases cover the classes of a section header
 * and a menu entry, and the images.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { themeImage } from '@/assets/images'
import { mountKit } from '@/test/mountKit'
import ListItemCollapsible from './ListItemCollapsible.vue'

const mountSection = (props: Record<string, unknown>, theme: 'light' | 'dark' | null = 'light') =>
  mountKit(ListItemCollapsible, {
    theme,
    props: { title: 'datos de contacto', ...props },
    slots: { default: () => h('p', 'Teléfono') },
  })

describe('ListItemCollapsible', () => {
  it.each([
    ['closed', false, 'false', false],
    ['open', true, 'true', true],
  ])('%s: the title button announces it and the body is there only while open', (_state, selected, expanded, open) => {
    const wrapper = mountSection({ selected })
    const title = wrapper.get('button')
    // Attributes read from the DOM are strings, hence 'true' and 'false' here beside the boolean
    // used for the body and the classes.
    expect(title.attributes()).toMatchObject({ 'aria-label': 'datos de contacto', 'aria-expanded': expanded })
    // A closed body must be absent from the DOM, not merely hidden by a style, so the check is on
    // existence.
    expect(wrapper.find('.list-item-collapsible__body').exists()).toBe(open)
    expect(wrapper.classes('list-item-collapsible--selected')).toBe(open)
    expect(wrapper.get('.list-item-collapsible__icon').classes('list-item-collapsible__icon-selected')).toBe(open)
  })

  it('never opens by itself: a header tap only reports, the caller opens it', async () => {
    const wrapper = mountSection({ selected: false })
    await wrapper.get('.list-item-collapsible__header').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    // The awaited trigger has already let Vue render, so a body opened by the tap itself would be
    // found here.
    expect(wrapper.find('.list-item-collapsible__body').exists()).toBe(false)
    await wrapper.setProps({ selected: true })
    expect(wrapper.get('.list-item-collapsible__body').text()).toBe('Teléfono')
  })

  it.each([
    ['a section header', false, 'light', ['list-item-collapsible__title'], false],
    ['a section header, dark', false, 'dark', ['list-item-collapsible__title-dark'], false],
    ['a menu entry', true, 'light', ['list-item-collapsible__title', 'list-item-collapsible__title__no--header'], true],
    [
      'a menu entry, dark',
      true,
      'dark',
      ['list-item-collapsible__title-dark', 'list-item-collapsible__title-dark__no--header'],
      true,
    ],
  ] as const)('%s', (_why, noHeader, theme, titleClasses, menu) => {
    const wrapper = mountSection({ noHeader }, theme)
    // Compares the whole class list in order, so a light class left on in the dark theme would
    // fail.
    expect(wrapper.get('button').classes()).toEqual(titleClasses)
    expect(wrapper.classes('list-item-underlined__menu')).toBe(menu)
    expect(wrapper.get('.list-item-collapsible__header').classes('list-item-collapsible__no--header')).toBe(menu)
  })

  it('shows its picture and the arrow of the current theme, hidden from assistive technology', () => {
    const wrapper = mountSection({ icon: '/perfil.svg' }, 'dark')
    expect(wrapper.get('.list-item-collapsible__picture').attributes('src')).toBe('/perfil.svg')
    const arrow = wrapper.get('.list-item-collapsible__icon')
    expect(arrow.attributes()).toMatchObject({
      src: themeImage('dark', 'ic_arrow_red_down.svg'),
      'aria-hidden': 'true',
    })
  })
})
