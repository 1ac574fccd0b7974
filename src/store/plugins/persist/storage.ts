import { createStore, get, set } from 'idb-keyval'

/** The key-value storage of the slices (asynchronous; values are structured-cloned). */
export interface SliceStorage {
  getItem(key: string): Promise<unknown>
  setItem(key: string, value: unknown): Promise<unknown>
}

/** The page's synchronous storage, where an earlier version kept its key under `publicKey`. */
export type PageStorage = Pick<Storage, 'getItem' | 'removeItem'>

/** The app's one storage instance: database "Medivia", store "global" (the layout earlier versions wrote). */
export function mainStorage(): SliceStorage {
  const store = createStore('Medivia', 'global')
  return {
    getItem: (key) => get(key, store),
    setItem: (key, value) => set(key, value, store),
  }
}
