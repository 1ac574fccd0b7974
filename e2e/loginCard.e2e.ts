/*
 * Drives the sign-in by health card, with the tests themselves supplying what the camera reads
 * through the device object on window. Each test reaches the card page by taps, enters a birth
 * date, feeds in a scan text and reads the outcome from the page and the store. By default the
 * text is set before the scan button is tapped; on iOS the tap first opens the camera view and the
 * text follows. Refusals come at two points: a malformed scan before any confirmation, and the
 * service's own refusal after "Acceder".
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser } from './support/browser'
import { storeValue } from './support/app'
import { acceptPolicy, chooseLanguage, leaveNews } from './support/road'
import { expectScreen } from './support/screen'

const browser = useBrowser()

/**
 * NonNullable drops the undefined case of the window property, so the evaluate callbacks can call
 * the device without a check. It is a compile-time promise only: the page must really have the
 * device by then.
 */
type Device = NonNullable<Window['mediviaDevice']>
type DeviceWindow = Window & { mediviaDevice: Device }

/** Spanish chosen, the camera allowed, and the card sign-in page open, reached by taps. */
async function openCardSignIn(page: Page): Promise<void> {
  // Granted before the first tap, so that the camera is already allowed when a test presses
  // "Escanear".
  await page.evaluate(() => (window as DeviceWindow).mediviaDevice.setPermission('camera', 'GRANTED'))
  await chooseLanguage(page)
  await acceptPolicy(page)
  // The selection, which comes before, fetches the configuration that holds the confirmation text.
  await leaveNews(page)
  // Without exact, a role name matches any label that contains these words, ignoring case, so a
  // longer label could match as well.
  await page.getByRole('button', { name: 'Acceso mediante escaneado PHC', exact: true }).click()
  await expectScreen(page, '/login', page.locator('#birth-date'))
}

/**
 * The digits go in key by key so that the field's own formatting runs: 01091984 must become
 * 01/09/1984. Waiting for the slashes means the caller goes on with a complete date.
 */
async function typeBirthDate(page: Page): Promise<void> {
  const field = page.locator('#birth-date')
  await field.pressSequentially('01091984')
  await expect.poll(() => field.inputValue()).toBe('01/09/1984')
}

/**
 * Sets the text first and taps second, and leaves what follows, a confirmation or a refusal, to
 * the caller. The iOS test does these steps by hand because there the text comes after the camera
 * view is up.
 */
async function scanCard(page: Page, text: string): Promise<void> {
  await page.evaluate((read) => (window as DeviceWindow).mediviaDevice.scan(read), text)
  await page.getByRole('button', { name: 'Escanear' }).click()
}

