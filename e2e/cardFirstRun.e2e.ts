import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { servedRequests, type JournalEntry } from '../server/testControls'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser } from './support/browser'
import { storedTexts } from './support/app'
import { appControl } from './support/appControl'
import {
  acceptPolicy,
  answerPinOffer,
  chooseLanguage,
  expectHome,
  expectPinPad,
  leaveNews,
  registerPin,
  signInByCard,
  typePin,
} from './support/road'
import { dialogTitled } from './support/screen'

const browser = useBrowser()

// Rosa's card number is 00012345; a scan of "12345" must reach the service padded.
const ROSA = { scanned: '12345', card: '00012345', birthDate: '07111948', name: 'Rosa Ibáñez Climent' }
const PIN = '2580'

const sessionToken = (page: Page) => appControl(page).state('user.token') as Promise<string | null>

/** The requests the service read for this run's person and session, since `from`. */
async function requestsSince(from: number): Promise<JournalEntry[]> {
  return (await servedRequests(inject('baseUrl'))).slice(from)
}

describe('a first run with the health card', () => {
  it('goes from the language to the card sign-in, sets a PIN, and unlocks with it after a restart', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    const journalStart = (await servedRequests(inject('baseUrl'))).length
    await page.evaluate(() => window.mediviaDevice?.setPermission('camera', 'GRANTED'))
    await chooseLanguage(page)
    await acceptPolicy(page)
    await leaveNews(page)
    await signInByCard(page, ROSA)
    await dialogTitled(page, 'Recordar usuario').waitFor({ timeout: 10000 })

    // What the service received: the padded card number, deciphered, and no session before the access.
    const signIn = await requestsSince(journalStart)
    const registration = signIn.find((r) => r.key === 'registerPhc' && r.args.codBarras === ROSA.card)
    expect(registration?.token).toBeNull()
    expect(registration?.args.fechnac).toBe('07/11/1948')
    const access = signIn.slice(signIn.indexOf(registration!)).find((r) => r.key === 'accessUser')
    expect(access?.token).toBeNull()

    // The PIN offer, the PIN twice, no fingerprint: home.
    await answerPinOffer(page, 'Configurar código')
    await page.locator('.pin-register').waitFor()
    await expectAccessible(page)
    await registerPin(page, PIN)
    await expectHome(page, ROSA.name)

    // Later requests carry the session the access answered.
    const token = await sessionToken(page)
    expect(token).toMatch(/\S{16,}/)
    const beforeSetup = (await servedRequests(inject('baseUrl'))).length
    await appControl(page).dispatch('setup/get')
    // Home asks for the person's data meanwhile, with the same session.
    const mine = (await requestsSince(beforeSetup)).filter((r) => r.token === token)
    expect(mine.map((r) => r.key)).toContain('setup')

    // Nothing the phone keeps holds the card number, the birth date or the PIN in the clear.
    const stored = Object.values(await storedTexts(page)).join('\n')
    for (const secret of [ROSA.card, '07/11/1948', `"${PIN}"`, 'Rosa']) expect(stored).not.toContain(secret)

    // A restart: the policy again (its box was not ticked), then the PIN unlocks the favourite.
    await page.reload()
    const afterRestart = (await servedRequests(inject('baseUrl'))).length
    await acceptPolicy(page)
    await expectPinPad(page)
    expect(await sessionToken(page)).toBeNull()
    await typePin(page, PIN)
    await expectHome(page, ROSA.name)
    const unlock = (await requestsSince(afterRestart)).find((r) => r.key === 'accessUser' && r.token === null)
    expect(unlock).toBeDefined()
    const renewed = await sessionToken(page)
    expect(renewed).not.toBe(token)
    expect(errors).toEqual([])
    await context.close()
  })
})
