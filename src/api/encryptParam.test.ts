/*
 * Tests the encipherment from two sides. `encryptParam` runs with the real RSA code, and its
 * output is deciphered with the fixture to compare texts. `createEncryptParam` gets fake
 * encipherments instead, which makes the retry rules repeatable.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEncryptParam, encryptParam } from './encryptParam'
import { decipher } from './serviceKey.fixture'

/**
 * A 512-bit block is 64 bytes, or 21 groups of three and one byte over: 84 + 2 characters and
 * "==".
 */
const BASE64 = /^[A-Za-z0-9+/]{86}==$/

describe('encryptParam', () => {
  it.each([
    ['a date', '12/03/1980'],
    ['accents and slashes', 'Señor 12/03/1980'],
    ['the empty text', ''],
    ['53 bytes, the most a block holds', 'ñ'.repeat(26) + 'x'],
  ])('enciphers %s to 88 base64 characters that decipher to the text', (_, text) => {
    const cipher = encryptParam(text)
    expect(cipher).toMatch(BASE64)
    expect(decipher(cipher)).toBe(text)
  })

  it('pads afresh at every call', () => {
    // A set drops repeats, so five entries mean five different ciphers for one text.
    const ciphers = new Set(Array.from({ length: 5 }, () => encryptParam('00012345')))
    expect(ciphers.size).toBe(5)
  })

  it.each([
    ['54 ASCII bytes', 'x'.repeat(54)],
    ['54 UTF-8 bytes in 27 characters', 'ñ'.repeat(27)],
    ['a number', 12345678],
    ['null', null],
    ['undefined', undefined],
  ])('fails for %s without naming the value', (_, value) => {
    // Stays undefined if nothing is thrown, and the `Error` check then fails.
    let failure: unknown
    try {
      encryptParam(value)
    } catch (error) {
      failure = error
    }
    expect(failure).toBeInstanceOf(Error)
    // Looking for the first five characters also catches a message that quotes only part of the
    // text.
    if (typeof value === 'string') expect((failure as Error).message).not.toContain(value.slice(0, 5))
    else expect((failure as Error).message).not.toContain(String(value))
  })
})

describe('attempts', () => {
  const good = 'A'.repeat(86) + '=='

  // 87 leaves a remainder with both 8 and 172. The empty text needs its own refusal, since its
  // length 0 is a multiple of both.
  it.each([
    ['a text of 87 characters', 'A'.repeat(87)],
    ['no ciphertext', null],
    ['an empty text', ''],
    ['a throwing attempt', 'throw'],
  ])('discards %s and tries again', (_, bad) => {
    const encipher = vi.fn().mockImplementationOnce(() => {
      if (bad === 'throw') throw new Error('no randomness')
      return bad
    })
    encipher.mockReturnValue(good)
    expect(createEncryptParam(encipher)('x')).toBe(good)
    expect(encipher).toHaveBeenCalledTimes(2)
  })

  it('accepts the lengths the service reads: multiples of 8 and of 172', () => {
    // 172 is 21 × 8 + 4, so it passes only by the second rule.
    const lengths = [8, 88, 172, 344]
    for (const length of lengths) expect(createEncryptParam(() => 'A'.repeat(length))('x')).toHaveLength(length)
  })

  it('fails after 10 rejected attempts', () => {
    const encipher = vi.fn(() => 'A'.repeat(87))
    expect(() => createEncryptParam(encipher)('secret')).toThrow(Error)
    expect(encipher).toHaveBeenCalledTimes(10)
  })
})
