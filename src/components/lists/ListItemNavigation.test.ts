/*
 * Checks a navigation row: a list element that wraps one button, with a picture beside the title.
 * The helper takes props and plain attributes separately, because the row passes the owner's label
 * on to its button. A store holding just the setting module supplies the theme, and the mounted
 * row is kept in a shared variable until it is unmounted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import setting from '@/store/modules/setting'
import ListItemNavigation from './ListItemNavigation.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function row(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}, theme = 'light') {
  const store = createStore({ modules: { setting } })
  // The theme is committed before the mount so that the first render already uses it.
  store.commit('setting/theme$set', theme)
  wrapper = mount(ListItemNavigation, {
    props,
    attrs,
    attachTo: document.body,
    global: { plugins: [store] },
  })
  return wrapper
}

const icon = (w: VueWrapper) => w.get('.list-item-navigation__icon')

describe('a menu row', () => {
  it('is a list element holding one button with the title; the owner’s label lands on the button', () => {
    const w = row({ title: 'Mis datos' }, { 'aria-label': 'Mis datos.Botón.' })
    expect(w.element.tagName).toBe('LI')
    const button = w.get('button')
    expect(button.text()).toBe('Mis datos')
    expect(button.attributes('aria-label')).toBe('Mis datos.Botón.')
    // If the label fell through to the list element as well, it would be announced in two places.
    expect(w.attributes('aria-label')).toBeUndefined()
    // The natural tab order: no positive focus numbers.
    expect(button.attributes('tabindex')).toBeUndefined()
  })

  it('shows its default title when given none', () => {
    expect(row().get('button').text()).toBe('Mensaje de ejemplo')
  })

  it.each([
    ['working', false],
    ['greyed', true],
  ])('reports a tap while %s; the greyed row is drawn faded', async (_word, disabled) => {
    const w = row({ title: 'Centros', disabled })
    await w.get('button').trigger('click')
    // A greyed row still reports its tap, which leaves the reaction to the owner.
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.classes('list-item-navigation--disabled')).toBe(disabled)
    // The disabled attribute must stay off the button: browsers send no click from a disabled
    // button, so the tap above would be lost.
    expect(w.get('button').attributes('disabled')).toBeUndefined()
  })

  it('draws its picture as a mask, labelled for assistive technology', () => {
    const w = row({ icon: '/light/ic_nav_profile.svg', iconAriaLabel: 'Icono de mis datos' })
    // The address is looked for in the inline style because the picture is a mask on an element,
    // not the source of an image.
    expect(icon(w).attributes('style')).toContain('/light/ic_nav_profile.svg')
    expect(icon(w).attributes('role')).toBe('img')
    expect(icon(w).attributes('aria-label')).toBe('Icono de mis datos')
    expect(icon(w).classes('list-item-navigation__icon--empty')).toBe(false)
  })

  it('keeps an empty square in place of a missing picture, hidden from assistive technology', () => {
    const w = row({ title: 'Novedades', iconAriaLabel: 'Icono' })
    expect(icon(w).classes('list-item-navigation__icon--empty')).toBe(true)
    // Although iconAriaLabel is given, the empty square is hidden and has no role, so nothing is
    // announced for a picture that is not there.
    expect(icon(w).attributes('aria-hidden')).toBe('true')
    expect(icon(w).attributes('role')).toBeUndefined()
  })

  it.each([
    ['dark', true],
    ['light', false],
  ])('in the %s theme the title’s dark look is %s', (theme, dark) => {
    expect(row({}, {}, theme).get('button').classes('list-item-navigation__row--dark')).toBe(dark)
  })
})
