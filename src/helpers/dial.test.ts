/*
 * Checks dial with a mocked open that records its arguments; without a number it is not called, so
 * its first recorded call is undefined.
 */
import { describe, expect, it, vi } from 'vitest'
import { dial } from './dial'

describe('dial', () => {
  it.each([
    ['plain digits', '900161161', ['tel:900161161', '_blank']],
    ['an extension after "#"', '963000000#2', ['tel:963000000%232', '_blank']],
    ['no number', '  ', undefined],
    ['nothing at all', null, undefined],
  ])('dials %s', (_why, number, expected) => {
    const target = { open: vi.fn(() => null) }
    dial(number, target)
    expect(target.open.mock.calls[0]).toEqual(expected)
  })
})
