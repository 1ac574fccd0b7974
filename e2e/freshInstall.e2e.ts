/*
 * Drives one phone from a fresh install through two sign-ins by card, first without a PIN and then
 * with one. A page reload stands for the app's restart, and both outcomes are seen in a single
 * browser context, so whatever the phone stored is carried from step to step.
 */
import { describe, expect, it } from 'vitest'
import { QUIET_PHONE, openApp, useBrowser } from './support/browser'
import {
  acceptPolicy,
  answerPinOffer,
  expectHome,
  expectPinPad,
  expectSignInSelection,
  homeWithoutPin,
  registerPin,
  signInByCard,
  typePin,
} from './support/road'

const browser = useBrowser()

const ANDREU = { scanned: '10203041', birthDate: '14021981', name: 'Andreu Puig Navarro' }
const PIN = '3690'

describe('a fresh install, as the patient goes through it', () => {
  it('signs in by card, declines the PIN, keeps nobody over a restart; with a PIN the restart opens the PIN pad', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await homeWithoutPin(page, ANDREU)

    // Without a PIN nobody is kept: the restart asks for the data protection and a sign-in again.
    await page.reload()
    await acceptPolicy(page)
    await expectSignInSelection(page)
    await signInByCard(page, ANDREU)
    await answerPinOffer(page, 'Configurar código')
    await registerPin(page, PIN)
    await expectHome(page, ANDREU.name)

    await page.reload()
    await acceptPolicy(page)
    await expectPinPad(page)
    // Read before any PIN is typed, so the counter has to show that all three tries are left.
    expect(await page.locator('.label-semaphore').innerText()).toBe('Quedan 3 intentos')
    await typePin(page, PIN)
    await expectHome(page, ANDREU.name)
    expect(errors).toEqual([])
    await context.close()
  })
})
