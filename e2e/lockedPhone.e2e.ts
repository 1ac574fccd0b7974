/*
 * Checks that a phone locked by a PIN stays closed to someone who goes to routes by address
 * instead of typing the PIN. The one test sets PIN 1234 for ELENA and restarts to the PIN pad,
 * then tries the card sign-in and the PIN form through the URL hash. A second restart shows which
 * PIN is in force. The steps share one page and build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, openApp, useBrowser } from './support/browser'
import { readAllNews } from './support/app'
import {
  acceptPolicy,
  attemptsLabel,
  chooseSpanish,
  phoneWithPin,
  restartToPinPad,
  shownRoute,
  typePin,
} from './support/pinPhone'

const browser = useBrowser()

type DeviceWindow = Window & {
  mediviaDevice: { scan(text: string | null): void; setPermission(kind: string, state: string): void }
}

const ELENA = { card: '10203040', birthDate: '01/09/1984' }
// Whoever holds the locked phone tries to add Andreu, whose card and birth date they know.
const ANDREU = { card: '10203041', typed: '14021981' }

/**
 * A hash change navigates without reloading the document, so the app keeps the locked state it had
 * in memory.
 */
async function openByAddress(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
}

/**
 * Expects the card sign-in page to be open already. The scan text is handed to the device before
 * "Escanear" is tapped, and the dialog has to be confirmed before "Acceder".
 */
async function addByCard(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as DeviceWindow).mediviaDevice.setPermission('camera', 'GRANTED'))
  await page.locator('#birth-date').pressSequentially(ANDREU.typed)
  await page.evaluate((text) => (window as unknown as DeviceWindow).mediviaDevice.scan(text), ANDREU.card)
  await page.getByRole('button', { name: 'Escanear' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click()
  await page.getByRole('button', { name: 'Acceder' }).click()
}

describe('a locked phone', () => {
  it('cannot add a person by its address nor set a new PIN that opens the favourite', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await chooseSpanish(page)
    await acceptPolicy(page)
    await phoneWithPin(page, ELENA, '1234')
    await readAllNews(page)
    await restartToPinPad(page)

    await openByAddress(page, 'user-login')
    await page.locator('#birth-date').waitFor()
    await addByCard(page)
    // The phone asks for its PIN instead of adding the person.
    await expect.poll(() => shownRoute(page)).toBe('pin-access')
    await page.locator('.pin-access').waitFor()

    await openByAddress(page, 'pin-register')
    await page.locator('.pin-register').waitFor()
    await page.locator('#pin-number').pressSequentially('2468')
    await page.locator('#pin-confirm-number').pressSequentially('2468')
    await page.getByRole('button', { name: 'Guardar código' }).click()
    expect(await page.getByText('Código de seguridad generado correctamente').count()).toBe(0)

    // Back on the pad, 2468 must cost an attempt, leaving 2, and 1234 must still open home.
    await restartToPinPad(page)
    await typePin(page, '2468')
    await expect.poll(() => attemptsLabel(page)).toBe('Quedan 2 intentos')
    await typePin(page, '1234')
    await expect.poll(() => shownRoute(page)).toBe('home')
    await context.close()
  })
})
