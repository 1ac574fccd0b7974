/*
 * Mounts the confirmation dialog and drives it through the document with clicks, Escape and focus.
 * `openDialog` mounts it with three spies and hands back a counter; a test then acts and compares
 * the counts or the elements. Queries go to `document`, because the dialog is drawn in the outlet
 * and not where the screen places it. The wrapper is shared through `mounted`, so that the cleanup
 * after a test can take it down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { afterFocusMoves, mountDialogs } from './dialogHost.fixture'
import DialogCancelOk from './DialogCancelOk.vue'

let mounted: VueWrapper | undefined
afterEach(() => {
  // Unmounting comes before the body is emptied, so that Vue removes its nodes while they are
  // still in place. The optional call covers a test that failed before it mounted anything.
  mounted?.unmount()
  mounted = undefined
  document.body.innerHTML = ''
})

type Props = Record<string, unknown>

async function openDialog(props: Props = {}, body = () => h('p', 'Texto')) {
  const listeners = { onOk: vi.fn(), onCancel: vi.fn(), onClickaway: vi.fn() }
  // The listeners are spread after `props`, so a case can replace the title or the confirm text
  // but not the spies.
  const { wrapper } = mountDialogs(() =>
    h(DialogCancelOk, { open: true, title: 'Aviso', ok: 'Aceptar', ...props, ...listeners }, { default: body }),
  )
  mounted = wrapper
  await nextTick()
  // The counts are read when `events` is called, not when the dialog opens, so a test calls it
  // after its act.
  const events = () => ({
    ok: listeners.onOk.mock.calls.length,
    cancel: listeners.onCancel.mock.calls.length,
    clickaway: listeners.onClickaway.mock.calls.length,
  })
  return { events }
}

/**
 * The `!` exists for the type checker only. A selector without a match still gives null, so a
 * click on it throws and fails the test, and a check against null still means something.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)!
const buttonTitles = () =>
  [...document.querySelectorAll('.wrapper-dialog button')].map((b) => b.getAttribute('aria-label'))

/**
 * The event starts on the body container and bubbles, so a listener on an enclosing element hears
 * it like a key pressed inside the dialog.
 */
function pressEscape(): void {
  $('.dialog-cancel-ok__container').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
}

