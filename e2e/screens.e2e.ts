// Every screen built so far, in Valencian and in the dark theme: it shows, it names nothing by a bare
// catalogue key, and it has no serious accessibility finding.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser } from './support/browser'
import { readAllNews, storeValue } from './support/app'

const browser = useBrowser()

interface AppStore {
  commit(type: string, payload?: unknown): void
  dispatch(type: string, payload?: unknown): Promise<unknown>
  getters: Record<string, unknown>
}
type StoreWindow = Window & { vm: { app: { $store: AppStore } } }

/** Rosa signed in by card, as a phone looks once she has signed in. */
async function signIn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const store = (window as unknown as StoreWindow).vm.app.$store
    await store.dispatch('setup/get')
    await store.dispatch('user/registerPhc', {
      barcode: '00012345',
      birthDate: '07/11/1948',
      idDisp: 'fakedeviceid',
      tipoDisp: 'Android',
      firebaseId: null,
    })
  })
}

async function withPinSignedOut(page: Page): Promise<void> {
  await signIn(page)
  await page.evaluate(async () => {
    const store = (window as unknown as StoreWindow).vm.app.$store
    store.commit('user/pin$set', '1234')
    await store.dispatch('user/logout')
  })
}

const show = (page: Page, target: unknown) =>
  page.evaluate(
    (entry) => (window as unknown as StoreWindow).vm.app.$store.commit('navigation/pushToRoot', entry),
    target,
  )

type Setup = (page: Page) => Promise<void>
const none: Setup = async () => {}

const SCREENS: [route: string, root: string, setup: Setup, params?: Record<string, unknown>][] = [
  ['login-selection', '.login-selection', none],
  ['login', '.login', none],
  ['login-otp', '.login-otp', none],
  ['pin-access', '.pin-access', withPinSignedOut],
  ['pin-register', '.pin-register', signIn],
  ['user', '.user', signIn],
  ['profile', '.profile', signIn],
  ['avatar', '.avatar-page__current', signIn],
  ['access-error', '.access-error', none, { id: '00012345', name: 'Rosa Ibáñez Climent', error: 'locked' }],
]

describe('every screen in Valencian and in the dark theme', () => {
  it('the data protection, the first screen', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE, colorScheme: 'dark' })
    await page.locator('.app-language button').first().click()
    await page.getByRole('dialog').getByRole('button', { name: 'Acceptar' }).click()
    await page.locator('.policy form').waitFor()
    expect(await storeValue(page, 'setting.theme')).toBe('dark')
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    expect(errors).toEqual([])
    await context.close()
  })

  it.each(SCREENS)('%s', async (route, root, setup, params) => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE, colorScheme: 'dark' })
    await page.locator('.app-language button').first().click()
    await page.getByRole('dialog').getByRole('button', { name: 'Acceptar' }).click()
    await page.locator('.policy').waitFor()
    await readAllNews(page)
    await setup(page)
    await show(page, params ? { name: route, params } : route)
    await page.locator(root).first().waitFor()
    expect(await storeValue(page, 'getters.navigation/viewName')).toBe(route)
    expect(await page.locator('html').getAttribute('lang')).toBe('ca-ES-valencia')
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    await context.close()
  })
})
