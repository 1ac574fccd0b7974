/*
 * Drives the swipe and press directives with synthetic pointer events on mounted elements and
 * counts how often their handlers run. Swipes are judged by where a drag starts and ends; presses
 * need fake timers as well, because the hold is measured by a timeout. The last group checks that
 * SwipeArea turns each direction into its own event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, withDirectives, type DirectiveArguments } from 'vue'
import { mount } from '@vue/test-utils'
import { vPress, vSwipe, type SwipeDirection } from './gestures'
import SwipeArea from './SwipeArea.vue'

type Point = [x: number, y: number]

/**
 * trackSwipe and trackPress ignore a pointerdown that is not primary or not button 0, and a
 * swipe's release must carry the `pointerId` of its press, so all three are fixed here.
 */
function pointer(element: Element, type: string, [clientX, clientY]: Point): void {
  element.dispatchEvent(
    new PointerEvent(type, { clientX, clientY, pointerId: 1, isPrimary: true, button: 0, bubbles: true }),
  )
}

/**
 * For [-80, 10] the pointer goes from (100, 100) through (60, 105) to (20, 110), which trackSwipe
 * reads as dx = -80, dy = 10.
 */
function drag(element: Element, by: Point): void {
  pointer(element, 'pointerdown', [100, 100])
  pointer(element, 'pointermove', [100 + by[0] / 2, 100 + by[1] / 2])
  pointer(element, 'pointerup', [100 + by[0], 100 + by[1]])
}

/** A box carrying the given gesture directives, each with its own handler. */
function box(gestures: DirectiveArguments) {
  return mount(defineComponent({ setup: () => () => withDirectives(h('div', { class: 'box' }), gestures) }))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('v-swipe', () => {
  // The axis is chosen before the threshold is applied: [-60, 100] is past 50 px sideways, but the
  // larger dy makes it a swipe down, so a handler for "left" stays silent.
  it.each<[string, SwipeDirection, Point, boolean]>([
    ['a long move to the left', 'left', [-80, 10], true],
    ['a move to the left under the threshold', 'left', [-40, 0], false],
    ['a mostly vertical move', 'left', [-60, 100], false],
    ['a move the other way', 'left', [80, 0], false],
    ['a long move to the right', 'right', [80, -20], true],
    ['a long move up', 'up', [10, -80], true],
    ['a long move down, watched as up', 'up', [0, 80], false],
  ])('%s', (_why, direction, by, fires) => {
    const handler = vi.fn()
    drag(box([[vSwipe, handler, direction]]).element, by)
    expect(handler).toHaveBeenCalledTimes(fires ? 1 : 0)
  })

  it('tells swipes on one element apart by direction', () => {
    const left = vi.fn()
    const right = vi.fn()
    // Both bindings sit on one element and are kept apart by their keys, `swipe:left` and
    // `swipe:right`.
    const element = box([
      [vSwipe, left, 'left'],
      [vSwipe, right, 'right'],
    ]).element
    drag(element, [-80, 0])
    drag(element, [-80, 0])
    drag(element, [80, 0])
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([2, 1])
  })

  it('calls the handler it holds now, and stops listening on unmount', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const handler = ref(first)
    const wrapper = mount(
      defineComponent({ setup: () => () => withDirectives(h('div'), [[vSwipe, handler.value, 'left']]) }),
    )
    const element = wrapper.element
    // The re-render runs the directive's `updated` hook, which swaps the handler inside the
    // binding; the listeners added on mount stay and call whichever handler it holds.
    handler.value = second
    await wrapper.vm.$nextTick()
    drag(element, [-80, 0])
    wrapper.unmount()
    // Unmounting has removed the listeners, so this drag on the detached element leaves the second
    // handler at one call.
    drag(element, [-80, 0])
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
  })
})

describe('v-press', () => {
  // Presses at (10, 10), runs the steps, then lets 1000 ms more pass, so a press that nothing has
  // ended is sure to fire. The fake clock must be in place before the pointerdown, which starts
  // the timeout.
  function pressed(steps: (element: Element) => void) {
    vi.useFakeTimers()
    const handler = vi.fn()
    const element = box([[vPress, handler]]).element
    pointer(element, 'pointerdown', [10, 10])
    steps(element)
    vi.advanceTimersByTime(1000)
    return handler.mock.calls.length
  }

  // Measured from (10, 10), the drag to (60, 10) is 50 px, beyond the tolerance of 10, and clears
  // the timer; the tremble to (13, 12) is about 3.6 px and leaves it running.
  it.each<[string, (element: Element) => void, number]>([
    ['a press held for 500 ms fires', () => vi.advanceTimersByTime(500), 1],
    [
      'a release before 500 ms does not',
      (element) => {
        vi.advanceTimersByTime(300)
        pointer(element, 'pointerup', [10, 10])
      },
      0,
    ],
    ['a finger that drags away does not', (element) => pointer(element, 'pointermove', [60, 10]), 0],
    ['a finger that trembles still fires', (element) => pointer(element, 'pointermove', [13, 12]), 1],
  ])('%s', (_why, steps, calls) => {
    expect(pressed(steps)).toBe(calls)
  })

  it('swallows the click that ends a long press, but not a plain tap', () => {
    vi.useFakeTimers()
    const click = vi.fn()
    const wrapper = mount(
      defineComponent({ setup: () => () => withDirectives(h('button', { onClick: click }), [[vPress, () => {}]]) }),
    )
    const element = wrapper.element
    pointer(element, 'pointerdown', [10, 10])
    // Past the 500 ms delay, so the press has fired and the next click is marked to be swallowed.
    vi.advanceTimersByTime(600)
    pointer(element, 'pointerup', [10, 10])
    // The capturing listener on the button stops this click before the button's own handler and
    // clears the mark, so only the click of the quick tap below is counted.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    pointer(element, 'pointerdown', [10, 10])
    pointer(element, 'pointerup', [10, 10])
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(click).toHaveBeenCalledTimes(1)
  })
})

describe('swipe area', () => {
  it.each<[Point, string]>([
    [[-80, 0], 'swipeLeft'],
    [[80, 0], 'swipeRight'],
    [[0, -80], 'swipeUp'],
    [[0, 80], 'swipeDown'],
  ])('a move by %j emits %s and nothing else', (by, event) => {
    const wrapper = mount(SwipeArea)
    drag(wrapper.element, by)
    // The wrapper also records native events such as `pointerdown`, so only names that begin with
    // "swipe" are compared.
    expect(Object.keys(wrapper.emitted()).filter((name) => name.startsWith('swipe'))).toEqual([event])
  })
})
