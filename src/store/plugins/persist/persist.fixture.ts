// Stand-ins for the plug-in's dependencies in tests: every call is recorded, and any can be made to fail.
import type { SecureStorage } from '@/plugins/bridge/services/secureStorage'
import type { PageStorage, SliceStorage } from './storage'

export interface MemoryStorage extends SliceStorage {
  values: Map<string, unknown>
  /** Keys in the order their writes completed. */
  written: string[]
  /** Makes the next calls of one kind for one key reject. */
  failNext(method: 'getItem' | 'setItem', key: string, times?: number): void
  /** Holds every read of a key until the returned function is called. */
  holdReads(key: string): () => void
  /** Gives each write of a key a delay, shorter for later writes, so that they would finish out of order. */
  slowWrites(key: string): void
}

export function memoryStorage(initial: Record<string, unknown> = {}): MemoryStorage {
  const values = new Map(Object.entries(initial))
  const failures = new Map<string, number>()
  const held = new Map<string, Promise<void>>()
  const slow = new Map<string, number>()
  const written: string[] = []
  const failing = (method: string, key: string) => {
    const left = failures.get(`${method}:${key}`) ?? 0
    if (left > 0) failures.set(`${method}:${key}`, left - 1)
    return left > 0
  }
  return {
    values,
    written,
    async getItem(key) {
      await held.get(key)
      if (failing('getItem', key)) throw new Error('storage unavailable')
      return values.has(key) ? structuredClone(values.get(key)) : null
    },
    async setItem(key, value) {
      // Cloned as the real storage does, which also refuses reactive proxies.
      const copy = structuredClone(value)
      const delay = slow.get(key)
      if (delay !== undefined) {
        slow.set(key, Math.max(0, delay - 10))
        await new Promise((done) => setTimeout(done, delay))
      }
      if (failing('setItem', key)) throw new Error('storage full')
      values.set(key, copy)
      written.push(key)
      return value
    },
    failNext(method, key, times = 1) {
      failures.set(`${method}:${key}`, times)
    },
    holdReads(key) {
      let release!: () => void
      held.set(key, new Promise<void>((done) => (release = done)))
      return () => release()
    },
    slowWrites(key) {
      slow.set(key, 40)
    },
  }
}

export interface MemorySecureStorage extends SecureStorage {
  values: Map<string, string>
  /** While true every call rejects, as when the phone's storage cannot be reached. */
  unreachable: boolean
  sets: number
}

export function memorySecureStorage(initial: Record<string, string> = {}): MemorySecureStorage {
  const secure: MemorySecureStorage = {
    values: new Map(Object.entries(initial)),
    unreachable: false,
    sets: 0,
    async get(key) {
      if (secure.unreachable) throw new Error('secure storage unreachable')
      return secure.values.get(key) ?? null
    },
    async set(key, value) {
      if (secure.unreachable) throw new Error('secure storage unreachable')
      secure.sets += 1
      secure.values.set(key, value)
    },
    async remove(key) {
      if (secure.unreachable) throw new Error('secure storage unreachable')
      secure.values.delete(key)
    },
  }
  return secure
}

export function memoryPageStorage(initial: Record<string, string> = {}): PageStorage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial))
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    removeItem: (key) => void values.delete(key),
  }
}

/** A JSON Web Key text of an AES key, as an earlier version kept it in the page storage. */
export async function legacyJwkText(raw: Uint8Array): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new Uint8Array(raw), { name: 'AES-CBC' }, true, [
    'encrypt',
    'decrypt',
  ])
  return JSON.stringify(await crypto.subtle.exportKey('jwk', key))
}
