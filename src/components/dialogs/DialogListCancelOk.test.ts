/*
 * Mounts the text and form dialog once and follows it from what it shows, the text and the slot's
 * field inside a form, to the one event each of its two buttons reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountDialogs } from './dialogHost.fixture'
import DialogListCancelOk from './DialogListCancelOk.vue'

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  document.body.innerHTML = ''
})

describe('text and form dialog', () => {
  it('shows the text over a form holding the slot, and passes on ok and cancel', async () => {
    const onOk = vi.fn()
    const onCancel = vi.fn()
    mounted = mountDialogs(() =>
      h(
        DialogListCancelOk,
        { open: true, title: 'Motivo', text: 'Elige uno', ok: 'Enviar', cancel: 'Cancelar', onOk, onCancel },
        () => h('input', { class: 'field' }),
      ),
    ).wrapper
    await nextTick()
    expect(document.querySelector('.dialog-cancel-ok__container')?.textContent).toBe('Elige uno')
    expect(document.querySelector('form .field')).not.toBeNull()
    document.querySelector<HTMLElement>('.button-cancel-ok__ok')!.click()
    // This second click finds its button because the spies leave `open` true after the ok.
    document.querySelector<HTMLElement>('.button-cancel-ok__cancel')!.click()
    // Counting both at the end catches a crossed event: if cancel also reported ok, this would be
    // `[2, 1]`.
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1])
  })
})
