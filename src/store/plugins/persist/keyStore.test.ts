/*
 * Runs the slice key store against in-memory storages and checks which source its key comes from:
 * the secure storage, then the page storage, then fresh random bytes. Each `createKeyStore` call
 * plays one run of the app, so a second call over the same `secure` is the next run. Key identity
 * is checked by enciphering with one key and deciphering with the other, or by reading the base64
 * text that reached the secure storage. Failures come from `unreachable` or a replaced `set`.
 */
import { describe, expect, it } from 'vitest'
import { decipherSlice, encipherSlice, importSliceKey } from './cipher'
import { createKeyStore, LEGACY_KEY_NAME, SECURE_KEY_NAME } from './keyStore'
import { legacyJwkText, memoryPageStorage, memorySecureStorage } from './persist.fixture'

const IV = new Uint8Array(16).fill(4)
/**
 * Bytes 255 down to 224. The first three, 255 254 253, are "//79" in base64 but "__79" in a JSON
 * Web Key, so the takeover has to translate the alphabet.
 */
const RAW = Uint8Array.from({ length: 32 }, (_, i) => 255 - i)

/** Whether two keys are the same: what one enciphers the other deciphers. */
async function sameKey(a: CryptoKey, b: CryptoKey): Promise<boolean> {
  // A wrong key may make deciphering throw or give other text; both count as different.
  try {
    return (await decipherSlice(b, IV, await encipherSlice(a, IV, '{"x":1}'))) === '{"x":1}'
  } catch {
    return false
  }
}

