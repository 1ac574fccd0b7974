/*
 * Pins down how `authModes` turns a feature's comma-separated `modsAuteReq` text into three flags:
 * order and surrounding spaces do not matter, letter case does, and a missing entry or text
 * accepts no method.
 */
import { describe, expect, it } from 'vitest'
import { authModes } from '@/store/modules/setup/mappers'
import type { FeatureConfig } from '@/store/modules/setup/state'

/**
 * Only `modsAuteReq` varies between cases; the other fields are there to complete the type.
 */
function feature(modsAuteReq: string): FeatureConfig {
  return { nombre: 'HSE', minSecLevel: 2, modsAuteReq, textCas: '', textVal: '' }
}

// The methods a step-up request carries in its `config`, as the feature's configuration names them.
describe('the methods a step-up accepts', () => {
  it.each([
    ['e-identity only', 'CLAVE', { clave: true, otp: false, phc: false }],
    ['every method, in another order and with spaces', 'PHC, OTP ,CLAVE', { clave: true, otp: true, phc: true }],
    ['lower case is another name', 'clave,otp', { clave: false, otp: false, phc: false }],
  ])('%s', (_why, modsAuteReq, modes) => {
    expect(authModes(feature(modsAuteReq))).toEqual(modes)
  })

  it.each([
    ['a null entry', null],
    ['a record without the text', {} as FeatureConfig],
  ])('accepts nothing with %s', (_why, entry) => {
    expect(authModes(entry)).toEqual({ clave: false, otp: false, phc: false })
  })
})
