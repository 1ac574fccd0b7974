// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkingInterval, DEFAULT_SETTINGS, isLoopback, resolveSettings, SettingError } from './settings'

// An address mapped into IPv6 loses its "::ffff:" before the IPv4 pattern is tried, so the mapped
// loopback passes and the mapped LAN address does not. The pattern is anchored at both ends, which
// is why "127.0.0.1.example" fails.
describe('the loopback check', () => {
  it.each([
    ['IPv4 loopback', '127.0.0.1', true],
    ['another address of the IPv4 loopback range', '127.8.9.10', true],
    ['IPv6 loopback', '::1', true],
    ['IPv4 loopback mapped into IPv6', '::ffff:127.0.0.1', true],
    ['a LAN address', '192.168.1.20', false],
    ['a LAN address mapped into IPv6', '::ffff:192.168.1.20', false],
    ['an IPv6 address', 'fe80::1', false],
    ['an address that only begins like loopback', '127.0.0.1.example', false],
    ['a wildcard', '0.0.0.0', false],
    ['no address (a closed socket)', undefined, false],
  ])('%s', (_why, address, loopback) => {
    expect(isLoopback(address)).toBe(loopback)
  })
})

describe('the settings', () => {
  it('are the defaults when the environment names none', () => {
    // The empty environment is passed on purpose: left out, it would be process.env, and a
    // variable set on the machine could change the result.
    expect(resolveSettings({}, {})).toEqual(DEFAULT_SETTINGS)
  })

  it('take the environment over the defaults, and the caller over the environment', () => {
    const env = {
      MEDIVIA_STANDIN_HEADERS_TIMEOUT_MS: '2000',
      MEDIVIA_STANDIN_REQUEST_TIMEOUT_MS: '4000',
      MEDIVIA_STANDIN_KEEPALIVE_TIMEOUT_MS: '1500',
      MEDIVIA_STANDIN_SESSIONS_PER_PERSON: '2',
      MEDIVIA_STANDIN_OPEN_HELPERS: '1',
    }
    expect(resolveSettings({}, env)).toEqual({
      headersTimeoutMs: 2000,
      requestTimeoutMs: 4000,
      keepAliveTimeoutMs: 1500,
      sessionsPerPerson: 2,
      openHelpers: true,
    })
    // A caller's undefined is dropped before the merge, so openHelpers stays true from the
    // environment rather than being overwritten.
    expect(resolveSettings({ sessionsPerPerson: 9, openHelpers: undefined }, env)).toMatchObject({
      sessionsPerPerson: 9,
      openHelpers: true,
    })
  })

  // The last row is a valid number by itself; it is refused because 40000 exceeds the default
  // request time-out of 30000.
  it.each([
    ['a time-out that is no number', { MEDIVIA_STANDIN_HEADERS_TIMEOUT_MS: '10s' }],
    ['a cap of no sessions', { MEDIVIA_STANDIN_SESSIONS_PER_PERSON: '0' }],
    ['a negative time-out', { MEDIVIA_STANDIN_REQUEST_TIMEOUT_MS: '-1' }],
    ['a flag that is neither on nor off', { MEDIVIA_STANDIN_OPEN_HELPERS: 'maybe' }],
    ['headers allowed longer than the whole request', { MEDIVIA_STANDIN_HEADERS_TIMEOUT_MS: '40000' }],
  ])('refuse %s, naming it', (_why, env) => {
    expect(() => resolveSettings({}, env)).toThrow(SettingError)
  })

  // A tenth of the shorter time-out, held between 10 and 1000: 10000 gives 1000, 200 gives 20, and
  // 30 gives 3, raised to 10.
  it.each([
    ['the defaults: once a second', DEFAULT_SETTINGS, 1000],
    ['a short time-out: a tenth of it', { ...DEFAULT_SETTINGS, headersTimeoutMs: 200 }, 20],
    ['a very short one: no busier than every 10 ms', { ...DEFAULT_SETTINGS, headersTimeoutMs: 30 }, 10],
  ])('look for late connections often enough for %s', (_why, settings, interval) => {
    expect(checkingInterval(settings)).toBe(interval)
  })
})
