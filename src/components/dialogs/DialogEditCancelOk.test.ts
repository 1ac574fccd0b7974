/*
 * Checks what the edit dialog reports for taps and Escape, which buttons it has and where a
 * screen's attributes end up. `openEdit` mounts it around an input and returns a function giving
 * the ok and cancel counts, in that order. The wrapper stays in `mounted` for the cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountDialogs } from './dialogHost.fixture'
import DialogEditCancelOk from './DialogEditCancelOk.vue'

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!

async function openEdit(props: Record<string, unknown>) {
  const onOk = vi.fn()
  const onCancel = vi.fn()
  mounted = mountDialogs(() =>
    h(DialogEditCancelOk, { open: true, title: 'Editar', ok: 'Guardar', ...props, onOk, onCancel }, () => h('input')),
  ).wrapper
  await nextTick()
  // The pair is read on each call, so after the act `[0, 1]` means no ok and one cancel.
  return () => [onOk.mock.calls.length, onCancel.mock.calls.length]
}

describe('edit dialog', () => {
  // A backdrop tap cancels here without any property asking for it, and Escape cancels even
  // without a cancel text, when there is no cancel button to stand for.
  it.each<[string, Record<string, unknown>, () => void, number[]]>([
    ['the backdrop cancels', { cancel: 'Cancelar' }, () => $('.wrapper-dialog__backdrop').click(), [0, 1]],
    [
      'Escape cancels',
      {},
      () => $('input').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
      [0, 1],
    ],
    ['the pair’s confirm', { cancel: 'Cancelar' }, () => $('.button-cancel-ok__ok').click(), [1, 0]],
    ['the pair’s cancel', { cancel: 'Cancelar' }, () => $('.button-cancel-ok__cancel').click(), [0, 1]],
    ['the single confirm, without a cancel text', {}, () => $('.wrapper-dialog button[type="submit"]').click(), [1, 0]],
  ])('%s: [ok, cancel] reported once', async (_what, props, act, expected) => {
    const counts = await openEdit(props)
    act()
    expect(counts()).toEqual(expected)
  })

  it('has no cancel button without a cancel text, and a body in the focus order', async () => {
    await openEdit({})
    expect(document.querySelectorAll('.wrapper-dialog button')).toHaveLength(1)
    // A tabindex of 0 lets the keyboard reach the body, though it is no control itself.
    expect($('.dialog-edit-cancel-ok__container').getAttribute('tabindex')).toBe('0')
  })

  it('puts a screen’s attributes on the frame element', async () => {
    mounted = mountDialogs(() =>
      h(
        DialogEditCancelOk,
        { open: true, title: 'Editar', ok: 'Guardar', class: 'pin-offer', 'data-test': 'x' },
        () => 'x',
      ),
    ).wrapper
    await nextTick()
    const frame = document.querySelector('.wrapper-dialog')!
    // The frame was found by its own class, so this also shows that the screen's class is added to
    // that one and does not replace it.
    expect([frame.classList.contains('pin-offer'), frame.getAttribute('data-test')]).toEqual([true, 'x'])
  })
})