describe('slice key', () => {
  it('is made on first use, kept as base64 of 32 bytes, and found again by the next run', async () => {
    const secure = memorySecureStorage()
    const first = await createKeyStore({ secure, pageStorage: memoryPageStorage() }).key()
    const stored = secure.values.get(SECURE_KEY_NAME) ?? ''
    expect(atob(stored)).toHaveLength(32)
    const again = await createKeyStore({ secure, pageStorage: memoryPageStorage() }).key()
    expect(await sameKey(first, again)).toBe(true)
    // One write over two runs: the second run read the key instead of making its own.
    expect(secure.sets).toBe(1)
    expect(first.extractable).toBe(false)
  })

  it('is random per install', async () => {
    const one = await createKeyStore({ secure: memorySecureStorage(), pageStorage: null }).key()
    const two = await createKeyStore({ secure: memorySecureStorage(), pageStorage: null }).key()
    expect(await sameKey(one, two)).toBe(false)
  })

  it('is made once for callers that arrive together', async () => {
    const secure = memorySecureStorage()
    const keys = createKeyStore({ secure, pageStorage: null })
    // All three calls start before the first read settles, so they must share one pending promise;
    // separate reads would each find nothing and make a key.
    const [a, b, c] = await Promise.all([keys.key(), keys.key(), keys.key()])
    expect(a).toBe(b)
    expect(b).toBe(c)
    expect(secure.sets).toBe(1)
  })

  it('takes over the key an earlier version kept in the page storage', async () => {
    const secure = memorySecureStorage()
    const pageStorage = memoryPageStorage({ [LEGACY_KEY_NAME]: await legacyJwkText(RAW), other: 'kept' })
    // Enciphered under the old key beforehand, to show that existing slices stay readable after
    // the takeover.
    const oldSlice = await encipherSlice(await importSliceKey(RAW), IV, '{"user":{"pin":"1234"}}')

    const key = await createKeyStore({ secure, pageStorage }).key()

    expect(await decipherSlice(key, IV, oldSlice)).toBe('{"user":{"pin":"1234"}}')
    expect(secure.values.get(SECURE_KEY_NAME)).toBe(btoa(String.fromCharCode(...RAW)))
    expect([...pageStorage.values.keys()]).toEqual(['other'])
  })

  it('prefers the key in the secure storage to one left in the page storage', async () => {
    const secure = memorySecureStorage({ [SECURE_KEY_NAME]: btoa(String.fromCharCode(...RAW)) })
    // A valid 32-byte key, so it loses by order of lookup and not for being unreadable.
    const pageStorage = memoryPageStorage({ [LEGACY_KEY_NAME]: await legacyJwkText(new Uint8Array(32).fill(1)) })
    const key = await createKeyStore({ secure, pageStorage }).key()
    expect(await sameKey(key, await importSliceKey(RAW))).toBe(true)
  })

  // Each text fails at a different check: the JSON parse, the key type, and the length, as "AAAA"
  // decodes to 3 bytes instead of 32.
  it.each([
    ['not JSON', 'garbage'],
    ['not an AES key', JSON.stringify({ kty: 'RSA', n: 'AQAB' })],
    ['a key of the wrong length', JSON.stringify({ kty: 'oct', k: 'AAAA' })],
  ])('makes a new key when the page storage holds %s', async (_word, text) => {
    const secure = memorySecureStorage()
    await createKeyStore({ secure, pageStorage: memoryPageStorage({ [LEGACY_KEY_NAME]: text }) }).key()
    expect(atob(secure.values.get(SECURE_KEY_NAME) ?? '')).toHaveLength(32)
  })

  it('makes no new key while the secure storage cannot be reached, and tries again at the next use', async () => {
    const secure = memorySecureStorage({ [SECURE_KEY_NAME]: btoa(String.fromCharCode(...RAW)) })
    // One store serves both calls, so this also proves that a rejected attempt is forgotten and
    // not handed out again.
    const keys = createKeyStore({ secure, pageStorage: null })
    secure.unreachable = true
    await expect(keys.key()).rejects.toThrow()
    secure.unreachable = false
    expect(await sameKey(await keys.key(), await importSliceKey(RAW))).toBe(true)
    expect(secure.sets).toBe(0)
  })

  it('does not use a new key that could not be kept', async () => {
    const secure = memorySecureStorage()
    const keys = createKeyStore({ secure, pageStorage: null })
    secure.set = () => Promise.reject(new Error('refused'))
    await expect(keys.key()).rejects.toThrow('refused')
  })

  it('keeps the page storage key where it is when the secure storage refuses it', async () => {
    const secure = memorySecureStorage()
    const pageStorage = memoryPageStorage({ [LEGACY_KEY_NAME]: await legacyJwkText(RAW) })
    secure.set = () => Promise.reject(new Error('refused'))
    // The takeover writes to the secure storage before it removes the old entry; the other order
    // would lose the only copy here.
    await expect(createKeyStore({ secure, pageStorage }).key()).rejects.toThrow()
    expect(pageStorage.values.has(LEGACY_KEY_NAME)).toBe(true)
  })

  // The table is built synchronously while `legacyJwkText` is async, so its cells hold functions
  // that the test awaits; null leaves that storage empty.
  const held = (value: string) => async () => value
  const jwk = () => legacyJwkText(RAW)
  it.each([
    ['a new install', null, null, true],
    ['a key in the secure storage', held(btoa(String.fromCharCode(...RAW))), null, false],
    ['an unreadable key in the secure storage', held('damaged'), null, false],
    ['a key left in the page storage', null, jwk, false],
    ['an unreadable key in the page storage', null, held('garbage'), false],
  ])('tells whether this run made the first key of the install (%s)', async (_word, secured, page, first) => {
    const secure = memorySecureStorage(secured ? { [SECURE_KEY_NAME]: await secured() } : {})
    const pageStorage = memoryPageStorage(page ? { [LEGACY_KEY_NAME]: await page() } : {})
    const keys = createKeyStore({ secure, pageStorage })
    // Asking is enough to make or take over the key. "damaged" decodes to 5 bytes and is replaced,
    // yet still counts as an earlier key, so the answer is false.
    expect(await keys.madeFirstKey()).toBe(first)
    // The same answer for the rest of the run, once the key exists.
    await keys.key()
    expect(await keys.madeFirstKey()).toBe(first)
  })
})
