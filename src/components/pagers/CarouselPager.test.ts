/*
 * Drives an automatic carousel with fake timers and compares the slide on show with the slides
 * laid out around it. Helpers read these two lists from the DOM: the slide on show is the one
 * without aria-hidden. Time moves in single steps with a render after each, so every case can be
 * stated as a number of ticks. Later cases cover what sets the carousel back, what starts it and
 * what must be left when it is removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import CarouselPager from './CarouselPager.vue'

/**
 * The names double as keys, so a new list of names is a new set of slides to Vue.
 */
const slides = (names: string[]) => ({ default: () => names.map((name) => h('p', { key: name }, name)) })

function mountCarousel(names: string[], props: Record<string, unknown> = {}) {
  return mount(CarouselPager, { props: { autoplay: true, ...props }, slots: slides(names) })
}

const shown = (wrapper: VueWrapper) =>
  wrapper.findAll('.carousel-pager__slide:not([aria-hidden])').map((slide) => slide.text())
const laidOut = (wrapper: VueWrapper) => wrapper.findAll('.carousel-pager__slide').map((slide) => slide.text())

async function ticks(count: number, each = 2000): Promise<void> {
  for (let i = 0; i < count; i++) {
    vi.advanceTimersByTime(each)
    // Vue renders asynchronously, so each step waits for the update before the clock moves on and
    // before the DOM is read.
    await nextTick()
  }
}

// The clock is replaced before each mount, because a timer started on the real clock could not be
// advanced by the tests.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('CarouselPager', () => {
  const four = ['c0', 'c1', 'c2', 'c3']

  // The position wraps at the number of slides: four ticks over four slides return to c0, and
  // three ticks over two slides run c1, c0, c1.
  it.each([
    // [case, slides, ticks, slide on show]
    ['four slides start on c0', four, 0, 'c0'],
    ['one tick moves to c1', four, 1, 'c1'],
    ['four ticks come back to c0', four, 4, 'c0'],
    ['two slides alternate', ['c0', 'c1'], 3, 'c1'],
    ['a lone slide stays', ['c0'], 2, 'c0'],
  ])('%s', async (_why, names, count, expected) => {
    const wrapper = mountCarousel(names)
    await ticks(count)
    expect(shown(wrapper)).toEqual([expected])
  })

  it('lays out every slide after a reset, then the three of the window, the one on show second', async () => {
    const wrapper = mountCarousel(four)
    expect(laidOut(wrapper)).toEqual(['c3', 'c0', 'c1', 'c2'])
    await ticks(3)
    expect(shown(wrapper)).toEqual(['c3'])
    await ticks(1)
    // After four ticks c0 is on show again, as at the start, but c2 is gone: a moving carousel
    // keeps just the previous, current and next slide.
    expect(laidOut(wrapper)).toEqual(['c3', 'c0', 'c1'])
  })

  it('starts on slideTo and goes back to it when slideTo changes', async () => {
    const wrapper = mountCarousel(four, { slideTo: 2 })
    expect(shown(wrapper)).toEqual(['c2'])
    await ticks(1)
    expect(shown(wrapper)).toEqual(['c3'])
    await wrapper.setProps({ slideTo: 1 })
    // The position had moved on to c3, so landing on c1 shows that the new slideTo replaces it
    // instead of being added to it.
    expect(shown(wrapper)).toEqual(['c1'])
  })

  it('never moves without autoplay, and starts at once when it is switched on', async () => {
    const wrapper = mountCarousel(four, { autoplay: false, autoplayTimeout: 500 })
    await ticks(3)
    expect(shown(wrapper)).toEqual(['c0'])
    await wrapper.setProps({ autoplay: true })
    // One step of 500 ms, the timeout passed above, has to be enough; the usual 2000 ms step would
    // cover four such periods.
    await ticks(1, 500)
    expect(shown(wrapper)).toEqual(['c1'])
  })

  it('starts afresh, after the current task, when the owner hands in other slides', async () => {
    const names = ref(four)
    const owner = mount(() =>
      h(CarouselPager, { autoplay: true }, { default: () => names.value.map((name) => h('p', { key: name }, name)) }),
    )
    await ticks(2)
    expect(shown(owner)).toEqual(['c2'])
    names.value = ['n0', 'n1', 'n2']
    await nextTick()
    // The reset waits for the end of the current task, so advancing by zero runs the timer that is
    // already due without reaching the next autoplay step.
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(shown(owner)).toEqual(['n0'])
    expect(laidOut(owner)).toEqual(['n2', 'n0', 'n1'])
  })

  it('stops its timer when removed', () => {
    const wrapper = mountCarousel(four)
    wrapper.unmount()
    // A timer that outlived the component would still be counted here and would go on firing
    // without a carousel.
    expect(vi.getTimerCount()).toBe(0)
  })
})
