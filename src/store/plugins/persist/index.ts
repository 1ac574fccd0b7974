import type { Plugin, Store } from 'vuex'
import { storageIv } from '@/config/buildSettings'
import { appEvents } from '@/plugins/events'
import { secureStorage, type SecureStorage } from '@/plugins/bridge/services/secureStorage'
import type { RootState } from '@/store/types'
import { decipherSlice, encipherSlice, isPlainJsonText } from './cipher'
import { createKeyStore, type KeyStore } from './keyStore'
import { mergeSlice } from './merge'
import { isRecord } from '@/helpers/isRecord'
import { SLICES, type PersistedState, type PreparedRecord, type SliceDefinition, type SliceRecord } from './slices'
import { mainStorage, type PageStorage, type SliceStorage } from './storage'
import { createSliceWriter } from './writer'

export const RESTORE_MUTATION = 'RESTORE_MUTATION'

/** The root mutations the store registers: a restored slice merged into the state. */
export const mutations = {
  [RESTORE_MUTATION](state: RootState, slice: unknown): void {
    mergeSlice(state as unknown as Record<string, unknown>, slice)
  },
}

export interface PersistDependencies {
  storage: SliceStorage
  secure: SecureStorage
  /** The page storage, for the key an earlier version kept there; null where there is none. */
  pageStorage: PageStorage | null
  /** The 16-byte initialisation vector of the enciphered slices. */
  iv: Uint8Array
  /** Where `stateRestored` is announced; the app's events unless a test gives its own. */
  events?: Pick<typeof appEvents, 'emit'>
}

export type { PageStorage, SliceStorage } from './storage'

function warn(key: string, what: string, error: unknown): void {
  // The reason only: slice contents and keys are never logged.
  console.warn(`persist: the "${key}" slice could not be ${what}`, error instanceof Error ? error.name : typeof error)
}

/** A stored record as read; `plain` when an enciphered slice was found in plain form. */
interface ReadRecord {
  record: SliceRecord
  plain: boolean
}

function asRecord(stored: unknown): SliceRecord {
  const parsed: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored
  if (!isRecord(parsed)) throw new Error('not a record')
  return parsed as SliceRecord
}

function sliceIo({ storage, iv }: PersistDependencies, keys: KeyStore) {
  return {
    async read(slice: SliceDefinition): Promise<ReadRecord> {
      const stored = await storage.getItem(slice.key)
      if (stored === null || stored === undefined) return { record: {}, plain: false }
      if (!slice.enciphered) return { record: asRecord(stored), plain: false }
      if (typeof stored === 'string' && !isPlainJsonText(stored)) {
        return { record: asRecord(await decipherSlice(await keys.key(), iv, stored)), plain: false }
      }
      // Only an install from before encipherment wrote personal data in plain form; beside a key it
      // was planted by whoever could write the storage, and is not believed.
      if (!(await keys.madeFirstKey())) throw new Error('a plain value beside a slice key')
      return { record: asRecord(stored), plain: true }
    },
    async write(slice: SliceDefinition, text: string): Promise<void> {
      // The settings slice is stored as a plain record; the others are only ever written enciphered.
      const value: unknown = slice.enciphered ? await encipherSlice(await keys.key(), iv, text) : JSON.parse(text)
      await storage.setItem(slice.key, value)
    },
  }
}

/** Announces `stateRestored` once, when the settings slice has been committed. */
function announceRestore(store: Store<RootState>, events: Pick<typeof appEvents, 'emit'>): void {
  const stop = store.subscribe((mutation) => {
    if (mutation.type !== RESTORE_MUTATION) return
    stop()
    events.emit('stateRestored')
  })
}

/**
 * Keeps the users, proofs, treatments and settings slices between runs. Each slice restores on its
 * own (a damaged one as {}), then writes itself after its triggering mutations.
 */
export function createPersistPlugin(dependencies: PersistDependencies): Plugin<RootState> {
  return (store) => {
    const io = sliceIo(dependencies, createKeyStore(dependencies))
    const state = store.state as PersistedState
    announceRestore(store, dependencies.events ?? appEvents)

    for (const slice of SLICES) {
      let applied = false
      const writer = createSliceWriter(
        (text) => io.write(slice, text),
        (error) => warn(slice.key, 'written', error),
      )
      const offer = () => writer.offer(JSON.stringify(slice.build(state)))
      // Mutations before the restore is applied are not written: the restore overwrites what they set.
      store.subscribe((mutation) => {
        if (applied && slice.writesAfter(mutation.type)) offer()
      })

      const prepare = (record: SliceRecord): PreparedRecord => {
        try {
          return slice.prepare(record, state)
        } catch (error) {
          warn(slice.key, 'restored', error)
          return { record: {}, rewrite: false }
        }
      }
      const apply = ({ record, rewrite }: PreparedRecord): void => {
        try {
          if (slice.enciphered) mergeSlice(state as unknown as Record<string, unknown>, record)
          else store.commit(RESTORE_MUTATION, record)
        } finally {
          applied = true
        }
        if (rewrite) offer()
      }

      void io
        .read(slice)
        .catch((error: unknown): ReadRecord => {
          warn(slice.key, 'restored', error)
          return { record: {}, plain: false }
        })
        .then(({ record, plain }) => {
          const prepared = prepare(record)
          // A plain value is written back enciphered at once, not left readable until the next change.
          apply({ ...prepared, rewrite: prepared.rewrite || plain })
        })
        .catch((error: unknown) => warn(slice.key, 'applied', error))
    }
  }
}

function pageStorage(): PageStorage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage
  } catch {
    return null
  }
}

function configuredIv(): Uint8Array {
  try {
    return storageIv()
  } catch {
    // No valid vector: the enciphered slices then neither restore nor write, the settings still do.
    return new Uint8Array(0)
  }
}

/** The app's wiring: the main storage, the phone's secure key storage and the build's vector. */
export function defaultPersistDependencies(): PersistDependencies {
  return { storage: mainStorage(), secure: secureStorage(), pageStorage: pageStorage(), iv: configuredIv() }
}

/** True once the stored settings are back (the `stateRestored` event has passed), for listeners that come late. */
export function persistRestored(): boolean {
  return appEvents.hasPassed('stateRestored')
}

/** The store's persistence plug-in, wired to the phone. */
export const PersistPlugin: Plugin<RootState> = (store) => createPersistPlugin(defaultPersistDependencies())(store)

const plugins: Plugin<RootState>[] = [PersistPlugin]

export default plugins
