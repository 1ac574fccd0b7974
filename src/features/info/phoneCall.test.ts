import { describe, expect, it, vi } from 'vitest'
import { dialNumber, phoneCallOf } from './phoneCall'

describe('phoneCall', () => {
  it('the dialog asks by the description in lower case and shows and dials their own numbers', () => {
    expect(phoneCallOf({ numMostar: '900 161 161', numLlamar: '900161161', info: 'Cita Previa', icono: '' })).toEqual({
      description: 'cita previa',
      shown: '900 161 161',
      dialled: '900161161',
    })
  })

  it.each([
    ['plain digits', '900161161', ['tel:900161161', '_blank']],
    ['an extension after "#"', '963000000#2', ['tel:963000000%232', '_blank']],
    ['no number', '  ', undefined],
  ])('dials %s', (_why, number, expected) => {
    const target = { open: vi.fn(() => null) }
    dialNumber(number, target)
    expect(target.open.mock.calls[0]).toEqual(expected)
  })
})
