/*
 * Opens the app on phones whose clock is wrong by a set amount and checks how far off it may be
 * before data protection gives way to a warning. The shift travels in the address, and a script
 * run before the app reads it and replaces Date. Five minutes behind is refused, while 4:59 behind
 * and ten minutes ahead go on to the sign-in selection.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser } from './support/browser'

const browser = useBrowser()

const SECOND = 1000
const MINUTE = 60 * SECOND
const CLOCK_TEXT =
  'La fecha y hora de tu dispositivo no coincide con la fecha y hora actual. Ajusta el reloj y vuelve a intentarlo'

/** Runs before the app: the phone's clock reads the real time moved by the address's `clockShiftMs`. */
function shiftPhoneClock(): void {
  // Without the parameter the shift is zero; clockShiftMs=-300900 sets the clock 5 minutes and 0.9
  // seconds back.
  const shift = Number(new URLSearchParams(location.search).get('clockShiftMs') ?? 0)
  const RealDate = Date
  const now = () => RealDate.now() + shift
  // Only readings of the present move: new Date() without arguments, Date() and Date.now(). A date
  // built from arguments keeps its value, so times received from the service are not shifted.
  window.Date = new Proxy(RealDate, {
    construct: (target, args: unknown[]) => (args.length === 0 ? new target(now()) : Reflect.construct(target, args)),
    apply: () => new RealDate(now()).toString(),
    get: (target, name, receiver) => (name === 'now' ? now : Reflect.get(target, name, receiver)),
  })
}

/** A fresh install whose clock is `shiftMs` off, in Spanish, past the first run's notification dialog. */
async function phoneWithClock(shiftMs: number) {
  const opened = await openApp(browser(), {
    path: `${QUIET_PHONE}&clockShiftMs=${shiftMs}`,
    beforeLoad: shiftPhoneClock,
  })
  const { page } = opened
  // The second button of the language screen, counted from zero, is Spanish.
  await page.locator('.app-language button').nth(1).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click()
  return opened
}

const clockDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: CLOCK_TEXT })
/**
 * Keeps the bare route: "#/login-selection?a=1" gives "login-selection".
 */
const routeInAddress = (page: Page) => new URL(page.url()).hash.replace(/^#\/?/, '').split('?')[0]

describe('the phone clock', () => {
  it('five minutes behind: the data-protection screen says to set the clock, and shows no texts', async () => {
    // The answer's time is a few milliseconds old when the app compares it: a clock 5:00 behind to the second.
    const { context, page, errors } = await phoneWithClock(-(5 * MINUTE + 900))
    await clockDialog(page).waitFor()
    // Read after the dialog is up, because count() does not wait.
    expect(await page.getByRole('heading', { name: 'Protección de datos' }).count()).toBe(0)
    expect(await clockDialog(page).getByRole('button', { name: 'Reintentar' }).isVisible()).toBe(true)
    await expectAccessible(page)
    expect(errors).toEqual([])
    await context.close()
  })

  // In milliseconds the shifts are -299000 and 600000; the first lies one second inside the limit
  // tested above.
  it.each([
    ['4:59 behind', -(4 * MINUTE + 59 * SECOND)],
    ['10:00 ahead', 10 * MINUTE],
  ])('%s: the service takes its requests and data protection leads to the sign-in selection', async (_word, shift) => {
    const { context, page, errors } = await phoneWithClock(shift)
    await page.getByRole('heading', { name: 'Protección de datos' }).waitFor()
    await page.getByRole('heading', { name: 'Condiciones de uso' }).waitFor()
    // Both headings are on show by now, so the texts arrived without a clock warning.
    expect(await page.getByRole('dialog').count()).toBe(0)

    await page.getByRole('button', { name: 'Aceptar' }).click()
    await expect.poll(() => routeInAddress(page)).toBe('login-selection')
    await page.getByText('Acceso mediante escaneado PHC').waitFor()
    expect(await clockDialog(page).count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })
})
