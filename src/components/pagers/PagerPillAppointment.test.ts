/*
 * Exercises the three-part counterpart of the switch: taps and key presses come back as events,
 * while the theme decides which folder the pictures come from and whether anything is drawn.
 * mountSwitch gives fixed aria labels and takes the thirds in the order left, centre, right. Tests
 * then find them by their button role in that same order.
 */
import { describe, expect, it } from 'vitest'
import { mountKit } from '@/test/mountKit'
import PagerPillAppointment, { type PagerThird } from './PagerPillAppointment.vue'

const third = (title: string, isActive = false, disabled = false): PagerThird => ({ title, isActive, disabled })

function mountSwitch(thirds: [PagerThird, PagerThird, PagerThird], theme: string | null = 'light') {
  return mountKit(PagerPillAppointment, {
    props: {
      left: thirds[0],
      center: thirds[1],
      right: thirds[2],
      leftAriaLabel: 'Presencial',
      centerAriaLabel: 'Telefónica',
      rightAriaLabel: 'Video Consulta',
      theme,
    },
  })
}

/**
 * Cuts each image path down to theme folder and file name, so
 * "/any/path/light/ic_pin_selected.svg" becomes "light/ic_pin_selected.svg" and the comparison
 * does not depend on where assets are served from. An image without a source gives an empty
 * string.
 */
const pictures = (wrapper: ReturnType<typeof mountSwitch>) =>
  wrapper.findAll('img').map((img) => (img.attributes('src') ?? '').replace(/^.*\/(light|dark)\//, '$1/'))

describe('PagerPillAppointment', () => {
  it.each([
    ['an enabled left third', 0, false, 'leftClick'],
    ['a disabled left third', 0, true, 'leftDisabledClick'],
    ['an enabled centre third', 1, false, 'centerClick'],
    ['a disabled centre third', 1, true, 'centerDisabledClick'],
    ['an enabled right third', 2, false, 'rightClick'],
    ['a disabled right third', 2, true, 'rightDisabledClick'],
  ])('a tap on %s emits only %s', async (_what, index, disabled, event) => {
    // map returns a plain array, so the cast restores the three-element tuple mountSwitch asks
    // for. With index 2 and disabled true, T0 and T1 stay enabled and T2 alone is disabled.
    const thirds = [0, 1, 2].map((i) => third(`T${i}`, false, i === index && disabled)) as [
      PagerThird,
      PagerThird,
      PagerThird,
    ]
    const wrapper = mountSwitch(thirds)
    await wrapper.findAll('[role="button"]')[index].trigger('click')
    expect(Object.keys(wrapper.emitted()).filter((name) => /Click$/.test(name))).toEqual([event])
  })

  it('answers Enter and Space on a third, as a button does', async () => {
    const wrapper = mountSwitch([third('A'), third('B'), third('C')])
    // A key event dispatched by script causes no click of its own, so the two events expected
    // below must come from the component's own key handling.
    await wrapper.findAll('[role="button"]')[1].trigger('keydown', { key: 'Enter' })
    await wrapper.findAll('[role="button"]')[2].trigger('keydown', { key: ' ' })
    expect(Object.keys(wrapper.emitted()).filter((name) => /Click$/.test(name))).toEqual(['centerClick', 'rightClick'])
  })

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ])('draws each third’s picture by its state from the %s folder', (theme, folder) => {
    // One third per state: active takes the "selected" picture, enabled but not active takes
    // "active", and disabled takes "disable". The word "active" in a file name therefore does not
    // mean the chosen third.
    const wrapper = mountSwitch([third('Presencial', true), third('Telefónica'), third('Video', false, true)], theme)
    expect(pictures(wrapper)).toEqual([
      `${folder}/ic_pin_selected.svg`,
      `${folder}/ic_phone_active.svg`,
      `${folder}/ic_video_disable.svg`,
    ])
  })

  it('names each enabled third, leaves a disabled one to sight, and greys the titles not active', () => {
    const wrapper = mountSwitch([third('Presencial', true), third('Telefónica', false, true), third('Video')])
    const thirds = wrapper.findAll('[role="button"]')
    expect(thirds.map((t) => t.attributes('aria-label'))).toEqual(['Presencial', 'Telefónica', 'Video Consulta'])
    // A missing attribute reads as undefined; turning it into null keeps the expected list
    // explicit. The disabled third keeps its aria-label and is left out through aria-hidden and
    // tabindex -1 instead.
    expect(thirds.map((t) => t.attributes('aria-hidden') ?? null)).toEqual([null, 'true', null])
    expect(thirds.map((t) => t.attributes('tabindex'))).toEqual(['0', '-1', '0'])
    const titles = wrapper.findAll('.pager-pill-appointment__title')
    // A disabled third counts as not active, so its title is greyed like that of an enabled one
    // that is not chosen.
    expect(titles.map((t) => t.classes('pager-pill-appointment__title--inactive'))).toEqual([false, true, true])
  })

  it.each([
    ['no theme', null],
    ['an unknown theme', 'sepia'],
  ])('draws nothing for %s', (_why, theme) => {
    expect(
      mountSwitch([third('A'), third('B'), third('C')], theme)
        .find('.pager-pill-appointment')
        .exists(),
    ).toBe(false)
  })
})
