/*
 * Checks which element the italic label renders and which modifier classes it takes from its
 * properties.
 */
import { describe, expect, it } from 'vitest'
import { mountKit } from '@/test/mountKit'
import LabelItalic from './LabelItalic.vue'

describe('LabelItalic', () => {
  it.each([
    ['a block', {}, 'P', true],
    ['a span in the line, never justified', { inline: true }, 'SPAN', false],
  ])('is %s', (_why, props, tag, justified) => {
    // `justified` is on in both rows, so the missing class in the second shows that `inline`
    // overrides it.
    const wrapper = mountKit(LabelItalic, { props: { title: 'sin citas', justified: true, ...props } })
    expect(wrapper.element.tagName).toBe(tag)
    expect(wrapper.text()).toBe('sin citas')
    expect(wrapper.classes('label-italic--justified')).toBe(justified)
  })

  it('carries its modifiers', () => {
    const props = { small: true, medium: true, light: true, left: true }
    const classes = mountKit(LabelItalic, { props }).classes()
    // Expected names come from the property names: `small` gives `label-italic--small`.
    expect(classes).toEqual(expect.arrayContaining(Object.keys(props).map((key) => `label-italic--${key}`)))
  })
})
