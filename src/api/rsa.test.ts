import { describe, expect, it } from 'vitest'
import { rsaPublicKey } from '@/config/buildSettings'
import { parseSpki, rsaEncrypt } from './rsa'
import { decipher } from './serviceKey.fixture'

const BASE64 = /^[A-Za-z0-9+/]{86}==$/

describe('rsaEncrypt', () => {
  const key = parseSpki(rsaPublicKey())

  it('reads the 512-bit service key', () => {
    expect(key.size).toBe(64)
    expect(key.exponent).toBe(65537n)
  })

  it('never puts a zero byte into the padding, even from a source that yields zeros', () => {
    // Zeros first, then non-zero bytes: a zero left in the padding would end it early and garble the text.
    let calls = 0
    const random = (bytes: Uint8Array<ArrayBuffer>) => {
      bytes.fill(calls++ === 0 ? 0 : 7)
    }
    const message = new TextEncoder().encode('Señor')
    expect(decipher(rsaEncrypt(key, message, random))).toBe('Señor')
  })

  it('keeps the full modulus length when the ciphertext has leading zero bytes', () => {
    // Try paddings until the number is small enough to start with a zero byte (1 in 256).
    let seed = 1
    const random = (bytes: Uint8Array<ArrayBuffer>) => {
      for (let i = 0; i < bytes.length; i++) bytes[i] = ((seed = (seed * 48271) % 2147483647) % 255) + 1
    }
    const message = new TextEncoder().encode('x')
    let cipher = ''
    for (let i = 0; i < 5000 && !atob(cipher).startsWith('\0'); i++) cipher = rsaEncrypt(key, message, random)
    expect(atob(cipher).charCodeAt(0)).toBe(0)
    expect(cipher).toMatch(BASE64)
    expect(decipher(cipher)).toBe('x')
  })

  it('rejects a key that is not a SubjectPublicKeyInfo', () => {
    expect(() => parseSpki(btoa('not a key'))).toThrow(/SubjectPublicKeyInfo/)
  })
})
