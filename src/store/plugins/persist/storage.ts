import localforage from 'localforage'

/** The key-value storage of the slices (asynchronous; values are structured-cloned). */
export interface SliceStorage {
  getItem(key: string): Promise<unknown>
  setItem(key: string, value: unknown): Promise<unknown>
}

/** The page's synchronous storage, where an earlier version kept its key under `publicKey`. */
export type PageStorage = Pick<Storage, 'getItem' | 'removeItem'>

/** The app's one storage instance. */
export function mainStorage(): SliceStorage {
  return localforage.createInstance({
    name: 'Medivia',
    storeName: 'global',
    size: 40960,
    // "4.1.0"; the library takes the version as a number.
    version: 4.1,
    description: 'Medivia main storage',
  })
}
