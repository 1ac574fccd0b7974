/*
 * Exercises a two-part switch whose state belongs to the caller: each half goes in as a title with
 * an active and a disabled flag, and a tap only comes back as an event. mountPill fixes the two
 * aria labels, so a test supplies just the halves. Buttons are then picked by position, 0 for left
 * and 1 for right.
 */
import { describe, expect, it } from 'vitest'
import { mountKit } from '@/test/mountKit'
import PagerPill, { type PagerHalf } from './PagerPill.vue'

const half = (title: string, isActive: boolean, disabled = false): PagerHalf => ({ title, isActive, disabled })

function mountPill(left: PagerHalf, right: PagerHalf) {
  return mountKit(PagerPill, {
    props: { left, right, leftAriaLabel: 'Próximas citas', rightAriaLabel: 'Citas pasadas' },
  })
}

describe('PagerPill', () => {
  it.each([
    ['an enabled left half', 0, false, 'leftClick'],
    ['a disabled left half', 0, true, 'leftDisabledClick'],
    ['an enabled right half', 1, false, 'rightClick'],
    ['a disabled right half', 1, true, 'rightDisabledClick'],
  ])('a tap on %s emits only %s', async (_what, index, disabled, event) => {
    // Only the tapped half can be disabled: index 1 with disabled true leaves the left one
    // enabled, so swapped flags would change the event name.
    const wrapper = mountPill(
      half('Próximas', false, index === 0 && disabled),
      half('Pasadas', false, index === 1 && disabled),
    )
    await wrapper.findAll('button')[index].trigger('click')
    // Keeps names ending in a capital "Click"; a native "click" recorded by the wrapper does not
    // match.
    const emitted = Object.keys(wrapper.emitted()).filter((name) => /Click$/.test(name))
    expect(emitted).toEqual([event])
    // The list of names holds each event once, so a double emission would show only in this count.
    expect(wrapper.emitted(event)).toHaveLength(1)
  })

  it('reports a tap on the active half again', async () => {
    const wrapper = mountPill(half('Próximas', true), half('Pasadas', false))
    await wrapper.findAll('button')[0].trigger('click')
    await wrapper.findAll('button')[0].trigger('click')
    expect(wrapper.emitted('leftClick')).toHaveLength(2)
  })

  it('shows a disabled half greyed but leaves it out for assistive technology and the keyboard', () => {
    const [left, right] = mountPill(half('Próximas', false, true), half('Pasadas', true)).findAll('button')
    expect(left.text()).toBe('Próximas')
    expect(left.classes()).toContain('pager-pill__half--disabled')
    expect(left.attributes()).toMatchObject({ 'aria-hidden': 'true', tabindex: '-1' })
    expect(right.attributes('aria-hidden')).toBeUndefined()
    expect(right.attributes('aria-label')).toBe('Citas pasadas')
  })

  it('draws whatever the caller says is active, both halves included', () => {
    const halves = mountPill(half('Próximas', true), half('Pasadas', true)).findAll('.pager-pill__half--active')
    expect(halves).toHaveLength(2)
  })
})
