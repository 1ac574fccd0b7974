import type { Page } from 'playwright-core'

/** The stored settings slice, as the app wrote it into the phone's storage. */
export function storedSettings(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown> | null>((resolve) => {
        const open = indexedDB.open('Medivia')
        open.onerror = () => resolve(null)
        open.onsuccess = () => {
          const db = open.result
          if (!db.objectStoreNames.contains('global')) return resolve(null)
          const read = db.transaction('global').objectStore('global').get('settings')
          read.onsuccess = () =>
            resolve((read.result as { setting?: Record<string, unknown> } | undefined)?.setting ?? null)
          read.onerror = () => resolve(null)
        }
      }),
  )
}

interface AppWindow {
  vm: { app?: { $store: { state: Record<string, Record<string, unknown>>; getters: Record<string, unknown> } } }
}

/** A value of the app's store, read through the live root view. */
export function storeValue(page: Page, read: string): Promise<unknown> {
  return page.evaluate((path) => {
    const store = (window as unknown as AppWindow).vm.app?.$store
    if (!store) return undefined
    const [where, ...rest] = path.split('.')
    if (where === 'getters') return store.getters[rest.join('.')]
    return rest.reduce<unknown>(
      (value, key) => (value as Record<string, unknown> | undefined)?.[key],
      store.state[where],
    )
  }, read)
}

/** Every value the app keeps in the phone's storage, as text, keyed by slice. */
export function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve) => {
        const open = indexedDB.open('Medivia')
        open.onerror = () => resolve({})
        open.onsuccess = () => {
          const db = open.result
          if (!db.objectStoreNames.contains('global')) return resolve({})
          const found: Record<string, string> = {}
          const cursor = db.transaction('global').objectStore('global').openCursor()
          cursor.onsuccess = () => {
            const at = cursor.result
            if (!at) return resolve(found)
            found[String(at.key)] = typeof at.value === 'string' ? at.value : JSON.stringify(at.value)
            at.continue()
          }
          cursor.onerror = () => resolve(found)
        }
      }),
  )
}

/** Fetches the configuration and marks all its news read, as the news page does once shown. */
export async function readAllNews(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Store = {
      dispatch(type: string, payload?: unknown): Promise<unknown>
      commit(type: string, payload?: unknown): void
      getters: Record<string, unknown>
    }
    const store = (window as unknown as { vm: { app: { $store: Store } } }).vm.app.$store
    await store.dispatch('setup/get')
    const news = store.getters['setup/news'] as { cod: string | number }[]
    await store.dispatch(
      'setting/readNews',
      news.map((item) => String(item.cod)),
    )
    store.commit('setup/hasUnreadedNews$set', false)
  })
}
