/*
 * Holds the certificate kinds to literal rows, then follows a request on to the sign-in it may
 * need. The first block compares the table, the lookup by route parameter, the viewer's spelling
 * and the refusal code with written-out values, so a changed order, icon or catalogue key fails
 * here. The second block builds functionalities with `feature` and sends them through the store's
 * real method mapper, without a mock, so its expectations also rest on how that mapper reads the
 * list.
 */
import { describe, expect, it } from 'vitest'
import {
  CertificateKinds,
  certificateKind,
  needsStrongerSignIn,
  viewerModeOf,
  viewerModeParam,
} from './certificateKinds'
import { certificateAuthModes, certificateStepUp } from './certificateStepUp'
import type { FeatureConfig } from '@/store/modules/setup/state'
import type { StoredUser } from '@/store/modules/user/state'

describe('the certificate kinds', () => {
  it('lists vaccination, test and recovery in this order', () => {
    expect(
      CertificateKinds.map(({ mode, tipoCert, viewerMode, icon, textEntry, typeWord }) => [
        mode,
        tipoCert,
        viewerMode,
        icon,
        textEntry,
        typeWord,
      ]),
    ).toEqual([
      ['vacc', 'VACUNACION', 'Vacunacion', 'CVD_Vaccine.svg', 'certificate', 'certificate-get.vacunation'],
      ['tests', 'PRUEBAS', 'Pruebas', 'CVD_PCR.svg', 'tests', 'certificate-get.tests'],
      ['recov', 'RECUPERACION', 'Recuperacion', 'CVD_Recovery.svg', 'recovery', 'certificate-get.recovery'],
    ])
  })

  it.each([
    ['vaccination', 'vacc', 'VACUNACION', 'Vacunacion', 'certificate-get.vacunation'],
    ['test', 'tests', 'PRUEBAS', 'Pruebas', 'certificate-get.tests'],
    ['recovery', 'recov', 'RECUPERACION', 'Recuperacion', 'certificate-get.recovery'],
    ['missing: vaccination, without a word', undefined, 'VACUNACION', 'Vacunacion', ''],
    ['unknown: vaccination, without a word', 'covid', 'VACUNACION', 'Vacunacion', ''],
    ['the service’s name instead of the mode', 'PRUEBAS', 'VACUNACION', 'Vacunacion', ''],
    ['no text', 7, 'VACUNACION', 'Vacunacion', ''],
  ])('%s', (_word, mode, tipoCert, viewerMode, typeWord) => {
    const kind = certificateKind(mode)
    expect({ tipoCert: kind.tipoCert, viewerMode: kind.viewerMode, typeWord: kind.typeWord }).toEqual({
      tipoCert,
      viewerMode,
      typeWord,
    })
    if (!typeWord) expect([kind.icon, kind.textEntry]).toEqual(['CVD_Vaccine.svg', null])
  })

  // "pruebas" shows that the first letter is raised and not merely kept; the empty text comes
  // through without an error.
  it.each([
    ['VACUNACION', 'Vacunacion'],
    ['pruebas', 'Pruebas'],
    ['', ''],
  ])('%j is written %j in the viewer', (tipoCert, viewerMode) => {
    expect(viewerModeOf(tipoCert)).toBe(viewerMode)
  })

  // Any text that is not empty passes through unchecked against the kinds; undefined and the empty
  // text both fall back.
  it.each([
    ['a mode', 'Pruebas', 'Pruebas'],
    ['none', undefined, 'Vacunacion'],
    ['an empty one', '', 'Vacunacion'],
  ])('the viewer names the file by %s', (_word, mode, name) => {
    expect(viewerModeParam(mode)).toBe(name)
  })

  // The match is by prefix, so a suffix such as "_NIVEL_2" still counts, while the same code after
  // "ERROR_" does not.
  it.each([
    ['the code alone', 'INSUFICIENTES_PRIVILEGIOS', true],
    ['the code with more after it', 'INSUFICIENTES_PRIVILEGIOS_NIVEL_2', true],
    ['another code', 'CERTIFICADO_NO_DISPONIBLE', false],
    ['the code not at the start', 'ERROR_INSUFICIENTES_PRIVILEGIOS', false],
    ['no code', undefined, false],
  ])('%s asks for a stronger sign-in: %s', (_word, message, stronger) => {
    expect(needsStrongerSignIn(message)).toBe(stronger)
  })
})

/**
 * The unknown parameter and the cast let a case pass null as the method list.
 */
const feature = (modsAuteReq: unknown): FeatureConfig =>
  ({ nombre: 'CERTIFICADO_VERDE', minSecLevel: 2, modsAuteReq, textCas: '', textVal: '' }) as FeatureConfig

describe('the stronger sign-in', () => {
  // The last three cases expect the e-identity alone: a selection with all three flags false is
  // replaced by it.
  it.each([
    ['e-identity and SMS', feature('CLAVE,OTP'), { clave: true, otp: true, phc: false }],
    ['every method', feature('CLAVE,OTP,PHC'), { clave: true, otp: true, phc: true }],
    ['the card alone', feature('PHC'), { clave: false, otp: false, phc: true }],
    ['no functionality: the e-identity, the highest level', undefined, { clave: true, otp: false, phc: false }],
    ['a functionality naming no method: the same', feature(''), { clave: true, otp: false, phc: false }],
    ['a list that is no text: the same', feature(null), { clave: true, otp: false, phc: false }],
  ])('%s', (_word, config, modes) => {
    expect(certificateAuthModes(config)).toEqual(modes)
  })

  // "OTP" differs from the fallback, so the expected `config` proves that the functionality's own
  // methods get through.
  it('signs the current person in again, locked, and comes back to the request', () => {
    const elena = { id: '10203040', name: 'Elena Soler Miralles', secLevel: 1 } as StoredUser
    expect(certificateStepUp(elena, feature('OTP'))).toEqual({
      mode: 'custom',
      user: elena,
      second: true,
      locked: true,
      config: { clave: false, otp: true, phc: false },
      page: 'certificate-get',
      redirect: 'certificate-get',
    })
  })
})
