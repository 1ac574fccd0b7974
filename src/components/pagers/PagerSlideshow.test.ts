/*
 * Follows a carousel through time on a fake clock: a test mounts it, moves the clock or operates a
 * button or swipe, then reads which slide is exposed to assistive technology. The mounted wrapper
 * is shared with the clean-up, which must take the component down before real timers return.
 * Slides wrap round in both directions, and a change by hand restarts the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountKit } from '@/test/mountKit'
import { elapse } from '@/test/pageHelpers'
import PagerSlideshow from './PagerSlideshow.vue'

const three = [{ key: 'a' }, { key: 'b' }, { key: 'c' }]

function slideshow(items: { key: string }[], interval = 5000, theme: 'light' | 'dark' = 'light') {
  return mountKit(PagerSlideshow, {
    theme,
    attachTo: document.body,
    props: { items, interval, previousLabel: 'Anterior', nextLabel: 'Siguiente' },
    slots: { default: ({ item }: { item: { key: string } }) => h('p', item.key) },
  })
}

/** The text of the one slide not hidden from assistive technology. */
const onShow = (wrapper: VueWrapper) =>
  wrapper.findAll('.carousel-slide:not([aria-hidden])').map((slide) => slide.text())

const button = (wrapper: VueWrapper, label: string) => wrapper.get(`button[aria-label="${label}"]`)

/**
 * Plays a horizontal drag from x = 200: dx of -80 releases at 120, a swipe to the left. The events
 * are dispatched directly on the element, so the caller has to await nextTick before reading the
 * new slide.
 */
function swipe(wrapper: VueWrapper, dx: number): void {
  const area = wrapper.get('.carousel-slides').element
  const pointer = (type: string, clientX: number) =>
    area.dispatchEvent(new PointerEvent(type, { clientX, clientY: 0, pointerId: 1, isPrimary: true, button: 0 }))
  pointer('pointerdown', 200)
  pointer('pointerup', 200 + dx)
}

let wrapper: VueWrapper | undefined
beforeEach(() => vi.useFakeTimers())
// Unmounting comes first, while the fake clock is still installed, so the component clears its
// timer on the clock that created it. Resetting the variable keeps one test's wrapper from
// reaching the next clean-up.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('PagerSlideshow', () => {
  it('moves on every interval and starts again after the last', async () => {
    wrapper = slideshow(three)
    const seen = [onShow(wrapper)]
    for (let tick = 0; tick < 3; tick++) {
      await elapse(5000)
      seen.push(onShow(wrapper))
    }
    expect(seen).toEqual([['a'], ['b'], ['c'], ['a']])
    // One millisecond short of the next interval the slide must still be the same.
    await elapse(4999)
    expect(onShow(wrapper)).toEqual(['a'])
  })

  it.each([
    ['next', 'Siguiente', ['b']],
    ['previous from the first: the last', 'Anterior', ['c']],
  ])('the %s button moves by one', async (_why, label, expected) => {
    wrapper = slideshow(three)
    await button(wrapper, label).trigger('click')
    expect(onShow(wrapper)).toEqual(expected)
  })

  it.each([
    ['a swipe to the left: the next', -80, ['b']],
    ['a swipe to the right on the first: the last', 80, ['c']],
  ])('%s', async (_why, dx, expected) => {
    wrapper = slideshow(three)
    swipe(wrapper, dx)
    await nextTick()
    expect(onShow(wrapper)).toEqual(expected)
  })

  it('gives a slide moved to by hand a whole interval on show', async () => {
    wrapper = slideshow(three)
    // The click comes at 4000 ms of a 5000 ms interval. Had the old timer gone on, "c" would be
    // showing 1000 ms later; instead "b" is still there after another 4000 ms and gives way at a
    // full 5000 ms from the click.
    await elapse(4000)
    await button(wrapper, 'Siguiente').trigger('click')
    await elapse(4000)
    expect(onShow(wrapper)).toEqual(['b'])
    await elapse(1000)
    expect(onShow(wrapper)).toEqual(['c'])
  })

  it('draws its buttons in the dark theme too', async () => {
    wrapper = slideshow(three, 5000, 'dark')
    expect(wrapper.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['Anterior', 'Siguiente'])
    await button(wrapper, 'Siguiente').trigger('click')
    expect(onShow(wrapper)).toEqual(['b'])
  })

  it('a lone item shows without buttons and stays', async () => {
    wrapper = slideshow([{ key: 'a' }])
    expect(wrapper.findAll('button')).toHaveLength(0)
    // Three whole intervals pass, enough for any rotation to show.
    await elapse(15000)
    expect(onShow(wrapper)).toEqual(['a'])
  })

  it('starts from the first again when other items come', async () => {
    wrapper = slideshow(three)
    // Two intervals bring the carousel to "c", the third slide. The new list has only two items,
    // so a position carried over would point past its end.
    await elapse(10000)
    await wrapper.setProps({ items: [{ key: 'x' }, { key: 'y' }] })
    expect(onShow(wrapper)).toEqual(['x'])
    await elapse(5000)
    expect(onShow(wrapper)).toEqual(['y'])
  })

  it('stops moving once removed', async () => {
    wrapper = slideshow(three)
    wrapper.unmount()
    // The test has unmounted the wrapper itself; clearing the variable stops afterEach from
    // unmounting it a second time.
    wrapper = undefined
    // Counts the timers still pending on the fake clock, so an interval left running would be seen
    // here without waiting for it to fire.
    expect(vi.getTimerCount()).toBe(0)
  })
})
