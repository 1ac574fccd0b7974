import { describe, expect, inject, it } from 'vitest'
import { setPatientRegistry } from '../server/testControls'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser } from './support/browser'
import { storedTexts, storeValue } from './support/app'

const browser = useBrowser()

interface StoreWindow {
  vm: {
    app: {
      $store: {
        commit(type: string, payload?: unknown): void
        dispatch(type: string, payload?: unknown): Promise<unknown>
      }
    }
  }
  mediviaDevice: { fingerprint(ok: boolean): void }
}

async function chooseSpanish(page: Page): Promise<void> {
  await page.locator('.app-language button').nth(1).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click()
  await page.locator('.layout-main').waitFor({ state: 'attached' })
}

const ELENA = { card: '10203040', birthDate: '01/09/1984' }
// Joan is only used here: the tests change what the registry says of him.
const JOAN = { card: '90000004', birthDate: '02/10/1995' }

/** A person signed in once, a PIN set, then signed out, as a phone looks at its next start. */
async function phoneWithPin(page: Page, fingerprint = false, person = ELENA): Promise<void> {
  await page.evaluate(
    async ({ withFingerprint, card, birthDate }) => {
      const store = (window as unknown as StoreWindow).vm.app.$store
      await store.dispatch('user/registerPhc', {
        barcode: card,
        birthDate,
        idDisp: 'fakedeviceid',
        tipoDisp: 'Android',
        firebaseId: null,
      })
      store.commit('user/pin$set', '1234')
      if (withFingerprint) await store.dispatch('user/setFingerprint', 'true')
      await store.dispatch('user/logout')
    },
    { withFingerprint: fingerprint, ...person },
  )
}

async function openPinAccess(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as StoreWindow).vm.app.$store.commit('navigation/pushToRoot', 'pin-access'),
  )
  await page.locator('.pin-access').waitFor()
}

async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: `${digit}.Botón.`, exact: true }).click()
  await page.getByRole('button', { name: 'Acceder' }).click()
}

const attemptsLabel = (page: Page) => page.locator('.label-semaphore').innerText()

describe('what the phone keeps', () => {
  it('holds no card number, birth date, name or PIN in the clear', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await chooseSpanish(page)
    await phoneWithPin(page)
    await expect
      .poll(async () => Object.keys(await storedTexts(page)))
      .toEqual(expect.arrayContaining(['settings', 'users']))
    const slices = await storedTexts(page)
    // The people slice holds Elena's record, enciphered.
    expect(slices.users.length).toBeGreaterThan(500)
    const stored = Object.values(slices).join('\n')
    for (const secret of ['10203040', '01/09/1984', '1984-09-01', 'Elena', 'Soler', '"1234"'])
      expect(stored).not.toContain(secret)
    await context.close()
  })
})

describe('PIN access', () => {
  it('unlocks the favourite with the PIN typed on the keypad', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await chooseSpanish(page)
    await phoneWithPin(page)
    await openPinAccess(page)
    expect(await attemptsLabel(page)).toBe('Quedan 3 intentos')
    await expectAccessible(page)
    await typePin(page, '12345')
    await expect.poll(() => storeValue(page, 'getters.user/isLoggedIn')).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps the count across a reload and wipes the phone at the third wrong PIN', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await chooseSpanish(page)
    await phoneWithPin(page)
    await openPinAccess(page)
    await typePin(page, '0000')
    await expect.poll(() => attemptsLabel(page)).toBe('Quedan 2 intentos')
    await typePin(page, '1111')
    await expect.poll(() => attemptsLabel(page)).toBe('Queda 1 intento')
    await expectAccessible(page)

    await page.reload()
    await page.locator('.layout-main').waitFor({ state: 'attached' })
    await openPinAccess(page)
    await expect.poll(() => attemptsLabel(page)).toBe('Queda 1 intento')
    await typePin(page, '2222')

    const notice = page.getByRole('dialog')
    await expect.poll(() => notice.locator('h1').first().innerText()).toBe('Código de seguridad')
    // The data is gone before the notice is acknowledged.
    await expect.poll(() => storeValue(page, 'getters.user/hasPin')).toBe(false)
    expect(await storeValue(page, 'getters.user/users')).toEqual([])
    await expectAccessible(page)
    await notice.getByRole('button', { name: 'Continuar' }).click()
    await page.locator('.app-language').waitFor()
    // The language again, then the sign-in selection, which shows the news first: the phone has
    // forgotten which it read. The data protection is due at the next start.
    await chooseSpanish(page)
    await expect.poll(() => storeValue(page, 'getters.navigation/viewName')).toBe('news')
    expect(await storeValue(page, 'setting.news')).toEqual([])
    expect(await storeValue(page, 'setting.showPolicyText')).toBe(true)
    await context.close()
  })

  it.each([
    ['a lapsed access: the access-error page with the record', 'expired', { error: 'auth', id: JOAN.card }, true],
    ['a withdrawn access: the access-error page without it', 'locked', { error: 'locked', id: JOAN.card }, false],
  ] as const)('refused at unlock, %s', async (_why, registry, params, withRecord) => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await chooseSpanish(page)
    await phoneWithPin(page, false, JOAN)
    await setPatientRegistry(inject('baseUrl'), { numPHC: JOAN.card, registry })
    try {
      await openPinAccess(page)
      await typePin(page, '1234')
      await expect.poll(() => storeValue(page, 'getters.navigation/viewName')).toBe('access-error')
      const [entry, ...below] = (await storeValue(page, 'getters.navigation/stack')) as {
        params: Record<string, unknown>
      }[]
      expect(below).toEqual([])
      expect(entry.params).toMatchObject(params)
      expect(entry.params.name).toMatch(/^Joan/)
      expect(Boolean(entry.params.user)).toBe(withRecord)
      expect(await storeValue(page, 'getters.user/isLoggedIn')).toBe(false)
    } finally {
      await setPatientRegistry(inject('baseUrl'), { numPHC: JOAN.card, registry: 'active' })
    }
    await context.close()
  })

  it('unlocks with a recognised fingerprint once it is associated', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await chooseSpanish(page)
    await phoneWithPin(page, true)
    await openPinAccess(page)
    await expectAccessible(page)
    await page.evaluate(() => (window as unknown as StoreWindow).mediviaDevice.fingerprint(true))
    await expect.poll(() => storeValue(page, 'getters.user/isLoggedIn')).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })
})
