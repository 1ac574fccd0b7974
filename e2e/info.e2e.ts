import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bareKeys, expectAccessible, useBrowser, type OpenedApp } from './support/browser'
import { valencianDarkPhone } from './support/app'
import { homeWithAlertsClosed, openFromMenu, spanishHomeOf } from './support/road'
import { dialogTitled, expectScreen, heading } from './support/screen'

const browser = useBrowser()

// The stand-in's information content (server/data/links.ts): three banners, an https link and a
// plain http one, and three phone groups, one of them without its title.
const ELENA = { card: '10203040', birthDate: '01/09/1984' }
const BANNERS = [
  'https://www.salud.orvane.example/campanyas/vacunacion',
  'https://www.salud.orvane.example/campanyas/habitos-saludables',
  'https://www.salud.orvane.example/campanyas/donacion',
]
const PORTAL = 'https://www.salud.orvane.example/portal'
// The stand-in's browser is a frame inside the app's page, whose policy frames only the app's own
// origin; a phone's system browser has no such limit, so this refusal is the stand-in's alone.
const framedElsewhere = (error: string) => error.includes('directive: "frame-src \'self\'"')

async function spanishInfoOfElena(): Promise<OpenedApp> {
  const opened = await spanishHomeOf(browser(), ELENA)
  const { page } = opened
  await openFromMenu(page, 'Menú.Botón.', 'Información.Botón.')
  await expectScreen(page, '/info', heading(page, 'Enlaces'), banner(page))
  return opened
}

const banner = (page: Page) => page.locator('.carousel-slide:not([aria-hidden]) .info__banner')
const bannerOnShow = (page: Page) => banner(page).getAttribute('href')
const boardLink = (page: Page, name: string) => page.getByRole('link', { name, exact: true })
const dialled = (page: Page) => page.evaluate(() => window.mediviaDevice!.dialled())
const browserPages = (page: Page) => page.evaluate(() => window.mediviaDevice!.state().browser)

describe('the information hub', () => {
  it('moves its banners by itself and by its buttons, and opens a link in the phone’s browser', async () => {
    const { context, page, errors } = await spanishInfoOfElena()
    await page.getByRole('button', { name: 'Centros.Botón.', exact: true }).waitFor()
    await page.getByRole('button', { name: 'Teléfonos.Botón.', exact: true }).waitFor()
    expect(await bannerOnShow(page)).toBe(BANNERS[0])
    await expectAccessible(page)

    // On its own every 5 s.
    const started = Date.now()
    await expect.poll(() => bannerOnShow(page), { timeout: 7000 }).toBe(BANNERS[1])
    expect(Date.now() - started).toBeGreaterThan(3000)

    // By its buttons, round past the last and back before the first.
    await page.getByRole('button', { name: 'Campaña siguiente.Botón.', exact: true }).click()
    await expect.poll(() => bannerOnShow(page)).toBe(BANNERS[2])
    await page.getByRole('button', { name: 'Campaña siguiente.Botón.', exact: true }).click()
    await expect.poll(() => bannerOnShow(page)).toBe(BANNERS[0])
    await page.getByRole('button', { name: 'Campaña anterior.Botón.', exact: true }).click()
    await expect.poll(() => bannerOnShow(page)).toBe(BANNERS[2])

    // The https link is drawn, the plain http one is not.
    await boardLink(page, 'Portal de salud de Orvane.Enlace.').waitFor()
    expect(await page.getByText('Carpeta de salud antigua').count()).toBe(0)
    expect(await bareKeys(page)).toEqual([])

    // A tap opens the phone's browser over the app; the app stays where it was.
    await boardLink(page, 'Portal de salud de Orvane.Enlace.').click()
    const phoneBrowser = page.getByRole('dialog', { name: 'In-app browser' })
    await expect.poll(() => phoneBrowser.innerText()).toContain(PORTAL)
    expect(await browserPages(page)).toEqual([{ kind: 'window', url: PORTAL, options: '' }])
    expect(new URL(page.url()).hash).toBe('#/info')
    await phoneBrowser.getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => phoneBrowser.count()).toBe(0)

    expect(errors.filter((error) => !framedElsewhere(error))).toEqual([])
    await context.close()
  })

  it('dials a phone only after the confirmation', async () => {
    const { context, page, errors } = await spanishInfoOfElena()
    await page.getByRole('button', { name: 'Teléfonos.Botón.', exact: true }).click()
    await expectScreen(page, '/info/phones', page.getByText('Cita previa', { exact: true }).first())
    await expectAccessible(page)

    await page.getByRole('button', { name: '900 161 161 Información sanitaria', exact: true }).click()
    const call = dialogTitled(page, 'Realizar llamada')
    await call.getByText('¿Seguro que deseas llamar ahora al número de teléfono información sanitaria?').waitFor()
    expect(await dialled(page)).toEqual([])
    await expectAccessible(page)

    // The number as shown on the button, the number to dial to the dialler; the dialog stays.
    await call.getByRole('button', { name: 'Llamar al 900 161 161' }).click()
    await expect.poll(() => dialled(page)).toEqual(['tel:+34900161161'])
    expect(await call.isVisible()).toBe(true)
    await call.getByRole('button', { name: 'Cancelar' }).click()
    await expect.poll(() => call.count()).toBe(0)
    expect(await dialled(page)).toEqual(['tel:+34900161161'])

    expect(errors).toEqual([])
    await context.close()
  })

  it('speaks Valencian in the dark theme', async () => {
    const { context, page, errors } = await valencianDarkPhone(browser(), ELENA)
    await homeWithAlertsClosed(page, 'Tancar')
    await openFromMenu(page, 'Menú.Botó.', 'Informació.Botó.')
    await expectScreen(page, '/info', heading(page, 'Enllaços'), banner(page))
    await boardLink(page, "Portal de salut d'Orvane.Enllaç.").waitFor()
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Telèfons.Botó.', exact: true }).click()
    await expectScreen(page, '/info/phones', page.getByText('Cita prèvia', { exact: true }).first())
    await page.getByRole('button', { name: '112 Emergències', exact: true }).click()
    const call = dialogTitled(page, 'Telefonar')
    await call.getByText('Segur que vols telefonar ara al número de telèfon emergències?').waitFor()
    await expectAccessible(page)
    await call.getByRole('button', { name: 'Telefonar al 112' }).click()
    await expect.poll(() => dialled(page)).toEqual(['tel:112'])

    expect(errors).toEqual([])
    await context.close()
  })
})
