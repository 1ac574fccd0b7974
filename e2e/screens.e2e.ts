// Every screen built so far, in Valencian and in the dark theme: it shows, it names nothing by a bare
// catalogue key, and it has no serious accessibility finding.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser } from './support/browser'
import { readAllNews } from './support/app'
import { appControl, signInBehindScreens } from './support/appControl'
import { expectScreen } from './support/screen'
import type { NavigationTarget, RouteName } from '../src/types/routes'

const browser = useBrowser()

/** Rosa signed in by card, as a phone looks once she has signed in. */
async function signIn(page: Page): Promise<void> {
  const control = appControl(page)
  await control.dispatch('setup/get')
  await signInBehindScreens(page, { card: '00012345', birthDate: '07/11/1948' })
}

async function withPinSignedOut(page: Page): Promise<void> {
  await signIn(page)
  await appControl(page).commit('user/pin$set', '1234')
  await appControl(page).dispatch('user/logout')
}

type Setup = (page: Page) => Promise<void>
const none: Setup = async () => {}

const SCREENS: [route: RouteName, root: string, setup: Setup, target?: NavigationTarget][] = [
  ['login-selection', '.login-selection', none],
  ['login', '.login', none],
  ['login-otp', '.login-otp', none],
  ['pin-access', '.pin-access', withPinSignedOut],
  ['pin-register', '.pin-register', signIn],
  ['user', '.user', signIn],
  ['profile', '.profile', signIn],
  ['avatar', '.avatar-page__current', signIn],
  [
    'access-error',
    '.access-error',
    none,
    { name: 'access-error', params: { id: '00012345', name: 'Rosa Ibáñez Climent', error: 'locked' } },
  ],
  // The frames of screens still to come: their header, and the person's name on home.
  ['home', '.header-bar__name', signIn],
  ['news', 'h1:text-is("Notícies")', none],
  ['setting', 'h1:text-is("Configuració")', signIn],
]

describe('every screen in Valencian and in the dark theme', () => {
  it('the data protection, the first screen', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE, colorScheme: 'dark' })
    await page.locator('.app-language button').first().click()
    await page.getByRole('dialog').getByRole('button', { name: 'Acceptar' }).click()
    await page.locator('.policy form').waitFor()
    expect(await appControl(page).state('setting.theme')).toBe('dark')
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    expect(errors).toEqual([])
    await context.close()
  })

  it.each(SCREENS)('%s', async (route, root, setup, target) => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE, colorScheme: 'dark' })
    await page.locator('.app-language button').first().click()
    await page.getByRole('dialog').getByRole('button', { name: 'Acceptar' }).click()
    await page.locator('.policy').waitFor()
    await readAllNews(page)
    await setup(page)
    // A gallery, not a road: each screen is put up directly.
    await appControl(page).commit('navigation/pushToRoot', target ?? route)
    await expectScreen(page, `/${route}`, page.locator(root).first())
    expect(await page.locator('html').getAttribute('lang')).toBe('ca-ES-valencia')
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    await context.close()
  })
})
