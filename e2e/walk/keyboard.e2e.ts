// Every route of the walk's table reached by the keyboard alone: each control Tabbed to, its focus
// shown, and used by Enter (Space on a check box or a radio). On each screen the focus has moved to
// it, one Tab round reaches every control, and what opens over the screen takes the focus, keeps it
// and hands it back to its opener on Escape. The first run's dialogs are checked on their own.
import { describe, expect, it } from 'vitest'
import { QUIET_PHONE, openApp, useBrowser } from '../support/browser'
import { catalogueText } from '../support/walkChecks'
import {
  expectFocusAtHeading,
  expectFocusBackOn,
  expectFocusInDialog,
  expectFocusMoved,
  keyboardOperator,
  pressOn,
  tabRound,
  type KeyboardLog,
} from '../support/walkKeyboard'
import { ROADS, type Road } from './routes'
import { walkRoad } from './walk'

const browser = useBrowser()
const say = (key: string) => catalogueText('es-ES', key)

// Elena: a general alert on home.
const ELENA = { card: '10203040', birthDate: '01091984' }

/** One road by the keyboard alone: its findings, and what the keyboard did on the way. */
async function walkByKeyboard(road: Road): Promise<{ findings: string[]; log: KeyboardLog }> {
  const log: KeyboardLog = { presses: 0, used: [], findings: [] }
  const findings = await walkRoad(browser, road, {
    language: 'es-ES',
    theme: 'light',
    operator: (page, where) => keyboardOperator(page, where, log),
    check: async ({ page }, _row, errors) => [
      ...(await expectFocusMoved(page, 'the move', log.used.at(-1))),
      ...(await tabRound(page, 'the Tab round')),
      ...errors.splice(0).map((error) => `page error ${error}`),
    ],
    judgeView: async (walker, _row, view, errors) => {
      const { page } = walker
      const used = log.used.length
      await view.open(walker)
      const opener = log.used[used]
      const found = [...(await expectFocusInDialog(page, 'opened')), ...(await tabRound(page, 'the Tab round'))]
      await page.keyboard.press('Escape')
      found.push(...(await expectFocusBackOn(page, opener, 'closed by Escape')))
      return [...found, ...errors.splice(0).map((error) => `page error ${error}`)]
    },
  })
  return { findings: [...log.findings, ...findings], log }
}

describe('the walk by keyboard alone', () => {
  describe('every route of the table', () => {
    it.each(ROADS.map((road) => [road.name, road] as const))(
      '%s',
      async (_name, road) => {
        const { findings } = await walkByKeyboard(road)
        expect(findings).toEqual([])
      },
      120000,
    )
  })

  it("the first run's dialogs take the focus, keep it, and hand it back", async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    const findings: string[] = []
    await page.evaluate(() => window.mediviaDevice?.setPermission('camera', 'GRANTED'))

    // The language chooser and its confirmation dialog, left by Escape, then taken.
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

    // The data protection, the news left by its close control, the sign-in selection.
    await page.locator('.policy form').waitFor()
    await pressOn(page, say('policy.ok'))
    await expect.poll(() => new URL(page.url()).hash).toBe('#/news')
    await pressOn(page, say('news.aria-close'))
    findings.push(...(await expectFocusAtHeading(page, '/login-selection')))

    // The card sign-in: the scan confirmed in its dialog, the focus back on the scan control.
    await pressOn(page, say('login-selection.phc.title'))
    await expect.poll(() => new URL(page.url()).hash).toBe('#/login')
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

    expect(findings).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  }, 60000)
})
