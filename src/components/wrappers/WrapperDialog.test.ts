/*
 * Drives the dialog frame through its `open` prop and checks where it is drawn, how it reports a
 * wish to close, where the focus goes and when the header's dialog flag is up. The helpers mount
 * one or two dialogs and hand back the refs that open them; a test flips a ref, waits for the
 * render and, where focus matters, for `afterFocusMoves`. Timers are faked throughout, so the
 * order of mount, flip and wait decides what a test sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { afterFocusMoves, framesShown, mountDialogs } from '@/components/dialogs/dialogHost.fixture'
import WrapperDialog from './WrapperDialog.vue'

let mounted: VueWrapper | undefined
// Has to happen before the mount: a timer started earlier would be a real one, beyond the reach of
// the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounted before the body is emptied, so that Vue takes out its own nodes while they are still
  // in place.
  mounted?.unmount()
  mounted = undefined
  // Also removes what a test added by hand, such as the extra `main`, which unmounting leaves
  // behind.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

type Props = Record<string, unknown>

/** One frame with a heading and a button, and a button on the screen that has the focus. */
function screenWithDialog(
  props: Props = {},
  content = () => [h('h2', 'Aviso'), h('button', { class: 'inside' }, 'Vale')],
) {
  const open = ref(false)
  const onClickaway = vi.fn()
  // The content is passed as a function so that `open.value` is read during the render; a finished
  // list of nodes would not follow the ref.
  const { wrapper, store } = mountDialogs(() => [
    h('button', { class: 'opener' }, 'Abrir'),
    h(WrapperDialog, { open: open.value, onClickaway, ...props }, { default: content }),
  ])
  mounted = wrapper
  return { open, onClickaway, store, opener: document.querySelector<HTMLButtonElement>('.opener')! }
}

const frame = () => document.querySelector<HTMLElement>('.wrapper-dialog')

describe('dialog frame', () => {
  it('exists only while open, inside the dialog outlet and outside the screen', async () => {
    const { open } = screenWithDialog()
    expect(frame()).toBeNull()
    open.value = true
    await nextTick()
    expect(framesShown()).toHaveLength(1)
    expect(document.querySelector('main .wrapper-dialog')).toBeNull()
    open.value = false
    await nextTick()
    expect(frame()).toBeNull()
  })

  it('is a modal dialog labelled by the title its content shows', async () => {
    const { open } = screenWithDialog()
    open.value = true
    await nextTick()
    const dialog = frame()!
    expect([dialog.getAttribute('role'), dialog.getAttribute('aria-modal')]).toEqual(['dialog', 'true'])
    // Looking the id up in the document proves that it points at an existing element, not just
    // that the attribute is set.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Aviso')
  })

  it.each([
    ['a tap on the backdrop', '.wrapper-dialog__backdrop', 'click', 'backdrop'],
    ['the Escape key', '.inside', 'keydown', 'escape'],
    ['the close button', '.wrapper-dialog__close', 'click', 'close'],
  ])('reports %s once and stays open: the owner closes it', async (_what, selector, type, how) => {
    const { open, onClickaway } = screenWithDialog({ closable: true })
    open.value = true
    await nextTick()
    // The key event starts on the button inside the dialog and has to bubble to reach a listener
    // further out.
    const init = type === 'keydown' ? { key: 'Escape', bubbles: true } : { bubbles: true }
    document.querySelector(selector)!.dispatchEvent(new (type === 'keydown' ? KeyboardEvent : MouseEvent)(type, init))
    await nextTick()
    // One call with one argument: a tap on the backdrop must give exactly `[['backdrop']]`.
    expect(onClickaway.mock.calls).toEqual([[how]])
    // Nothing here sets `open` to false after the report, so the frame has to be there still.
    expect(frame()).not.toBeNull()
  })

  it('moves the focus into the box on opening and back to where it was on closing', async () => {
    const { open, opener } = screenWithDialog()
    opener.focus()
    open.value = true
    await nextTick()
    await afterFocusMoves()
    expect(document.activeElement?.className).toBe('inside')
    open.value = false
    // One tick takes the frame away; the second leaves time for the focus to go back.
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(opener)
  })

  it("gives the focus to the screen's heading when its opener has gone meanwhile", async () => {
    const { open, opener } = screenWithDialog()
    // Stands in the document by hand, apart from the mounted tree, to offer a heading once the
    // opener is gone.
    const main = document.body.appendChild(Object.assign(document.createElement('main'), { id: 'layout-main' }))
    const heading = main.appendChild(
      Object.assign(document.createElement('h1'), { textContent: 'Protección de datos' }),
    )
    opener.focus()
    open.value = true
    await nextTick()
    await afterFocusMoves()
    // Removed while the dialog is open, so the element that had the focus before is no longer
    // there to return to.
    opener.remove()
    open.value = false
    await nextTick()
    await nextTick()
    // An `h1` takes no focus without a `tabindex`, so the closing code has to make it focusable
    // first.
    expect(document.activeElement).toBe(heading)
  })

  it('focuses the box itself when its content has nothing to focus', async () => {
    const { open } = screenWithDialog({}, () => [h('p', 'Cargando')])
    open.value = true
    await nextTick()
    await afterFocusMoves()
    expect(document.activeElement?.classList).toContain('wrapper-dialog__container')
  })

  it('keeps the Tab key inside the dialog', async () => {
    const { open } = screenWithDialog({ closable: true })
    open.value = true
    await nextTick()
    await afterFocusMoves()
    const close = document.querySelector<HTMLElement>('.wrapper-dialog__close')!
    close.focus()
    // Without `cancelable`, `defaultPrevented` would stay false whatever the dialog did with the
    // key.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true })
    close.dispatchEvent(tab)
    expect(tab.defaultPrevented).toBe(true)
    // A dispatched Tab event moves no focus by itself, so this move comes from the dialog: from
    // the close button round to the first button.
    expect(document.activeElement?.className).toBe('inside')
  })

  it('puts a caller’s attributes on the frame element', async () => {
    const { open } = screenWithDialog({ class: 'avatar-dialog', 'aria-label': 'Elegir avatar', 'data-test': 'x' })
    open.value = true
    await nextTick()
    const dialog = frame()!
    expect(dialog.classList).toContain('avatar-dialog')
    expect([dialog.getAttribute('aria-label'), dialog.getAttribute('data-test')]).toEqual(['Elegir avatar', 'x'])
    // `aria-labelledby` wins over `aria-label` when both are set, so the caller's label counts
    // only if the other is left out.
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false)
  })

  it.each([
    ['dark', true],
    ['light', false],
    [null, false],
  ] as const)('theme %s: dark box %s', async (theme, dark) => {
    const { wrapper } = mountDialogs(() => h(WrapperDialog, { open: true }, () => 'x'), theme)
    mounted = wrapper
    await nextTick()
    expect(
      document.querySelector('.wrapper-dialog__container')!.classList.contains('wrapper-dialog__container--dark'),
    ).toBe(dark)
  })
})

