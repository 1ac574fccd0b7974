/*
 * Checks the frame around an input: its star, its reading order, the link from label to input, its
 * two tap events and its label colour by theme. Each case mounts the frame afresh and reads the
 * drawn elements; the theme cases run the same props under each theme from `themeCases`.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountKit, themeCases } from '@/test/mountKit'
import WrapperInput from './WrapperInput.vue'

const text = { label: 'Tipo de asistencia' }
/**
 * The id has to equal the `id` prop given to the frame, or the label would point at nothing.
 */
const slot = () => h('input', { id: 'location' })

describe('WrapperInput', () => {
  it.each([
    ['shows the required star by default', {}, true],
    ['hides it when not required', { required: false }, false],
  ])('%s', (_why, props, star) => {
    expect(
      mountKit(WrapperInput, { props: { text, ...props } })
        .find('.wrapper-input__star')
        .exists(),
    ).toBe(star)
  })

  it('reads the label first, then the box with the icon before the input, then the hidden label line', () => {
    const frame = mountKit(WrapperInput, { props: { text, id: 'location', icon: '/ok.svg' }, slots: { default: slot } })
    // `querySelectorAll` returns elements in document order, whatever the order of the selectors,
    // so the tag names tell the reading order.
    const order = Array.from(
      (frame.element as Element).querySelectorAll('.wrapper-input__reader, img, input, label'),
      (el) => el.tagName,
    )
    expect(order).toEqual(['SPAN', 'IMG', 'INPUT', 'LABEL'])
    expect(frame.get('.wrapper-input__reader').text()).toBe('Tipo de asistencia')
    // No Tab stop besides the input, which carries the same name.
    expect(frame.get('.wrapper-input__reader').attributes('tabindex')).toBeUndefined()
    expect(frame.get('label').attributes('for')).toBe('location')
    expect(frame.get('label').attributes('aria-hidden')).toBe('true')
    // An empty `alt` marks the icon as decoration, so a screen reader passes over it.
    expect(frame.get('img').attributes('alt')).toBe('')
  })

  it('points its label at a fresh id of its own when none is given', () => {
    // Both frames stand in one tree, because ids have to differ within the same page.
    const screen = mountKit({ render: () => [h(WrapperInput, { text }), h(WrapperInput, { text })] })
    const [first, second] = screen.findAll('label').map((label) => label.attributes('for'))
    expect(first).toBeTruthy()
    expect(first).not.toBe(second)
  })

  it('reports taps on the icon and on the help button, which stays reachable', async () => {
    const frame = mountKit(WrapperInput, { props: { text, icon: '/ok.svg', questionIcon: true } })
    await frame.get('img').trigger('click')
    const help = frame.get('.wrapper-input__help')
    expect(help.text()).toBe('?')
    expect(help.attributes('aria-label')).toBe('Ayuda.Botón.')
    // `closest` starts at the button itself, so this covers the button and its ancestors.
    expect(help.element.closest('[aria-hidden="true"]')).toBeNull()
    await help.trigger('click')
    expect(frame.emitted('iconClick')).toHaveLength(1)
    expect(frame.emitted('helpClick')).toHaveLength(1)
  })

  describe.each(themeCases)('%s', (_theme, theme, dark) => {
    it.each([
      ['white label', {}, 'wrapper-input__label--dark'],
      ['grey label with light', { light: true }, 'wrapper-input__label--dark-light'],
    ])('%s', (_what, props, darkClass) => {
      const frame = mountKit(WrapperInput, { props: { text, ...props }, theme })
      // Compared with `dark` and not with true, so the same case also proves that the class is
      // absent in a theme that is not dark.
      expect(frame.get('label').classes().includes(darkClass)).toBe(dark)
    })
  })
})
