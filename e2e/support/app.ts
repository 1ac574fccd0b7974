import type { Browser, Page } from 'playwright-core'
import type { GetterKey } from '../../src/store/access'
import { appControl, signInBehindScreens } from './appControl'
import { QUIET_PHONE, openApp, type OpenedApp } from './browser'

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

/** A value of the app's store: `getters.<key>` or a state path such as `user.token`. */
export function storeValue(page: Page, read: string): Promise<unknown> {
  const control = appControl(page)
  if (read.startsWith('getters.')) return control.getter(read.slice('getters.'.length) as GetterKey)
  return control.state(read)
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
  const control = appControl(page)
  await control.dispatch('setup/get')
  const news = await control.getter('setup/news')
  await control.dispatch(
    'setting/readNews',
    news.map((item) => String(item.cod)),
  )
  await control.commit('setup/hasUnreadedNews$set', false)
}

/**
 * A phone in Valencian and the dark theme with `person` signed in behind the screens: the language
 * chosen by taps, the news read and the data protection page left where it stands.
 */
export async function valencianDarkPhone(
  browser: Browser,
  person: Parameters<typeof signInBehindScreens>[1],
): Promise<OpenedApp> {
  const opened = await openApp(browser, { path: QUIET_PHONE, colorScheme: 'dark' })
  const { page } = opened
  await page.locator('.app-language').getByRole('button', { name: 'Valencià', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Acceptar' }).click()
  await page.locator('.policy').waitFor()
  await readAllNews(page)
  await signInBehindScreens(page, person)
  return opened
}
