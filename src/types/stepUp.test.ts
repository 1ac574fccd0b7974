import { describe, expect, it } from 'vitest'
import { authModesOf } from './stepUp'

describe('authModesOf', () => {
  it.each([
    ['e-identity only', 'CLAVE', { clave: true, otp: false, phc: false }],
    ['e-identity or SMS, as the service lists them', 'CLAVE,OTP', { clave: true, otp: true, phc: false }],
    ['every method, in another order and with spaces', 'PHC, OTP ,CLAVE', { clave: true, otp: true, phc: true }],
    ['none named', '', { clave: false, otp: false, phc: false }],
    ['lower case is another name', 'clave,otp', { clave: false, otp: false, phc: false }],
  ])('%s', (_why, modsAuteReq, modes) => {
    expect(authModesOf({ modsAuteReq })).toEqual(modes)
  })

  it.each([
    ['no configuration', undefined],
    ['a null entry', null],
    ['a record without the text', {} as { modsAuteReq: string }],
  ])('accepts nothing with %s', (_why, feature) => {
    expect(authModesOf(feature)).toEqual({ clave: false, otp: false, phc: false })
  })
})
