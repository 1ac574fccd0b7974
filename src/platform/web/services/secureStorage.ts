import type { NativeBridge } from '@/plugins/bridge/native'
import type { DeviceDatabase } from '../database'

const KEY_ID = 'secureStorage'

/** A value as kept on disk: enciphered, bound to its key name. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

/**
 * The phone's key storage: values are enciphered with AES-GCM under a key that cannot leave the browser
 * (non-extractable), and both the key and the enciphered values live in the stand-in's IndexedDB.
 */
export function createSecureStorage(db: DeviceDatabase): NativeBridge['secureStorage'] {
  let key: Promise<CryptoKey> | null = null

  const loadKey = async (): Promise<CryptoKey> => {
    const found = await db.get<CryptoKey>('keys', KEY_ID)
    if (found) return found
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    try {
      await db.add('keys', made, KEY_ID)
      return made
    } catch {
      // Another tab made the key first: use that one.
      const other = await db.get<CryptoKey>('keys', KEY_ID)
      if (!other) throw new Error('The secure storage key cannot be kept')
      return other
    }
  }
  const cipherKey = () => {
    key ??= loadKey().catch((error: unknown) => {
      key = null
      throw error
    })
    return key
  }
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: new TextEncoder().encode(name),
  })

  return {
    async get(name) {
      const sealed = await db.get<SealedValue>('secure', name)
      if (!sealed) return null
      const plain = await crypto.subtle.decrypt(params(name, sealed.iv), await cipherKey(), sealed.data)
      return new TextDecoder().decode(plain)
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt(params(name, iv), await cipherKey(), new TextEncoder().encode(value))
      await db.put('secure', { iv, data } satisfies SealedValue, name)
    },
    async remove(name) {
      await db.delete('secure', name)
    },
  }
}
