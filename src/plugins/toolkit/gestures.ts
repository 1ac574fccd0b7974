import type { Directive } from 'vue'

export type SwipeDirection = 'left' | 'right' | 'up' | 'down'

export const SWIPE_THRESHOLD_PX = 50
export const PRESS_DELAY_MS = 500
/** A finger that wanders this far is dragging, not pressing. */
const PRESS_TOLERANCE_PX = 10

type Stop = () => void
type PointerEventName = 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel' | 'pointerleave'

/** The swipe a move of (dx, dy) makes: along its dominant axis, once past the threshold. */
export function swipeDirection(dx: number, dy: number): SwipeDirection | null {
  if (Math.abs(dx) > Math.abs(dy)) {
    if (Math.abs(dx) < SWIPE_THRESHOLD_PX) return null
    return dx < 0 ? 'left' : 'right'
  }
  if (Math.abs(dy) < SWIPE_THRESHOLD_PX) return null
  return dy < 0 ? 'up' : 'down'
}

function listen(
  element: HTMLElement,
  listeners: Partial<Record<PointerEventName, (event: PointerEvent) => void>>,
): Stop {
  const entries = Object.entries(listeners) as [string, EventListener][]
  for (const [type, listener] of entries) element.addEventListener(type, listener)
  return () => {
    for (const [type, listener] of entries) element.removeEventListener(type, listener)
  }
}

/** Reports every swipe on the element; the returned function stops listening. */
export function trackSwipe(element: HTMLElement, onSwipe: (direction: SwipeDirection) => void): Stop {
  let start: PointerEvent | null = null
  return listen(element, {
    pointerdown: (event) => {
      if (event.isPrimary && event.button === 0) start = event
    },
    pointerup: (event) => {
      if (!start || event.pointerId !== start.pointerId) return
      const direction = swipeDirection(event.clientX - start.clientX, event.clientY - start.clientY)
      start = null
      if (direction) onSwipe(direction)
    },
    pointercancel: () => {
      start = null
    },
  })
}

/** Reports a press held for PRESS_DELAY_MS without moving; the click that ends it is swallowed. */
export function trackPress(element: HTMLElement, onPress: () => void): Stop {
  let start: PointerEvent | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  let pressed = false
  const release = () => {
    clearTimeout(timer)
    start = null
  }
  const swallowClick = (event: MouseEvent) => {
    if (!pressed) return
    pressed = false
    event.preventDefault()
    event.stopImmediatePropagation()
  }
  element.addEventListener('click', swallowClick, true)
  const stop = listen(element, {
    pointerdown: (event) => {
      if (!event.isPrimary || event.button !== 0) return
      release()
      pressed = false
      start = event
      timer = setTimeout(() => {
        pressed = true
        start = null
        onPress()
      }, PRESS_DELAY_MS)
    },
    pointermove: (event) => {
      if (start && Math.hypot(event.clientX - start.clientX, event.clientY - start.clientY) > PRESS_TOLERANCE_PX)
        release()
    },
    pointerup: release,
    pointercancel: release,
    pointerleave: release,
  })
  return () => {
    release()
    stop()
    element.removeEventListener('click', swallowClick, true)
  }
}

type Handler = () => void
interface Binding {
  handler: Handler
  stop: Stop
}

// Several gestures may sit on one element (`v-swipe:left` beside `v-swipe:right`), so each has its key.
const bindings = new WeakMap<HTMLElement, Map<string, Binding>>()

function gestureDirective<Arg extends string>(
  kind: string,
  track: (element: HTMLElement, arg: Arg | undefined, fire: Handler) => Stop,
): Directive<HTMLElement, Handler, string, Arg> {
  const keyOf = (arg: Arg | undefined) => `${kind}:${arg ?? ''}`
  return {
    mounted(element, { value, arg }) {
      const binding: Binding = { handler: value, stop: () => {} }
      binding.stop = track(element, arg, () => binding.handler())
      const own = bindings.get(element) ?? new Map<string, Binding>()
      own.set(keyOf(arg), binding)
      bindings.set(element, own)
    },
    updated(element, { value, arg }) {
      const binding = bindings.get(element)?.get(keyOf(arg))
      if (binding) binding.handler = value
    },
    unmounted(element, { arg }) {
      const own = bindings.get(element)
      own?.get(keyOf(arg))?.stop()
      own?.delete(keyOf(arg))
    },
  }
}

/** `v-swipe:left="handler"`: calls the handler on a swipe in the direction of its argument. */
export const vSwipe = gestureDirective<SwipeDirection>('swipe', (element, arg, fire) => {
  // The browser keeps scrolling along the other axis; moves along ours come to us instead of panning.
  element.style.touchAction = arg === 'up' || arg === 'down' ? 'pan-x' : 'pan-y'
  return trackSwipe(element, (direction) => {
    if (direction === arg) fire()
  })
})

/** `v-press="handler"`: calls the handler on a long press. */
export const vPress = gestureDirective('press', (element, _arg, fire) => trackPress(element, fire))
