import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser } from './support/browser'
import { readAllNews } from './support/app'

const browser = useBrowser()

// Andreu's card and birth date; the sign-in only opens a session of his.
const ANDREU = { card: '10203041', birthDate: '14021981' }

type DeviceWindow = Window & { mediviaDevice: NonNullable<Window['mediviaDevice']> }

interface Stop {
  name: string
  tag: string
  classes: string
}

/** The element that holds the keyboard focus: its accessible name as far as the test needs one. */
function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null
    const labelled = active?.getAttribute('aria-labelledby')
    const name =
      active?.getAttribute('aria-label') ??
      (labelled ? document.getElementById(labelled)?.textContent : null) ??
      (active?.id ? document.querySelector(`label[for="${active.id}"]`)?.textContent : null) ??
      active?.innerText ??
      ''
    return { name: name.trim(), tag: active?.tagName ?? '', classes: active?.className ?? '' }
  })
}

/** Presses Tab until the control named `name` has the focus; every stop on the way is kept. */
async function tabTo(page: Page, name: string, stops: Stop[] = []): Promise<Stop[]> {
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab')
    const stop = await focused(page)
    stops.push(stop)
    if (stop.name === name) return stops
  }
  throw new Error(`Tab never reaches "${name}"; the stops were ${stops.map((s) => s.name).join(' | ')}`)
}

async function pressOn(page: Page, name: string): Promise<Stop[]> {
  const stops = await tabTo(page, name)
  await page.keyboard.press('Enter')
  return stops
}

const route = (page: Page) => new URL(page.url()).hash

describe('a sign-in with the health card by keyboard alone', () => {
  it('chooses the language, accepts data protection, signs in and declines the PIN with Escape', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await page.evaluate(() => (window as DeviceWindow).mediviaDevice.setPermission('camera', 'GRANTED'))
    await page.locator('.app-language button').first().waitFor()
    await pressOn(page, 'Castellano')
    await page.getByRole('dialog').waitFor()
    await pressOn(page, 'Aceptar')

    await page.getByRole('heading', { name: 'Protección de datos' }).waitFor()
    // No news screen in between: what no key can do is arranged.
    await readAllNews(page)
    await pressOn(page, 'Aceptar')
    await expect.poll(() => route(page)).toBe('#/login-selection')
    // The keyboard starts where the new screen puts it, at its heading.
    await expect.poll(async () => (await focused(page)).name).toBe('Acceso')

    await pressOn(page, 'Acceso mediante escaneado PHC')
    await expect.poll(() => route(page)).toBe('#/login')
    // The move starts the keyboard at the new screen's heading.
    await expect.poll(async () => (await focused(page)).tag).toBe('H1')
    await expectAccessible(page)

    const toField = await tabTo(page, 'Fecha de nacimiento')
    expect((await focused(page)).tag).toBe('INPUT')
    // The hidden label of the field is no stop of its own.
    expect(toField.filter((stop) => stop.classes.includes('wrapper-input__reader'))).toEqual([])
    await page.keyboard.type(ANDREU.birthDate)
    await expect.poll(() => page.locator('#birth-date').inputValue()).toBe('14/02/1981')

    await page.evaluate((card) => (window as DeviceWindow).mediviaDevice.scan(card), ANDREU.card)
    await pressOn(page, 'Escanear')
    const confirmation = page.getByRole('dialog')
    await expect.poll(() => confirmation.innerText()).toContain(ANDREU.card)
    await pressOn(page, 'Confirmar')
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)

    await pressOn(page, 'Acceder')
    const offer = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Recordar usuario' }) })
    await offer.waitFor({ timeout: 10000 })
    await page.keyboard.press('Escape')
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    await expect.poll(() => route(page)).toBe('#/home')
    expect(errors).toEqual([])
    await context.close()
  })
})