describe('two dialogs at once', () => {
  // The dialogs are siblings with a ref each, so either can close first. The first is open from
  // the mount on.
  function twoDialogs() {
    const first = ref(true)
    const second = ref(false)
    const { wrapper, store } = mountDialogs(() => [
      h(WrapperDialog, { open: first.value }, () => h('button', { class: 'first' }, 'Uno')),
      h(WrapperDialog, { open: second.value }, () => h('button', { class: 'second' }, 'Dos')),
    ])
    mounted = wrapper
    return { first, second, store }
  }

  it('stand in the outlet in the order they appeared, each with its own id', async () => {
    const { second } = twoDialogs()
    second.value = true
    await nextTick()
    const frames = framesShown()
    expect(frames.map((f) => f.textContent)).toEqual(['Uno', 'Dos'])
    expect(new Set(frames.map((f) => f.id)).size).toBe(2)
  })

  it('keep the header flag up until the last one closes', async () => {
    const { first, second, store } = twoDialogs()
    await nextTick()
    expect(store.getters['header/showDialog']).toBe(true)
    second.value = true
    await nextTick()
    // The lower dialog closes while the upper one is open. A flag simply cleared on each close
    // would drop here.
    first.value = false
    await nextTick()
    expect(store.getters['header/showDialog']).toBe(true)
    second.value = false
    await nextTick()
    expect(store.getters['header/showDialog']).toBe(false)
  })

  it('give the focus back to the dialog below when the upper one closes', async () => {
    const { second } = twoDialogs()
    await nextTick()
    await afterFocusMoves()
    second.value = true
    await nextTick()
    await afterFocusMoves()
    expect(document.activeElement?.className).toBe('second')
    second.value = false
    await nextTick()
    await nextTick()
    expect(document.activeElement?.className).toBe('first')
  })

  it('lower the header flag when a screen goes with its dialog still open', async () => {
    const { first, store } = twoDialogs()
    await nextTick()
    mounted?.unmount()
    // Cleared so that `afterEach` does not unmount the same wrapper a second time.
    mounted = undefined
    // The ref was not touched, so the flag came down through the unmount and not through the
    // `open` prop.
    expect(first.value).toBe(true)
    expect(store.getters['header/showDialog']).toBe(false)
  })
})
