import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { servedRequests, type JournalEntry } from '../server/testControls'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser } from './support/browser'
import { storedTexts, storeValue } from './support/app'

const browser = useBrowser()

// Rosa's card number is 00012345; a scan of "12345" must reach the service padded.
const ROSA = { scanned: '12345', card: '00012345', birthDate: '07111948' }
const PIN = '2580'

type DeviceWindow = Window & {
  mediviaDevice: { scan(text: string | null): void; setPermission(kind: string, state: string): void }
}
type StoreWindow = Window & { vm: { app: { $store: { dispatch(type: string): Promise<unknown> } } } }

const viewName = (page: Page) => storeValue(page, 'getters.navigation/viewName')
const sessionToken = (page: Page) => storeValue(page, 'user.token') as Promise<string | null>

async function acceptPolicy(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Protección de datos' }).waitFor()
  await page.getByRole('button', { name: 'Aceptar' }).click()
}

async function typePinTwice(page: Page): Promise<void> {
  await page.locator('#pin-number').pressSequentially(PIN)
  await page.locator('#pin-confirm-number').pressSequentially(PIN)
  await page.getByRole('button', { name: 'Guardar código' }).click()
}

/** The requests the service read for this run's person and session, since `from`. */
async function requestsSince(from: number): Promise<JournalEntry[]> {
  return (await servedRequests(inject('baseUrl'))).slice(from)
}

describe('a first run with the health card', () => {
  it('goes from the language to the card sign-in, sets a PIN, and unlocks with it after a restart', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    const journalStart = (await servedRequests(inject('baseUrl'))).length
    await page.evaluate(() => (window as unknown as DeviceWindow).mediviaDevice.setPermission('camera', 'GRANTED'))
    await page.locator('.app-language button').nth(1).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click()
    await acceptPolicy(page)

    await expect.poll(() => viewName(page)).toBe('login-selection')
    await page.getByRole('button', { name: 'Acceso mediante escaneado PHC', exact: true }).click()
    await page.locator('#birth-date').pressSequentially(ROSA.birthDate)
    await page.evaluate((text) => (window as unknown as DeviceWindow).mediviaDevice.scan(text), ROSA.scanned)
    await page.getByRole('button', { name: 'Escanear' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click()
    await page.getByRole('button', { name: 'Acceder' }).click()
    await expect.poll(() => storeValue(page, 'getters.user/isLoggedIn'), { timeout: 10000 }).toBe(true)

    // What the service received: the padded card number, deciphered, and no session before the access.
    const signIn = await requestsSince(journalStart)
    const registration = signIn.find((r) => r.key === 'registerPhc' && r.args.codBarras === ROSA.card)
    expect(registration?.token).toBeNull()
    expect(registration?.args.fechnac).toBe('07/11/1948')
    const access = signIn.slice(signIn.indexOf(registration!)).find((r) => r.key === 'accessUser')
    expect(access?.token).toBeNull()

    // The PIN offer, the PIN twice, no fingerprint: home.
    await page.getByRole('dialog').getByRole('button', { name: 'Configurar código' }).click()
    await expect.poll(() => viewName(page)).toBe('pin-register')
    await page.locator('.pin-register').waitFor()
    await expectAccessible(page)
    await typePinTwice(page)
    await page.getByRole('dialog').getByRole('button', { name: 'Omitir' }).click()
    await expect.poll(() => viewName(page)).toBe('home')

    // Later requests carry the session the access answered.
    const token = await sessionToken(page)
    expect(token).toMatch(/\S{16,}/)
    const beforeSetup = (await servedRequests(inject('baseUrl'))).length
    await page.evaluate(() => (window as unknown as StoreWindow).vm.app.$store.dispatch('setup/get'))
    const [setup] = (await requestsSince(beforeSetup)).filter((r) => r.token === token)
    expect(setup?.key).toBe('setup')

    // Nothing the phone keeps holds the card number, the birth date or the PIN in the clear.
    const stored = Object.values(await storedTexts(page)).join('\n')
    for (const secret of [ROSA.card, '07/11/1948', `"${PIN}"`, 'Rosa']) expect(stored).not.toContain(secret)

    // A restart: the policy again (its box was not ticked), then the PIN unlocks the favourite.
    await page.reload()
    const afterRestart = (await servedRequests(inject('baseUrl'))).length
    await acceptPolicy(page)
    await expect.poll(() => viewName(page)).toBe('pin-access')
    expect(await sessionToken(page)).toBeNull()
    for (const digit of PIN) await page.getByRole('button', { name: `${digit}.Botón.`, exact: true }).click()
    await page.getByRole('button', { name: 'Acceder' }).click()
    await expect.poll(() => viewName(page), { timeout: 10000 }).toBe('home')
    const unlock = (await requestsSince(afterRestart)).find((r) => r.key === 'accessUser' && r.token === null)
    expect(unlock).toBeDefined()
    const renewed = await sessionToken(page)
    expect(renewed).not.toBe(token)
    expect(errors).toEqual([])
    await context.close()
  })
})
