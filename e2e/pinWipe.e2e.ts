/*
 * Walks one phone through three wrong PINs and on to the sign-in selection, judging by what the
 * patient sees and by the route in the address bar. The news has to be read before the restart,
 * and each new count is awaited before the next PIN is typed, so that every entry is counted on
 * its own.
 */
import { describe, expect, it } from 'vitest'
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

// The wipe forgets Elena on this phone only; the service keeps her.
const ELENA = { card: '10203040', birthDate: '01/09/1984' }

describe('three wrong PINs', () => {
  it('wipe the phone and lead through the language chooser to the sign-in selection', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await chooseSpanish(page)
    await acceptPolicy(page)
    await phoneWithPin(page, ELENA, '1234')
    // The news page is a frame still: read news let the restart reach the PIN pad.
    await readAllNews(page)
    await restartToPinPad(page)
    expect(shownRoute(page)).toBe('pin-access')

    await typePin(page, '0000')
    await expect.poll(() => attemptsLabel(page)).toBe('Quedan 2 intentos')
    await typePin(page, '1111')
    await expect.poll(() => attemptsLabel(page)).toBe('Queda 1 intento')
    await typePin(page, '2222')
    const notice = page.getByRole('dialog')
    await expect.poll(() => notice.locator('h1').first().innerText()).toBe('Código de seguridad')
    await notice.getByRole('button', { name: 'Continuar' }).click()

    await page.locator('.app-language').waitFor()
    await chooseSpanish(page)
    // No data-protection step stands between the language chooser and the selection here, although
    // a restart does show one.
    await expect.poll(() => shownRoute(page)).toBe('login-selection')
    await expect.poll(() => page.getByRole('button', { name: /Acceso mediante escaneado PHC/ }).count()).toBe(1)
    // Read once, without polling: the sign-in button is already on screen, so a PIN pad still
    // present would be a leftover.
    expect(await page.locator('.pin-access').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })
})
