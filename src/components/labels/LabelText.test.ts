/*
 * Checks the forms of the text label, plain, button and label, and which element carries the text
 * and its size class in each.
 */
import { describe, expect, it } from 'vitest'
import { mountKit } from '@/test/mountKit'
import LabelText from './LabelText.vue'

describe('LabelText', () => {
  it.each([
    // [form, props, outer element, element with the text, centred]
    ['plain', { center: true }, 'SPAN', 'span.label-text', true],
    ['button (focusable text)', { button: true, center: true }, 'BUTTON', 'button > span.label-text', false],
    ['label', { label: true, lid: 'chk-label', center: true }, 'LABEL', 'label.label-text--label', false],
    ['button before label', { button: true, label: true }, 'BUTTON', 'button > span.label-text', false],
  ])('%s form', (_form, props, outer, textElement, centred) => {
    const wrapper = mountKit(LabelText, { props: { title: 'NO VOLVER A MOSTRAR', big: true, ...props } })
    expect(wrapper.element.tagName).toBe(outer)
    // In the button form the text sits in a `span` inside the button, so the size class belongs
    // there and not on the root.
    const text = wrapper.get(textElement)
    expect(text.text()).toBe('NO VOLVER A MOSTRAR')
    expect(text.classes()).toContain('label-text--big')
    // The button and label rows pass `center: true` too, yet only the plain form may be centred.
    expect(wrapper.find('.label-text--center').exists()).toBe(centred)
  })

  it('ties the label form to its control by id', () => {
    expect(mountKit(LabelText, { props: { label: true, lid: 'chk-label' } }).attributes('id')).toBe('chk-label')
  })

  it.each(['medium', 'big', 'huge', 'bigger'])('size %s', (size) => {
    // The computed key turns `big` into the property `big: true`.
    expect(mountKit(LabelText, { props: { [size]: true } }).classes()).toContain(`label-text--${size}`)
  })
})