describe('confirmation dialog', () => {
  it('with a cancel text shows confirm, then cancel', async () => {
    await openDialog({ cancel: 'Cancelar' })
    expect(buttonTitles()).toEqual(['Aceptar', 'Cancelar'])
  })

  // An empty cancel text counts as none: it must not give a pair with a nameless second button.
  it.each([
    ['no cancel text', {}],
    ['an empty cancel text', { cancel: '' }],
  ])('with %s shows one confirm button, a submit button', async (_what, props) => {
    await openDialog(props)
    expect(buttonTitles()).toEqual(['Aceptar'])
    expect($('.wrapper-dialog button').getAttribute('type')).toBe('submit')
  })

  // A row fixes the counts of all three events, so an extra or repeated event fails as surely as a
  // missing one. Escape follows an order: with `clickAway` it is a clickaway even beside a cancel
  // text, giving 0, 0 and 1; otherwise it is a cancel if there is a cancel text; otherwise it
  // stands for the single button, and reports nothing when that button is disabled.
  it.each<[string, Props, () => void, { ok: number; cancel: number; clickaway: number }]>([
    [
      'confirm of the pair',
      { cancel: 'Cancelar' },
      () => $('.button-cancel-ok__ok').click(),
      { ok: 1, cancel: 0, clickaway: 0 },
    ],
    [
      'cancel of the pair',
      { cancel: 'Cancelar' },
      () => $('.button-cancel-ok__cancel').click(),
      { ok: 0, cancel: 1, clickaway: 0 },
    ],
    ['the single confirm', {}, () => $('.dialog-cancel-ok__single').click(), { ok: 1, cancel: 0, clickaway: 0 }],
    [
      'a disabled confirm',
      { disabledOk: true },
      () => $('.dialog-cancel-ok__single').click(),
      { ok: 0, cancel: 0, clickaway: 0 },
    ],
    [
      'the backdrop',
      { cancel: 'Cancelar' },
      () => $('.wrapper-dialog__backdrop').click(),
      { ok: 0, cancel: 0, clickaway: 0 },
    ],
    [
      'the backdrop, asked for',
      { clickAway: true },
      () => $('.wrapper-dialog__backdrop').click(),
      { ok: 0, cancel: 0, clickaway: 1 },
    ],
    ['Escape, with a cancel', { cancel: 'Cancelar' }, pressEscape, { ok: 0, cancel: 1, clickaway: 0 }],
    [
      'Escape, with clickaway asked for',
      { cancel: 'Cancelar', clickAway: true },
      pressEscape,
      { ok: 0, cancel: 0, clickaway: 1 },
    ],
    ['Escape, on a notice: its one button', {}, pressEscape, { ok: 1, cancel: 0, clickaway: 0 }],
    [
      'Escape, on a notice whose button is disabled',
      { disabledOk: true },
      pressEscape,
      { ok: 0, cancel: 0, clickaway: 0 },
    ],
  ])('a tap on %s reports exactly that', async (_what, props, act, expected) => {
    const { events } = await openDialog(props)
    act()
    expect(events()).toEqual(expected)
    // The dialog is still there after its event, since the spies leave `open` true: it reports,
    // and closing is up to the parent.
    expect($('.wrapper-dialog')).not.toBeNull()
  })

  it('names itself and its heading by the title, and its body by the label', async () => {
    await openDialog({ ariaLabel: 'Detalle de la cita' })
    const heading = $('h1')
    expect(heading.getAttribute('aria-label')).toBe('Aviso')
    expect($('.wrapper-dialog').getAttribute('aria-labelledby')).toBe(heading.id)
    expect($('.dialog-cancel-ok__container').getAttribute('aria-label')).toBe('Detalle de la cita')
  })

  it.each<[string, Props, () => ReturnType<typeof h>, string]>([
    ['its body, without clickaway', {}, () => h('p', 'Texto'), 'dialog-cancel-ok__container'],
    [
      'the first control of the body, with clickaway',
      { clickAway: true },
      () => h('a', { href: '#x', class: 'more' }, 'Más'),
      'more',
    ],
    [
      'the confirm button, with clickaway and a plain body',
      { clickAway: true },
      () => h('p', 'Texto'),
      'dialog-cancel-ok__single',
    ],
  ])('on opening focuses %s', async (_what, props, body, focusedClass) => {
    await openDialog(props, body)
    // The focus moves in a later task, so the tick inside `openDialog` is not enough; without this
    // wait `activeElement` would be read too early.
    await afterFocusMoves()
    expect(document.activeElement?.classList).toContain(focusedClass)
  })

  it('marks the compact appointment body only where a tap beside cannot close it', async () => {
    await openDialog({ appointment: true })
    expect($('.dialog-cancel-ok__container').classList).toContain('dialog-cancel-ok__containerAppointment')
    // The first dialog is taken down by hand because the next `openDialog` overwrites `mounted`,
    // and the cleanup would then miss it. Left in place, it would also be the first match for `$`.
    mounted?.unmount()
    await openDialog({ appointment: true, clickAway: true })
    expect($('.dialog-cancel-ok__container').classList).not.toContain('dialog-cancel-ok__containerAppointment')
  })

  it('puts a screen’s attributes on the frame element', async () => {
    mounted = mountDialogs(() =>
      h(DialogCancelOk, { open: true, title: 'Aviso', ok: 'Aceptar', class: 'pin-offer', 'data-test': 'x' }, () => 'x'),
    ).wrapper
    await nextTick()
    const frame = document.querySelector('.wrapper-dialog')!
    expect([frame.classList.contains('pin-offer'), frame.getAttribute('data-test')]).toEqual([true, 'x'])
  })
})
