/*
 * Checks how the record's codes and the registry's bilingual notices become what the profile page
 * writes. Codes must end in catalogue keys, unknown ones falling back to a default, while notices
 * must yield the text of the requested language or a fallback when there are none. The cases share
 * one constant `notices` object that the functions only read, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { UserNotices } from '@/store/modules/user'
import {
  insuranceKey,
  pharmacyContribution,
  registryNotices,
  statusIsSet,
  statusKey,
  temporaryAddress,
} from './recordTexts'

/**
 * The two temporary addresses differ so that picking the second fails, and every entry differs
 * between its languages so that a mix-up shows.
 */
const notices: UserNotices = {
  id: '10203041',
  notificaciones: [],
  notificacionesPHC: [
    {
      fechaIni: '10/03/2025',
      codigo: 'PHC-EMAIL',
      desccas: 'Revisa tu correo',
      descval: 'Revisa el teu correu',
      readed: false,
    },
  ],
  direccionTemporal: [
    { desccas: 'Nueva dirección', descval: 'Nova adreça' },
    { desccas: 'Otra', descval: 'Altra' },
  ],
  avisosFarmacia: [{ desccas: 'Exenta de aportación', descval: "Exempta d'aportació" }],
}

describe('the status of the record', () => {
  // Word and warning are separate answers: "X" gets the default word yet still warns. "toString"
  // needs the own-property check, since a plain index would return the inherited function.
  it.each([
    ['a duplicate', 'D', 'profile.status.dup', true],
    ['a move to another region', 'T', 'profile.status.tras', true],
    ['a death', 'N', 'profile.status.n', true],
    ['another cause', 'O', 'profile.status.o', true],
    ['a cause the app does not know', 'X', 'profile.status.default', true],
    ['a code that names an object member', 'toString', 'profile.status.default', true],
    ['an empty cause', '', 'profile.status.default', false],
    ['no cause', null, 'profile.status.default', false],
  ])('%s (%s)', (_why, estado, key, warning) => {
    expect(statusKey(estado)).toBe(key)
    expect(statusIsSet(estado)).toBe(warning)
  })
})

describe('texts of the registry in the language', () => {
  it.each([
    ['es-ES', 'Nueva dirección', 'Exenta de aportación', ['Revisa tu correo']],
    ['ca-ES@valencia', 'Nova adreça', "Exempta d'aportació", ['Revisa el teu correu']],
  ])(
    '%s: the first temporary address, the pharmacy notice and the card-registry notices',
    (language, address, pharmacy, phc) => {
      expect(temporaryAddress(notices, language)).toBe(address)
      // The record carries its own "TSI 003" here, so the result proves that a notice wins over
      // it.
      expect(pharmacyContribution({ apo: 'TSI 003' }, notices, language)).toBe(pharmacy)
      expect(registryNotices(notices, language)).toEqual(phc)
    },
  )

  it('without notices: no address warning, the record’s own contribution, no card-registry notices', () => {
    expect(temporaryAddress(null, 'es-ES')).toBeNull()
    expect(pharmacyContribution({ apo: 'TSI 003' }, null, 'es-ES')).toBe('TSI 003')
    expect(registryNotices(null, 'es-ES')).toEqual([])
  })

  it('names the insured person holder only for "T"', () => {
    expect([insuranceKey('T'), insuranceKey('B'), insuranceKey('')]).toEqual([
      'profile.accreditation.titular',
      'profile.accreditation.beneficiario',
      'profile.accreditation.beneficiario',
    ])
  })
})
