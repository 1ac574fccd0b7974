// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ENDPOINTS, resolveEndpoint } from './endpoints'

describe('endpoint resolution', () => {
  // Each row gives the argument names present in a request. With only a month, `registerOtp` lacks
  // `anemi` and is incomplete, so the two-argument template wins although one argument is left
  // over. The two pharmacy code templates have the same path and no arguments; the one listed
  // first is chosen.
  it.each([
    [
      'the SMS request with the issue date',
      '/cora-rest/usuario/registro/otp',
      ['phc', 'fechnac', 'mesemi', 'anemi'],
      'registerOtp',
    ],
    ['the SMS request without it', '/cora-rest/usuario/registro/otp', ['phc', 'fechnac'], 'registerOtpWOemi'],
    [
      'the SMS request with only a month',
      '/cora-rest/usuario/registro/otp',
      ['phc', 'fechnac', 'mesemi'],
      'registerOtpWOemi',
    ],
    [
      'pending appointments of one agenda',
      '/cora-rest/citacionV2/citaspendespeap',
      ['claveAgen'],
      'getPendingAgendaAppointments',
    ],
    ['all pending appointments', '/cora-rest/citacionV2/citaspendespeap', [], 'getPendingAppointments'],
    ['treatments with the card date', '/pelta-rest/farmaciaV3/tratamientos', ['params'], 'treatmentsExp'],
    ['treatments without it', '/pelta-rest/farmaciaV3/tratamientos', [], 'treatments'],
    ['the pharmacy code, whatever it is sent with', '/pelta-rest/farmacia/pin', ['x'], 'pharmacyPin'],
  ])('tells apart %s', (_why, path, names, key) => {
    expect(resolveEndpoint('GET', path, new Set(names))?.key).toBe(key)
  })

  it('answers nothing for a path that is no endpoint, or the wrong method', () => {
    // Paths are compared exactly, so the slash at the end is enough to miss `/cora-rest/setup`.
    expect(resolveEndpoint('GET', '/cora-rest/setup/', new Set())).toBeNull()
    expect(resolveEndpoint('GET', '/cora-rest/hse/incidencia', new Set())).toBeNull()
    expect(resolveEndpoint('POST', '/cora-rest/hse/incidencia', new Set())?.key).toBe('hseIncidence')
  })

  // Lookup by key returns the first match, so a repeated key would hide the later template. The
  // count has to change together with the table.
  it('holds every template of the service once', () => {
    const keys = ENDPOINTS.map((e) => e.key)
    expect(new Set(keys).size).toBe(keys.length)
    expect(keys).toHaveLength(49)
  })
})
