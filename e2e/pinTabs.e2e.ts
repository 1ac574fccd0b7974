/*
 * Checks that two tabs of one phone share a single count of wrong PINs. The first tab is prepared
 * up to the PIN pad before the second opens, so both start from the same stored person and PIN.
 * Wrong entries then alternate between the tabs, and each label is read in both, with the tab
 * brought to the front first.
 */
import { describe, expect, inject, it } from 'vitest'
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

// The wipe forgets Elena on this phone only; the service keeps her.
const ELENA = { card: '10203040', birthDate: '01/09/1984' }

/** The tab the patient looks at: a tab in the background runs its timers late. */
async function look(tab: Page): Promise<Page> {
  await tab.bringToFront()
  return tab
}

const maxAttemptsNotice = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Código de seguridad' })

describe('the PIN in two tabs', () => {
  it('counts the wrong PINs of both tabs together and wipes the phone at the third', async () => {
    const { context, page: first, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await chooseSpanish(first)
    await acceptPolicy(first)
    await phoneWithPin(first, ELENA, '1234')
    await readAllNews(first)
    await restartToPinPad(first)

    // A page of the same context shares its storage with the first tab; a new context would be
    // another phone.
    const second = await context.newPage()
    await second.goto(new URL(QUIET_PHONE, inject('baseUrl')).href)
    await look(second)
    await acceptPolicy(second)
    await second.locator('.pin-access').waitFor()
    expect([shownRoute(first), shownRoute(second)]).toEqual(['pin-access', 'pin-access'])

    // Three attempts are shared: 0000 here leaves 2, 1111 in the second tab leaves 1, and 2222
    // here again uses up the last.
    await typePin(await look(first), '0000')
    await expect.poll(() => attemptsLabel(first)).toBe('Quedan 2 intentos')
    await expect.poll(async () => attemptsLabel(await look(second))).toBe('Quedan 2 intentos')
    await typePin(second, '1111')
    await expect.poll(() => attemptsLabel(second)).toBe('Queda 1 intento')
    await expect.poll(async () => attemptsLabel(await look(first))).toBe('Queda 1 intento')
    await typePin(first, '2222')

    // The loop ends with the second tab in front, which is why its notice can be pressed without
    // another look.
    for (const tab of [first, second]) await expect.poll(async () => maxAttemptsNotice(await look(tab)).count()).toBe(1)
    await maxAttemptsNotice(second).getByRole('button', { name: 'Continuar' }).click()
    await second.locator('.app-language').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})
