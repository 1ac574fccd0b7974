/*
 * Checks the confirm and cancel pair by mounting it under a small parent that counts both events.
 * Confirm is button 0 and cancel is button 1, an order the first case asserts and the tap cases
 * build on.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mountKit } from '@/test/mountKit'
import ButtonCancelOk from './ButtonCancelOk.vue'

/**
 * The two handlers come after the spread, so a case can change titles and flags but not the
 * counters.
 */
function pair(props: Record<string, unknown> = {}) {
  const onOk = vi.fn()
  const onCancel = vi.fn()
  const wrapper = mountKit({
    render: () => h(ButtonCancelOk, { ok: 'Aceptar', cancel: 'Cancelar', ...props, onOk, onCancel }),
  })
  return { wrapper, events: () => [onOk.mock.calls.length, onCancel.mock.calls.length] }
}

describe('cancel and confirm pair', () => {
  it('puts confirm first, each labelled by its own title, both reachable by the keyboard', () => {
    const buttons = pair().wrapper.findAll('button')
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['Aceptar', 'Cancelar'])
    // A button without a tabindex is in the focus order anyway, hence the fallback to '0'.
    expect(buttons.map((b) => b.attributes('tabindex') ?? '0')).toEqual(['0', '0'])
  })

  // Disabling confirm must silence only confirm: its tap gives [0, 0], while cancel beside it
  // still gives [0, 1].
  it.each([
    ['confirm', {}, 0, [1, 0]],
    ['cancel', {}, 1, [0, 1]],
    ['a disabled confirm', { disabledOk: true }, 0, [0, 0]],
    ['cancel beside a disabled confirm', { disabledOk: true }, 1, [0, 1]],
  ])('a tap on %s: [ok, cancel]', async (_what, props, index, expected) => {
    const { wrapper, events } = pair(props)
    await wrapper.findAll('button')[index].trigger('click')
    expect(events()).toEqual(expected)
  })

  it('stands side by side in the pharmacy layout', () => {
    expect(pair({ farmacia: true }).wrapper.classes()).toContain('button-cancel-ok--farmacia')
    expect(pair().wrapper.classes()).not.toContain('button-cancel-ok--farmacia')
  })
})
