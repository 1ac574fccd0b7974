/*
 * Checks the digit pad: the layout of its keys, their labels and the value a press reports.
 */
import { describe, expect, it } from 'vitest'
import { mountKit } from '@/test/mountKit'
import ButtonDialer from './ButtonDialer.vue'

describe('ButtonDialer', () => {
  it('offers the ten digits in two rows, each labelled as a button, and reports the digit pressed', async () => {
    const dialer = mountKit(ButtonDialer)
    const rows = dialer.findAll('.button-dialer__row').map((row) => row.findAll('button').map((key) => key.text()))
    expect(rows).toEqual([
      ['1', '2', '3', '4', '5'],
      ['6', '7', '8', '9', '0'],
    ])
    const zero = dialer.findAll('button').at(-1)!
    expect(zero.attributes('aria-label')).toBe('0.Botón.')
    await zero.trigger('click')
    await dialer.findAll('button')[2].trigger('click')
    // Presses report numbers, not the text shown, and 0 is the last key, after 9. The key at index
    // 2 therefore gives 3.
    expect(dialer.emitted('click')).toEqual([[0], [3]])
  })
})
