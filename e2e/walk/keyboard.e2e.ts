// The walk by keyboard alone over the screens of each kind: the start screens, the card sign-in,
// home, the side menu, a list and its detail, and dialogs. Every control is reached by Tab and
// used by Enter or Space, the focus shows, a new screen starts the keyboard at its heading, and a
// dialog keeps the focus until it closes and hands it back to its opener.
import { describe, expect, it } from 'vitest'
import { QUIET_PHONE, openApp, useBrowser } from '../support/browser'
import { catalogueText } from '../support/walkChecks'
import {
  expectFocusAtHeading,
  expectFocusBackOn,
  expectFocusInDialog,
  pressOn,
  tabInto,
  tabRound,
} from '../support/walkKeyboard'

const browser = useBrowser()
const say = (key: string) => catalogueText('es-ES', key)

// Elena: a general alert on home, appointments and proofs to list.
const ELENA = { card: '10203040', birthDate: '01091984' }

describe('the walk by keyboard alone', () => {
  it('from a fresh install to home, the menu, a list and its detail, and dialogs', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    const findings: string[] = []
    await page.evaluate(() => window.mediviaDevice?.setPermission('camera', 'GRANTED'))

    // The language chooser and its confirmation dialog.
    await page.locator('.app-language button').first().waitFor()
    findings.push(...(await tabRound(page, 'language chooser')))
    const castellano = await pressOn(page, 'Castellano')
    findings.push(...(await expectFocusInDialog(page, 'language confirmation')))
    findings.push(...(await tabRound(page, 'language confirmation')))
    await page.keyboard.press('Escape')
    findings.push(...(await expectFocusBackOn(page, castellano, 'language confirmation')))
    await pressOn(page, 'Castellano', ' ')
    await page.getByRole('dialog').waitFor()
    await pressOn(page, say('language.popup.confirm.ok'))

    // The data protection, the news, the sign-in selection.
    await page.locator('.policy form').waitFor()
    findings.push(...(await tabRound(page, 'policy')))
    await pressOn(page, say('policy.ok'))
    findings.push(...(await expectFocusAtHeading(page, '/news')))
    findings.push(...(await tabRound(page, 'news')))
    await pressOn(page, say('news.aria-close'))
    findings.push(...(await expectFocusAtHeading(page, '/login-selection')))
    findings.push(...(await tabRound(page, 'login-selection')))

    // The card sign-in: the field typed, the scan confirmed in its dialog.
    await pressOn(page, say('login-selection.phc.title'))
    findings.push(...(await expectFocusAtHeading(page, '/login')))
    findings.push(...(await tabRound(page, 'login')))
    await pressOn(page, /^Fecha de nacimiento/)
    await page.keyboard.type(ELENA.birthDate)
    await page.evaluate((card) => window.mediviaDevice?.scan(card), ELENA.card)
    const scan = await pressOn(page, say('login.scan'))
    findings.push(...(await expectFocusInDialog(page, 'card confirmation')))
    findings.push(...(await tabRound(page, 'card confirmation')))
    await pressOn(page, say('global.popupConfirmPhc.confirm'))
    findings.push(...(await expectFocusBackOn(page, scan, 'card confirmation')))
    await pressOn(page, say('login.submit'))
    findings.push(...(await expectFocusInDialog(page, 'PIN offer')))
    findings.push(...(await tabRound(page, 'PIN offer')))
    await pressOn(page, say('login.popup.code.cancel'))

    // Home opens its general alert over the tiles.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/home')
    findings.push(...(await expectFocusInDialog(page, 'home alert')))
    findings.push(...(await tabRound(page, 'home alert')))
    await pressOn(page, say('home.popup.alert.ok'))
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    findings.push(...(await tabRound(page, 'home')))

    // The side menu keeps the focus while open, and hands it back to its control.
    const menu = await pressOn(page, say('aria.menu'))
    findings.push(...(await expectFocusInDialog(page, 'menu')))
    findings.push(...(await tabRound(page, 'menu')))
    await page.keyboard.press('Escape')
    findings.push(...(await expectFocusBackOn(page, menu, 'menu')))

    // A list and its detail: the appointments.
    await pressOn(page, new RegExp(`^${say('home.appointment.title')}`))
    findings.push(...(await expectFocusAtHeading(page, '/appointment')))
    findings.push(...(await tabRound(page, 'appointment')))
    await tabInto(page, '.appointment__item')
    await page.keyboard.press('Enter')
    findings.push(...(await expectFocusAtHeading(page, '/appointment/detail')))
    findings.push(...(await tabRound(page, 'appointment-detail')))

    // Back home by the header's control, then the proofs and the day search's dialog.
    await pressOn(page, say('global.ariaLabel.cancel'))
    await expect.poll(() => new URL(page.url()).hash).toBe('#/appointment')
    await page.evaluate(() => window.mediviaDevice?.back())
    await expect.poll(() => new URL(page.url()).hash).toBe('#/home')
    await pressOn(page, new RegExp(`^${say('home.proof.title')}`))
    findings.push(...(await expectFocusAtHeading(page, '/proofs')))
    const add = await pressOn(page, say('proofs.ariaLabel.generateProof'))
    findings.push(...(await expectFocusInDialog(page, 'day search')))
    findings.push(...(await tabRound(page, 'day search')))
    await page.keyboard.press('Escape')
    findings.push(...(await expectFocusBackOn(page, add, 'day search')))

    expect(findings).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  }, 120000)
})
