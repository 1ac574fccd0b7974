import { KEY_PREFIX } from './keyValue'

/** The stand-in's own IndexedDB database: what the phone keeps on its disk. */
export const DATABASE_NAME = `${KEY_PREFIX}phone`

// Records with an `id` number made on insertion keep their creation order; files are keyed by their path.
const STORES = {
  keys: {},
  secure: {},
  calendars: { keyPath: 'id', autoIncrement: true },
  events: { keyPath: 'id', autoIncrement: true },
  files: { keyPath: 'path' },
  gallery: { keyPath: 'id', autoIncrement: true },
} satisfies Record<string, IDBObjectStoreParameters>

export type StoreName = keyof typeof STORES

export interface DeviceDatabase {
  get<T>(store: StoreName, key: IDBValidKey): Promise<T | undefined>
  /** Every record, in key order. */
  all<T>(store: StoreName): Promise<T[]>
  /** Inserts; fails when the key is taken. Answers the record's key. */
  add(store: StoreName, value: unknown, key?: IDBValidKey): Promise<IDBValidKey>
  /** Inserts or replaces. */
  put(store: StoreName, value: unknown, key?: IDBValidKey): Promise<IDBValidKey>
  delete(store: StoreName, key: IDBValidKey): Promise<void>
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function open(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE_NAME, 1)
  request.onupgradeneeded = () => {
    for (const [name, options] of Object.entries(STORES)) request.result.createObjectStore(name, options)
  }
  return settle(request)
}

/** Opens the database on first use; the global `indexedDB` is read then, not when this is called. */
export function openDeviceDatabase(): DeviceDatabase {
  let opening: Promise<IDBDatabase> | null = null
  const run = async <T>(store: StoreName, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>) => {
    opening ??= open()
    const db = await opening
    return settle(act(db.transaction(store, mode).objectStore(store)))
  }
  return {
    get: <T>(store: StoreName, key: IDBValidKey) =>
      run(store, 'readonly', (s) => s.get(key) as IDBRequest<T | undefined>),
    all: <T>(store: StoreName) => run(store, 'readonly', (s) => s.getAll() as IDBRequest<T[]>),
    add: (store, value, key) => run(store, 'readwrite', (s) => s.add(value, key)),
    put: (store, value, key) => run(store, 'readwrite', (s) => s.put(value, key)),
    delete: (store, key) => run(store, 'readwrite', (s) => s.delete(key)),
  }
}
