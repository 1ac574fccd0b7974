/*
 * Types a PIN and its repeat into the form and submits it: the PIN is emitted once when both
 * agree, and nothing is emitted when they differ.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountKit } from '@/test/mountKit'
import PinBox from './PinBox.vue'

/**
 * Assigning the value does not notify Vue, so an input event follows; the awaited tick lets the
 * form take it in.
 */
async function type(box: VueWrapper, id: string, text: string): Promise<void> {
  const input = box.get(`#${id}`).element as HTMLInputElement
  input.value = text
  input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', bubbles: true }))
  await nextTick()
}

describe('PinBox', () => {
  it.each([
    ['the same PIN twice', '4321', '4321', [['4321']]],
    ['a repeat one digit apart', '4321', '4322', undefined],
  ])('with %s', async (_, pin, repeat, emitted) => {
    const box = mountKit(PinBox, { attachTo: document.body })
    await type(box, 'pin-number', pin)
    await type(box, 'pin-confirm-number', repeat)
    await box.get('form').trigger('submit')
    // emitted gives undefined for an event that never fired, which is what the differing repeat
    // expects.
    expect(box.emitted('submit')).toEqual(emitted)
    box.unmount()
  })
})
