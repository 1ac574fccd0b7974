import { expect } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { QUIET_PHONE, openApp, type OpenedApp } from './browser'
import { acceptPolicy, chooseLanguage, leaveNews } from './road'
import { dialogTitled, expectScreen, transitionsEnded } from './screen'

// The stand-in's health record (server/data/hse.ts): Elena holds eleven discharge reports (a list of
// two pages), one emergency report the summary names (it opens at once) and a primary-care report
// the service holds without content. The records ask for a Cl@ve or SMS sign-in.

export interface Words {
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
export const SPANISH: Words = {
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
export const VALENCIAN: Words = {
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

export const rows = (page: Page) => page.locator('.hse-pdfs .hse-list-item-row')
export const documentView = (page: Page) => page.locator('main, #app').getByRole('document').last()

/** A fresh phone, Elena signed in with Cl@ve by taps, the PIN offer declined: home. */
export async function elenaByClave(
  browser: Browser,
  words: Words,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<OpenedApp> {
  const opened = await openApp(browser, { path: QUIET_PHONE, colorScheme })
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
export async function openRecords(page: Page, words: Words): Promise<void> {
  await page.locator('header').getByRole('link', { name: words.menu, exact: true }).click()
  const menu = page.locator('.app-navigation-drawer')
  await transitionsEnded(page)
  await menu.getByRole('button', { name: words.health, exact: true }).click()
  await menu.getByRole('button', { name: words.entry, exact: true }).click()
  await expectScreen(page, '/hse', page.getByRole('button', { name: words.discharge, exact: true }))
}
