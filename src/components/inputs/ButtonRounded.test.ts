/*
 * Checks the round button, which shows either a character or an arrow, along with its label,
 * direction and disabled look.
 */
import { describe, expect, it } from 'vitest'
import { mountKit } from '@/test/mountKit'
import ButtonRounded from './ButtonRounded.vue'

describe('ButtonRounded', () => {
  // altText goes into the title attribute only; without ariaLabel no aria-label is made up from
  // it.
  it('shows its character, titled by altText', () => {
    const wrapper = mountKit(ButtonRounded, { props: { text: '?', altText: 'helpText', mini: true } })
    const button = wrapper.get('button')
    expect(button.text()).toBe('?')
    expect(button.attributes('title')).toBe('helpText')
    expect(button.classes()).toContain('button-rounded--mini')
    expect(button.attributes('aria-label')).toBeUndefined()
  })

  // With arrow set, the text element is not rendered at all, so the label is what names the
  // button.
  it.each([
    ['right by default', {}, false],
    ['left when asked', { left: true }, true],
  ])('an arrow points %s', (_why, props, left) => {
    const wrapper = mountKit(ButtonRounded, { props: { arrow: true, ariaLabel: 'Siguiente', ...props } })
    expect(wrapper.find('.button-rounded__arrow').exists()).toBe(true)
    expect(wrapper.find('.button-rounded__text').exists()).toBe(false)
    expect(wrapper.classes('button-rounded--left')).toBe(left)
    expect(wrapper.attributes('aria-label')).toBe('Siguiente')
  })

  // Disabled changes the look alone: two taps give two events. A parent that wants taps ignored
  // has to do so in its own handler.
  it('looks disabled but still reports every tap', async () => {
    const wrapper = mountKit(ButtonRounded, { props: { arrow: true, disabled: true } })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(wrapper.classes()).toContain('button-rounded--disabled')
    expect(wrapper.emitted('click')).toHaveLength(2)
  })
})
