import SparkMD5 from 'spark-md5'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stampHeaders } from './stamp'
import { decipher, serviceClientText } from './serviceKey.fixture'

const NOW = Date.UTC(2024, 2, 12, 9, 30, 15, 123)

describe('stampHeaders', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('stamps the client text and the current time, enciphered and as its MD5 digest', () => {
    const headers = stampHeaders('session-1')
    const stamp = `${serviceClientText}&&&${NOW}`
    expect(decipher(headers.Client)).toBe(stamp)
    expect(headers.CHash).toBe(SparkMD5.hash(stamp))
    expect(headers.CHash).toMatch(/^[0-9a-f]{32}$/)
  })

  it('lists Client, CHash, Token and Accept in that order', () => {
    const headers = stampHeaders('session-1')
    expect(Object.keys(headers)).toEqual(['Client', 'CHash', 'Token', 'Accept'])
    expect(headers.Token).toBe('session-1')
    expect(headers.Accept).toBe('application/json, text/plain, */*')
  })

  it.each([
    ['no token', undefined],
    ['a null token', null],
    ['an empty token', ''],
  ])('leaves Token out for %s', (_, token) => {
    expect(Object.keys(stampHeaders(token))).toEqual(['Client', 'CHash', 'Accept'])
  })

  it('shares the digest within one millisecond but not the enciphered stamp', () => {
    const first = stampHeaders()
    const second = stampHeaders()
    expect(second.CHash).toBe(first.CHash)
    expect(second.Client).not.toBe(first.Client)
    expect(decipher(second.Client)).toBe(decipher(first.Client))
  })

  it('takes the time afresh for each request', () => {
    const first = stampHeaders()
    vi.setSystemTime(NOW + 1)
    expect(decipher(stampHeaders().Client)).toBe(`${serviceClientText}&&&${NOW + 1}`)
    expect(stampHeaders().CHash).not.toBe(first.CHash)
  })
})
