/*
 * Checks that the call dialog takes its texts from a phone entry, keeping the number shown and the
 * number dialled apart.
 */
import { describe, expect, it } from 'vitest'
import { phoneCallOf } from './phoneCall'

describe('phoneCall', () => {
  it('the dialog asks by the description in lower case and shows and dials their own numbers', () => {
    expect(phoneCallOf({ numMostar: '900 161 161', numLlamar: '900161161', info: 'Cita Previa', icono: '' })).toEqual({
      description: 'cita previa',
      shown: '900 161 161',
      dialled: '900161161',
    })
  })
})
