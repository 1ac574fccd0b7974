/*
 * Mounts the carousel with three slides, drives it by pointer events, arrow keys and its interval,
 * and reads the `input` events it emits and which slides are hidden. The table tests pick a
 * gesture from `moves` by its key and compare the index asked for. Without `loop` a move past
 * either end asks for nothing; with it the index wraps around.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createCommentVNode, Fragment, h } from 'vue'
import { mount } from '@vue/test-utils'
import CarouselSlide from './CarouselSlide.vue'
import CarouselSlides from './CarouselSlides.vue'

const items = ['uno', 'dos', 'tres']

// Slides as a screen writes them, through a v-for, with a stray comment among them.
function carousel(props: { value?: number; loop?: boolean; interval?: number } = {}) {
  return mount(CarouselSlides, {
    props,
    slots: {
      // The slot's top level holds two nodes, a comment and a Fragment, while the carousel must
      // find the three slides inside.
      default: () => [
        createCommentVNode('v-if'),
        h(
          Fragment,
          items.map((item) => h(CarouselSlide, { key: item }, () => item)),
        ),
      ],
    },
  })
}

type Wrapper = ReturnType<typeof carousel>

/**
 * Presses at x = 200 and releases at 200 + dx with no move event between, so -80 ends at 120 and
 * is a swipe to the left.
 */
function swipe(wrapper: Wrapper, dx: number): void {
  const pointer = (type: string, clientX: number) =>
    wrapper.element.dispatchEvent(
      new PointerEvent(type, { clientX, clientY: 0, pointerId: 1, isPrimary: true, button: 0 }),
    )
  pointer('pointerdown', 200)
  pointer('pointerup', 200 + dx)
}

/**
 * The 80 px swipes and the 30 px one lie on either side of SWIPE_THRESHOLD_PX, which is 50.
 */
const moves: Record<string, (wrapper: Wrapper) => Promise<void> | void> = {
  'swipe left': (wrapper) => swipe(wrapper, -80),
  'swipe right': (wrapper) => swipe(wrapper, 80),
  'short swipe left': (wrapper) => swipe(wrapper, -30),
  ArrowLeft: (wrapper) => wrapper.trigger('keydown', { key: 'ArrowLeft' }),
  ArrowRight: (wrapper) => wrapper.trigger('keydown', { key: 'ArrowRight' }),
}

/**
 * A slide counts as hidden only with both attributes. `inert` is tested for presence, since a
 * boolean attribute may carry an empty value.
 */
const hiddenSlides = (wrapper: Wrapper) =>
  wrapper
    .findAll('.carousel-slide')
    .map((slide) => slide.attributes('aria-hidden') === 'true' && slide.attributes('inert') !== undefined)

afterEach(() => {
  vi.useRealTimers()
})

describe('carousel', () => {
  it.each([
    ['the next slide on a swipe left', 0, 'swipe left', [[1]]],
    ['the previous slide on a swipe right', 2, 'swipe right', [[1]]],
    ['no move on a short swipe', 0, 'short swipe left', undefined],
    ['no move past the last slide', 2, 'swipe left', undefined],
    ['no move before the first slide', 0, 'swipe right', undefined],
    ['the previous slide on the left arrow key', 1, 'ArrowLeft', [[0]]],
    ['the next slide on the right arrow key', 1, 'ArrowRight', [[2]]],
    ['no move on the right arrow key at the last slide', 2, 'ArrowRight', undefined],
  ])('asks for %s', async (_why, value, move, emitted) => {
    const wrapper = carousel({ value })
    await moves[move](wrapper)
    // An event that was not emitted reads as undefined, not as an empty list, hence the undefined
    // in the table.
    expect(wrapper.emitted('input')).toEqual(emitted)
  })

  it('hides every slide but the current one from assistive technology, and follows moves', async () => {
    const wrapper = carousel({ value: 1 })
    expect(hiddenSlides(wrapper)).toEqual([true, false, true])
    // The `value` prop stays 1 here, so the third slide can show only if the carousel keeps its
    // own current index; the later setProps then overrides that index.
    swipe(wrapper, -80)
    await wrapper.vm.$nextTick()
    expect(hiddenSlides(wrapper)).toEqual([true, true, false])
    await wrapper.setProps({ value: 0 })
    expect(hiddenSlides(wrapper)).toEqual([false, true, true])
  })

  it('moves on by itself at the interval, looping back to the first, until it goes', () => {
    vi.useFakeTimers()
    const wrapper = carousel({ loop: true, interval: 5000 })
    // Three intervals give three moves: 0 to 1, 1 to 2, and from the last slide back to 0.
    vi.advanceTimersByTime(3 * 5000)
    expect(wrapper.emitted('input')).toEqual([[1], [2], [0]])
    wrapper.unmount()
    // An interval that outlived the component would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('wraps around on a swipe when looping', () => {
    const wrapper = carousel({ loop: true })
    // From the first slide a swipe to the right asks for the one before it, which wraps to index
    // 2.
    swipe(wrapper, 80)
    expect(wrapper.emitted('input')).toEqual([[2]])
  })
})
