import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { controlEndpoint } from '../server/testControls'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { acceptPolicy, chooseLanguage, leaveNews } from './support/road'
import { dialogTitled, expectScreen, transitionsEnded } from './support/screen'

const browser = useBrowser()

// The stand-in's health record (server/data/hse.ts): Elena holds eleven discharge reports (a list of
// two pages), one emergency report the summary names (it opens at once) and a primary-care report
// the service holds without content. The records ask for a Cl@ve or SMS sign-in.

interface Words {
  language: 'Castellano' | 'Valencià'
  clave: string
  notNow: string
  offer: string
  close: string
  menu: string
  health: string
  entry: string
  title: string
  discharge: string
  emergency: string
  primary: string
  none: string
  next: string
  report: string
}
const SPANISH: Words = {
  language: 'Castellano',
  clave: 'Acceso mediante Cl@ve',
  notNow: 'Ahora no',
  offer: 'Recordar usuario',
  close: 'Cerrar',
  menu: 'Menú.Botón.',
  health: 'Mi salud',
  entry: 'Informes de salud.Botón.',
  title: 'Informes de salud',
  discharge: 'Informe Informe de alta.Botón.',
  emergency: 'Informe Informe de urgencias.Botón.',
  primary: 'Informe Informe de atención primaria.Botón.',
  none: 'En estos momentos el informe que solicitas no está disponible.',
  next: 'Página siguiente',
  report: 'Reportar incidencias.Botón.',
}
const VALENCIAN: Words = {
  language: 'Valencià',
  clave: 'Accés mitjançant Cl@ve',
  notNow: 'Ara no',
  offer: 'Recordar usuari',
  close: 'Tancar',
  menu: 'Menú.Botó.',
  health: 'La meua salut',
  entry: 'Informes de salut.Botó.',
  title: 'Informes de salut',
  discharge: "Informe Informe d'alta.Botó.",
  emergency: "Informe Informe d'urgències.Botó.",
  primary: "Informe Informe d'atenció primària.Botó.",
  none: "En estos moments l'informe que sol·licites no està disponible.",
  next: 'Pàgina següent',
  report: 'Reportar incidències.Botó.',
}

const rows = (page: Page) => page.locator('.hse-pdfs .hse-list-item-row')
const documentView = (page: Page) => page.locator('main, #app').getByRole('document').last()

/** A fresh phone, Elena signed in with Cl@ve by taps, the PIN offer declined: home. */
async function elenaByClave(words: Words, colorScheme: 'light' | 'dark' = 'light'): Promise<OpenedApp> {
  const opened = await openApp(browser(), { path: QUIET_PHONE, colorScheme })
  const { page } = opened
  await chooseLanguage(page, words.language)
  await acceptPolicy(page, words.language)
  await leaveNews(page, words.language)
  await page.getByRole('button', { name: words.clave, exact: true }).click()
  const service = page.frameLocator('iframe.mdv-browser-frame')
  await service.getByRole('button', { name: 'Elena Soler Miralles' }).click()
  await expect.poll(() => page.locator('iframe.mdv-browser-frame').count(), { timeout: 10000 }).toBe(0)
  const offer = dialogTitled(page, words.offer)
  await offer.waitFor({ timeout: 10000 })
  await offer.getByRole('button', { name: words.notNow }).click()
  await expect.poll(() => offer.count()).toBe(0)
  await expectScreen(page, '/home')
  await page.locator('.wrapper-tile').first().waitFor()
  await transitionsEnded(page)
  // Home's general alerts, read and closed; one on its way out may still be counted a moment.
  for (let i = 0; i < 10 && (await page.getByRole('dialog').count()) > 0; i++) {
    const close = page.getByRole('dialog').last().getByRole('button', { name: words.close, exact: true })
    await close.click({ timeout: 2000 }).catch(() => undefined)
    await transitionsEnded(page)
  }
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
  return opened
}

/** From home, the side menu's health-record entry inside the health group. */
async function openRecords(page: Page, words: Words): Promise<void> {
  await page.locator('header').getByRole('link', { name: words.menu, exact: true }).click()
  const menu = page.locator('.app-navigation-drawer')
  await transitionsEnded(page)
  await menu.getByRole('button', { name: words.health, exact: true }).click()
  await menu.getByRole('button', { name: words.entry, exact: true }).click()
  await expectScreen(page, '/hse', page.getByRole('button', { name: words.discharge, exact: true }))
}

