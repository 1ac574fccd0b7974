import type { SecureStorage } from '@/plugins/bridge/services/secureStorage'
import { importSliceKey } from './cipher'
import type { PageStorage } from './storage'

/** Name of the slice key in the phone's secure key storage: base64 of its 32 raw bytes. */
export const SECURE_KEY_NAME = 'medivia.storageKey'
/** Where an earlier version kept the key, as a JSON Web Key, in the page storage. */
export const LEGACY_KEY_NAME = 'publicKey'

const KEY_BYTES = 32

export interface KeyStore {
  /** The per-install slice key; made or taken over once, shared by every caller. */
  key(): Promise<CryptoKey>
  /**
   * Whether this run made the install's first key: true only on an install that never enciphered
   * (none in the secure storage, none left in the page storage), where a plain slice can be genuine.
   */
  madeFirstKey(): Promise<boolean>
}

interface HeldKey {
  key: CryptoKey
  first: boolean
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
}

function fromBase64(text: string): Uint8Array | null {
  try {
    const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
    return bytes.length === KEY_BYTES ? bytes : null
  } catch {
    return null
  }
}

/** The key bytes of a JSON Web Key of an AES key ("oct", base64url under "k"), or null. */
export function legacyKeyBytes(text: string | null): Uint8Array | null {
  if (!text) return null
  try {
    const jwk = JSON.parse(text) as { kty?: unknown; k?: unknown }
    if (jwk.kty !== 'oct' || typeof jwk.k !== 'string') return null
    const base64 = jwk.k.replace(/-/g, '+').replace(/_/g, '/')
    return fromBase64(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='))
  } catch {
    return null
  }
}

export function createKeyStore({
  secure,
  pageStorage,
}: {
  secure: SecureStorage
  pageStorage: PageStorage | null
}): KeyStore {
  let pending: Promise<HeldKey> | null = null

  async function keep(bytes: Uint8Array): Promise<void> {
    await secure.set(SECURE_KEY_NAME, toBase64(bytes))
  }

  async function keyBytes(): Promise<{ bytes: Uint8Array; first: boolean }> {
    // A failing secure storage rejects here: never make a new key then, the old one may still be there.
    const stored = await secure.get(SECURE_KEY_NAME)
    const held = stored === null ? null : fromBase64(stored)
    if (held) return { bytes: held, first: false }
    const legacyText = pageStorage?.getItem(LEGACY_KEY_NAME) ?? null
    const legacy = legacyKeyBytes(legacyText)
    if (legacy) {
      await keep(legacy)
      pageStorage?.removeItem(LEGACY_KEY_NAME)
      return { bytes: legacy, first: false }
    }
    // No key yet (or one that cannot be read, whose slices are lost with it): make one. An unreadable
    // key still means the install enciphered before.
    const fresh = crypto.getRandomValues(new Uint8Array(KEY_BYTES))
    await keep(fresh)
    return { bytes: fresh, first: stored === null && legacyText === null }
  }

  function held(): Promise<HeldKey> {
    pending ??= keyBytes()
      .then(async ({ bytes, first }) => ({ key: await importSliceKey(bytes), first }))
      .catch((error: unknown) => {
        // Not kept: the next use tries again.
        pending = null
        throw error
      })
    return pending
  }

  return {
    key: () => held().then(({ key }) => key),
    madeFirstKey: () => held().then(({ first }) => first),
  }
}
