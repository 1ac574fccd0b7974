// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CENTRES } from './appointments'
import { EMERGENCY_NUMBERS, HOSPITALS, PATIENT_SERVICES, SUPPORT_CENTRES, SUPPORT_UNITS, namedCentre } from './centres'
import { seedPatients } from './patients'

// Cross-checks the hand-written centre tables, which refer to one another by plain string keys
// that the compiler cannot verify, so that a code or department name changed in one table alone
// fails here.
describe('the demo centres', () => {
  it('give every demo person’s primary centre a hospital and a patient service', () => {
    // `slice(0, 1)` adds nothing for a patient without centres, where `[0]` would add undefined.
    const primaries = new Set(seedPatients().flatMap((patient) => patient.centres.slice(0, 1)))
    for (const code of primaries) {
      const centre = namedCentre(code)
      expect(centre, code).toBeDefined()
      // The key is the Spanish department name, so its spelling must match in both tables.
      expect(HOSPITALS[centre!.department.es], code).toBeDefined()
      expect(PATIENT_SERVICES[centre!.department.es], code).toBeDefined()
    }
  })

  it('name every centre in both languages, and list emergency numbers only for known centres', () => {
    for (const code of Object.keys(CENTRES)) {
      const { name, department } = namedCentre(code)!
      // `bilingual` falls back to the Spanish text, so equal names reveal a missing translation.
      expect(name.ca, code).not.toBe(name.es)
      expect(department.ca, code).not.toBe(department.es)
    }
    expect(Object.keys(EMERGENCY_NUMBERS).filter((code) => !Object.hasOwn(CENTRES, code))).toEqual([])
    expect(namedCentre('CS-0000')).toBeUndefined()
  })

  it('list support units with distinct codes whose centres all exist', () => {
    const codes = SUPPORT_UNITS.map((unit) => unit.cod)
    expect(new Set(codes).size).toBe(codes.length)
    expect(
      SUPPORT_UNITS.flatMap((unit) => unit.centres).filter((code) => !Object.hasOwn(SUPPORT_CENTRES, code)),
    ).toEqual([])
  })
})
