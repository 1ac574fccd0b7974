/*
 * Checks the phone's secure storage from both sides: values go in and out through the bridge, and
 * the raw database records show what is really kept. Every call of `storage()` builds another
 * phone, so a value read back through a second call has to come from the database, not from
 * memory.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createWebPhone } from '../phone'
import { freshProfile, rawRecords, rawRequest } from '../phone.fixture'

beforeEach(() => freshProfile())

const storage = () => createWebPhone().bridge.secureStorage

describe('secure key storage', () => {
  it('gives back what was set, null for a missing key, and nothing after removal', async () => {
    const secure = storage()
    await secure.set('pin', '1234')
    await secure.set('token', 'ñandú 🔑')
    expect(await secure.get('pin')).toBe('1234')
    expect(await secure.get('token')).toBe('ñandú 🔑')
    expect(await secure.get('other')).toBeNull()
    await secure.remove('pin')
    expect(await secure.get('pin')).toBeNull()
  })

  it('keeps values across a reload of the page', async () => {
    await storage().set('pin', '9876')
    expect(await storage().get('pin')).toBe('9876')
  })

  it('keeps no value in the clear and its key cannot be exported', async () => {
    await storage().set('pin', 'very-secret-value')
    // Binary fields would otherwise turn into empty objects or lists of numbers, and a readable
    // value could pass unseen. Decoding each byte to one character makes the text searchable.
    const stored = JSON.stringify(await rawRecords('secure'), (_key, value) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? new TextDecoder('latin1').decode(value as ArrayBuffer)
        : value,
    )
    expect(stored).not.toContain('very-secret-value')
    const [key] = (await rawRecords('keys')) as CryptoKey[]
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('refuses a value moved under another key name', async () => {
    const secure = storage()
    await secure.set('pin', '1234')
    const sealed = await rawRequest('secure', 'readonly', (store) => store.get('pin'))
    // The key name is authenticated along with the value, so a record sealed for 'pin' fails to
    // decrypt under 'stolen', and `get` rejects instead of answering null.
    await rawRequest('secure', 'readwrite', (store) => store.put(sealed, 'stolen'))
    await expect(secure.get('stolen')).rejects.toThrow()
  })
})