describe('the health-record reports', () => {
  it('lead from the summary to a type’s two pages of documents and to a document one can read', async () => {
    const { context, page, errors } = await elenaByClave(SPANISH)
    await openRecords(page, SPANISH)
    const discharge = page.getByRole('button', { name: SPANISH.discharge, exact: true })
    expect(await discharge.innerText()).toContain('Último informe: 14 de noviembre de 2025')
    await expectAccessible(page)

    await discharge.click()
    await expectScreen(page, '/hse/pdfs', page.locator('header').getByText('Informe de alta'), rows(page).first())
    expect(await rows(page).count()).toBe(10)
    expect(await page.locator('.hse-pdfs__count').innerText()).toBe('/ 2')
    expect(await rows(page).nth(2).innerText()).toContain('miércoles, 5 de marzo de 2025')
    await expectAccessible(page)
    await page.getByRole('button', { name: SPANISH.next, exact: true }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await rows(page).first().innerText()).toContain('14 de noviembre de 2025')

    await rows(page).first().click()
    await expectScreen(page, '/hse/doc', documentView(page))
    await expect.poll(() => documentView(page).innerText(), { timeout: 15000 }).toContain('Informe de alta n.º 11')
    expect(await documentView(page).innerText()).toContain('Elena Soler Miralles - PHC 10203040')
    expect(await page.getByRole('button', { name: SPANISH.report, exact: true }).isVisible()).toBe(true)
    await expectAccessible(page)
    expect(await bareKeys(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('open the document the summary names at once, and say when a document has no content', async () => {
    const { context, page, errors } = await elenaByClave(SPANISH)
    await openRecords(page, SPANISH)
    await page.getByRole('button', { name: SPANISH.emergency, exact: true }).click()
    await expectScreen(page, '/hse/doc', documentView(page))
    await expect
      .poll(() => documentView(page).innerText(), { timeout: 15000 })
      .toContain('Informe de urgencias de Elena Soler Miralles')

    await page.evaluate(() => window.mediviaDevice?.back())
    await expectScreen(page, '/hse', page.getByRole('button', { name: SPANISH.primary, exact: true }))
    await page.getByRole('button', { name: SPANISH.primary, exact: true }).click()
    await expectScreen(page, '/hse/pdfs', rows(page).first())
    await rows(page).first().click()
    await expectScreen(page, '/hse/doc', page.getByText(SPANISH.none))
    expect(await page.locator('.hse-doc').innerText()).toContain(
      'Servicio de Atención e Información al Paciente (VELAN)',
    )
    expect(await page.locator('main, #app').getByRole('document').count()).toBe(0)
    await expectAccessible(page)
    expect(errors).toEqual([])
    await context.close()
  })

  it('say so when the summary fails, with the service’s text, and never that the record is empty', async () => {
    const { context, page } = await elenaByClave(SPANISH)
    await controlEndpoint(inject('baseUrl'), {
      key: 'resumenHSE',
      message: 'ERROR_HSE',
      data: 'La Historia de Salud Electrónica no está disponible.',
      times: 1,
    })
    await page.locator('header').getByRole('link', { name: SPANISH.menu, exact: true }).click()
    const menu = page.locator('.app-navigation-drawer')
    await transitionsEnded(page)
    await menu.getByRole('button', { name: SPANISH.health, exact: true }).click()
    await menu.getByRole('button', { name: SPANISH.entry, exact: true }).click()
    const error = dialogTitled(page, 'ACCESO A INFORMACIÓN NO DISPONIBLE')
    await expect.poll(() => error.innerText()).toContain('La Historia de Salud Electrónica no está disponible.')
    // Behind the dialog, the page's own alarm block says the same.
    expect(await page.locator('.hse__failure').innerText()).toContain(
      'La Historia de Salud Electrónica no está disponible.',
    )
    expect(await page.getByText('No existen informes en tu Historia de Salud Electrónica.').count()).toBe(0)
    await expectAccessible(page)
    await error.getByRole('button', { name: /^cerrar$/i }).click()
    await expectScreen(page, '/home')
    await context.close()
  })

  it('show the alarm block on a failed summary', async () => {
    const { context, page } = await elenaByClave(SPANISH)
    await controlEndpoint(inject('baseUrl'), { key: 'resumenHSE', message: 'ERROR_HSE', data: null, times: 1 })
    await page.locator('header').getByRole('link', { name: SPANISH.menu, exact: true }).click()
    const menu = page.locator('.app-navigation-drawer')
    await transitionsEnded(page)
    await menu.getByRole('button', { name: SPANISH.health, exact: true }).click()
    await menu.getByRole('button', { name: SPANISH.entry, exact: true }).click()
    await expectScreen(page, '/hse', page.getByRole('alert').filter({ hasText: 'inténtalo más tarde' }))
    expect(await page.getByText('No existen informes en tu Historia de Salud Electrónica.').count()).toBe(0)
    await expectAccessible(page)
    await context.close()
  })

  it('read in Valencian and the dark theme', async () => {
    const { context, page, errors } = await elenaByClave(VALENCIAN, 'dark')
    await openRecords(page, VALENCIAN)
    expect(await page.locator('.hse').evaluate((element) => element.classList.contains('hse--dark'))).toBe(true)
    expect(await page.getByRole('button', { name: VALENCIAN.discharge, exact: true }).innerText()).toContain(
      'Últim informe: 14 de novembre de 2025',
    )
    await expectAccessible(page)
    await page.getByRole('button', { name: VALENCIAN.discharge, exact: true }).click()
    await expectScreen(page, '/hse/pdfs', rows(page).first())
    expect(await rows(page).nth(2).innerText()).toContain('dimecres, 5 de març de 2025')
    await expectAccessible(page)
    await page.getByRole('button', { name: VALENCIAN.next, exact: true }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    await rows(page).first().click()
    await expect.poll(() => documentView(page).innerText(), { timeout: 15000 }).toContain('Informe de alta n.º 11')
    expect(await page.getByRole('button', { name: VALENCIAN.report, exact: true }).isVisible()).toBe(true)
    await expectAccessible(page)
    expect(await bareKeys(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