describe('sign-in by health card', () => {
  it('scans the card, confirms it, takes the birth date and signs the person in', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await openCardSignIn(page)
    await expectAccessible(page)

    const scanButton = page.getByRole('button', { name: 'Escanear' })
    // The state is read from aria-disabled, which is text, hence the comparison with 'true' and
    // 'false'. Scanning opens only once the birth date is filled in.
    expect(await scanButton.getAttribute('aria-disabled')).toBe('true')
    await typeBirthDate(page)
    await expect.poll(() => scanButton.getAttribute('aria-disabled')).toBe('false')

    await scanCard(page, '10203040')
    const confirmation = page.getByRole('dialog')
    await expect.poll(() => confirmation.locator('h1, h2').first().innerText()).toBe('Confirmación')
    await expect.poll(() => confirmation.innerText()).toContain('10203040')
    await expectAccessible(page)
    await confirmation.getByRole('button', { name: 'Confirmar' }).click()
    // The confirmation must be gone before going on, because the PIN offer further down is found
    // by the same dialog role.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    await expect.poll(() => page.getByText('Código de barras escaneado correctamente').count()).toBe(1)

    await page.getByRole('button', { name: 'Acceder' }).click()
    // Signing in waits on the service, so this poll is given ten seconds.
    await expect.poll(() => storeValue(page, 'getters.user/isLoggedIn'), { timeout: 10000 }).toBe(true)
    // Without a PIN the phone offers to set one.
    await expect.poll(() => page.getByRole('dialog').getByText('Recordar usuario').count()).toBe(1)
    await expectAccessible(page)
    expect(errors).toEqual([])
    await context.close()
  })

  it('refuses a scan of letters with the catalogue text and keeps the submit button disabled', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await openCardSignIn(page)
    await typeBirthDate(page)
    // Eight letters, as long as the valid 10203040, so the length alone cannot be what gets the
    // scan refused.
    await scanCard(page, 'ABCDEFGH')
    await expect.poll(() => page.getByText('Código de barras inválido').count()).toBeGreaterThan(0)
    await expect.poll(() => page.getByText('Vuelve a escanear el código de barras').count()).toBe(1)
    expect(await page.getByRole('button', { name: 'Volver a escanear' }).count()).toBe(1)
    // The birth date is already complete here, so it is the lack of an accepted card that holds
    // the button back.
    expect(await page.getByRole('button', { name: 'Acceder' }).getAttribute('aria-disabled')).toBe('true')
    expect(await storeValue(page, 'getters.user/isLoggedIn')).toBe(false)
    await expectAccessible(page)
    await context.close()
  })

  // Each row gives the reason for the title, the card, the birth date as typed and the text
  // expected. The first row pairs a known card with a date one day off, 02091984 instead of
  // 01091984. All four cards are well formed, so they pass the confirmation and are refused only
  // after "Acceder".
  it.each([
    ['a wrong birth date', '10203040', '02091984', 'Los datos introducidos no son correctos'],
    ['a deregistered person', '90000001', '12121960', 'No constas como paciente activo en el Registro PHC'],
    [
      'a person who withdrew the access',
      '90000002',
      '03031990',
      'El acceso de la aplicación a tus datos está retirado',
    ],
    ['a person whose access lapsed', '90000003', '19041972', 'Tu acceso ha caducado'],
  ])("refuses %s with the service's own text and signs nobody in", async (_why, card, birthDate, text) => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await openCardSignIn(page)
    // Typed directly, since typeBirthDate enters one fixed date and these rows need their own.
    const field = page.locator('#birth-date')
    await field.pressSequentially(birthDate)
    await scanCard(page, card)
    await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click()
    await page.getByRole('button', { name: 'Acceder' }).click()
    // The refusal text shows that the answer has arrived, so the store is read after the attempt
    // has ended. The list of users must be empty too: a refused person is not kept on the phone.
    await expect.poll(() => page.getByText(text).count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(await storeValue(page, 'getters.user/isLoggedIn')).toBe(false)
    expect(await storeValue(page, 'getters.user/users')).toEqual([])
    await context.close()
  })

  it('on iOS reads the card with the camera behind the see-through page, and refuses a bad read there too', async () => {
    const { context, page, errors } = await openApp(browser(), { path: `${QUIET_PHONE}&platform=iOS` })
    await openCardSignIn(page)
    await typeBirthDate(page)
    await page.getByRole('button', { name: 'Escanear' }).click()
    await page.locator('.mdv-camera-behind').waitFor()
    // The page turns fully transparent so that the camera behind it can be seen, while #scan still
    // shows the instructions. Computed opacity is a string, hence '0' here and '1' once the page
    // is back.
    await expect.poll(() => page.locator('#layout-main').evaluate((main) => getComputedStyle(main).opacity)).toBe('0')
    await expect
      .poll(() => page.locator('#scan').innerText())
      .toContain('Escanea el código de barras de tu tarjeta PHC')

    await page.evaluate(() => (window as DeviceWindow).mediviaDevice.scan('ABC12345'))
    await expect.poll(() => page.getByText('Vuelve a escanear el código de barras').count()).toBe(1)
    // A bad read must close the camera view and open no confirmation. The retry below then waits
    // for the same class, which proves something only if the view had gone first.
    expect(await page.locator('.mdv-camera-behind').count()).toBe(0)
    expect(await page.getByRole('dialog').count()).toBe(0)

    await page.getByRole('button', { name: 'Volver a escanear' }).click()
    await page.locator('.mdv-camera-behind').waitFor()
    await page.evaluate(() => (window as DeviceWindow).mediviaDevice.scan('10203040'))
    const confirmation = page.getByRole('dialog')
    await expect.poll(() => confirmation.innerText()).toContain('10203040')
    await expect.poll(() => page.locator('#layout-main').evaluate((main) => getComputedStyle(main).opacity)).toBe('1')
    expect(await page.locator('#scan').count()).toBe(0)
    await expectAccessible(page)
    expect(errors).toEqual([])
    await context.close()
  })
})
