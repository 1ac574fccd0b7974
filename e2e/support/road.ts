import type { Browser, Page } from 'playwright-core'
import { expect } from 'vitest'
import { appControl, signInBehindScreens } from './appControl'
import { QUIET_PHONE, openApp, type OpenedApp } from './browser'
import { dialogTitled, expectScreen, heading, transitionsEnded } from './screen'

/** The patient's road from a fresh install, tap by tap, each step checked on the screen. */

export interface CardPerson {
  /** What the scanner reads off the card. */
  scanned: string
  /** The birth date as typed, digits only. */
  birthDate: string
}

/** The first-run language chooser and its confirmation. */
export async function chooseLanguage(page: Page, language: Language = 'Castellano'): Promise<void> {
  await page.locator('.app-language').getByRole('button', { name: language, exact: true }).click()
  await page
    .getByRole('dialog')
    .getByRole('button', { name: language === 'Castellano' ? 'Aceptar' : 'Acceptar' })
    .click()
  await expect.poll(() => page.locator('.app-language').count()).toBe(0)
}

type Language = 'Castellano' | 'Valencià'

/** The words of the road's first screens, as each language writes them. */
const ROAD_WORDS = {
  Castellano: {
    policy: 'Protección de datos',
    news: 'Noticias',
    accept: 'Aceptar',
    byCard: 'Acceso mediante escaneado PHC',
    scan: 'Escanear',
    confirmation: 'Confirmación',
    access: 'Acceder',
  },
  Valencià: {
    policy: 'Protecció de dades',
    news: 'Notícies',
    accept: 'Acceptar',
    byCard: 'Accés mitjançant escaneig PHC',
    scan: 'Escanejar',
    confirmation: 'Confirmació',
    access: 'Accedir',
  },
} satisfies Record<Language, Record<string, string>>

/** The data-protection page, accepted without ticking its reminder box. */
export async function acceptPolicy(page: Page, language: Language = 'Castellano'): Promise<void> {
  const words = ROAD_WORDS[language]
  await expectScreen(page, '/policy', heading(page, words.policy))
  await page.getByRole('button', { name: words.accept }).click()
}

/**
 * The news a fresh phone has not read come before the sign-in selection; the phone's back button
 * leaves them for it.
 */
export async function leaveNews(page: Page, language: Language = 'Castellano'): Promise<void> {
  await expectScreen(page, '/news', heading(page, ROAD_WORDS[language].news))
  await page.locator('.news').waitFor({ state: 'attached' })
  await page.evaluate(() => window.mediviaDevice?.back())
  await expectSignInSelection(page, language)
}

/** The sign-in selection, as the patient finds it. */
export async function expectSignInSelection(page: Page, language: Language = 'Castellano'): Promise<void> {
  await expectScreen(
    page,
    '/login-selection',
    page.getByRole('button', { name: ROAD_WORDS[language].byCard, exact: true }),
  )
}

/** From the sign-in selection, the card sign-in: birth date, scan, confirmation, "Acceder". */
export async function signInByCard(page: Page, person: CardPerson, language: Language = 'Castellano'): Promise<void> {
  const words = ROAD_WORDS[language]
  await expectSignInSelection(page, language)
  await page.getByRole('button', { name: words.byCard, exact: true }).click()
  await expectScreen(page, '/login', page.locator('#birth-date'))
  await page.locator('#birth-date').pressSequentially(person.birthDate)
  // The phone's scanner reads the card that the patient holds up to the camera.
  await page.evaluate((text) => window.mediviaDevice?.scan(text), person.scanned)
  await page.getByRole('button', { name: words.scan }).click()
  await dialogTitled(page, words.confirmation).getByRole('button', { name: 'Confirmar' }).click()
  await page.getByRole('button', { name: words.access }).click()
}

/**
 * A fresh phone in Spanish, the camera allowed: the language, the data protection and the news,
 * then the card sign-in up to its "Acceder".
 */
export async function firstSignInByCard(page: Page, person: CardPerson): Promise<void> {
  await page.evaluate(() => window.mediviaDevice?.setPermission('camera', 'GRANTED'))
  await chooseLanguage(page)
  await acceptPolicy(page)
  await leaveNews(page)
  await signInByCard(page, person)
}

/** A fresh phone in Spanish, the person signed in by card and the PIN offer declined: home. */
export async function homeWithoutPin(page: Page, person: CardPerson & { name: string }): Promise<void> {
  await firstSignInByCard(page, person)
  await answerPinOffer(page, 'Ahora no')
  await expectHome(page, person.name)
}

/** The PIN offer after a first sign-in, answered with one of its two buttons. */
export async function answerPinOffer(page: Page, answer: 'Configurar código' | 'Ahora no'): Promise<void> {
  const offer = dialogTitled(page, 'Recordar usuario')
  await offer.waitFor({ timeout: 10000 })
  await offer.getByRole('button', { name: answer }).click()
}

/** The PIN page: the code twice and saved; the fingerprint offer skipped, or taken with a recognised finger. */
export async function registerPin(page: Page, pin: string, { fingerprint = false } = {}): Promise<void> {
  await expectScreen(page, '/pin-register', page.getByRole('button', { name: 'Guardar código' }))
  await page.locator('#pin-number').pressSequentially(pin)
  await page.locator('#pin-confirm-number').pressSequentially(pin)
  await page.getByRole('button', { name: 'Guardar código' }).click()
  const offer = dialogTitled(page, 'Asociar PIN con huella o Face ID')
  await offer.getByRole('button', { name: fingerprint ? 'Asociar' : 'Omitir' }).click()
  if (fingerprint) await page.evaluate(() => window.mediviaDevice?.fingerprint(true))
}

/**
 * A person signed in by card from a fresh install, a PIN set, then the app restarted: the PIN pad,
 * as a phone that keeps a PIN looks at its next start.
 */
export async function phoneWithPin(
  page: Page,
  person: CardPerson & { name: string },
  pin: string,
  { fingerprint = false } = {},
): Promise<void> {
  await firstSignInByCard(page, person)
  await answerPinOffer(page, 'Configurar código')
  await registerPin(page, pin, { fingerprint })
  await expectHome(page, person.name)
  await page.reload()
  await acceptPolicy(page)
  await expectPinPad(page)
}

/** Home of a signed-in person: no page title, the person's name in the bar. */
export async function expectHome(page: Page, name: string): Promise<void> {
  await expectScreen(page, '/home', page.locator('header').getByText(name, { exact: true }).first())
}

/** The PIN pad at the start of a phone that keeps a PIN. */
export async function expectPinPad(page: Page): Promise<void> {
  await expectScreen(
    page,
    '/pin-access',
    heading(page, 'ACCESO APLICACIÓN MEDIVIA'),
    page.getByRole('button', { name: '1.Botón.', exact: true }),
  )
}

/** The keypad: each digit tapped, then "Acceder". */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: `${digit}.Botón.`, exact: true }).click()
  await page.getByRole('button', { name: 'Acceder', exact: true }).click()
}

/**
 * From home, a tap on the title of the tile named `title`. A general alert that home opens over
 * the tiles is read and closed first, with its `close` button.
 */
export async function openHomeTile(page: Page, title: string, close = 'Cerrar'): Promise<void> {
  const tile = page.locator('.wrapper-tile').filter({ has: page.locator('.wrapper-tile__top', { hasText: title }) })
  await tile.waitFor()
  const alert = page.getByRole('dialog')
  if ((await alert.count()) > 0) await alert.getByRole('button', { name: close, exact: true }).click()
  await tile.getByRole('button', { name: new RegExp(`^${title}`) }).click()
}

/** A tile of home, by the start of its title. */
export function homeTile(page: Page, title: RegExp) {
  return page.locator('.wrapper-tile').filter({ has: page.locator('.wrapper-tile__top', { hasText: title }) })
}

/**
 * Home's unread general alerts, each in its own dialog in the service's order, read as plain text
 * (no markup drawn from them) and closed with `ok`.
 */
export async function walkAlerts(
  page: Page,
  texts: string[],
  title = 'Avisos generales',
  ok = 'Cerrar',
): Promise<void> {
  for (const text of texts) {
    const shown = dialogTitled(page, title)
    await expect.poll(() => shown.innerText()).toContain(text)
    expect(await page.getByRole('dialog').count()).toBe(1)
    expect(await shown.getByText(text, { exact: true }).evaluate((element) => element.children.length)).toBe(0)
    await shown.getByRole('button', { name: ok, exact: true }).click()
  }
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
}

/** A restart of a phone that keeps a PIN: the data protection, the PIN pad, the PIN, then home. */
export async function restartWithPin(page: Page, pin: string, name: string): Promise<void> {
  await page.reload()
  await acceptPolicy(page)
  await expectPinPad(page)
  await typePin(page, pin)
  await expectHome(page, name)
}

/** Home, moved to behind the screens, with a general alert it opens over the tiles closed by `close`. */
export async function homeWithAlertsClosed(page: Page, close: string): Promise<void> {
  await appControl(page).commit('navigation/pushToRoot', 'home')
  await expectScreen(page, '/home')
  await page.locator('.wrapper-tile').first().waitFor()
  const alert = page.getByRole('dialog')
  if ((await alert.count()) > 0) await alert.getByRole('button', { name: close, exact: true }).click()
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
}

/**
 * From a screen with the menu control, an entry of the side menu once the menu has slid in; the
 * menu found by `menuName`, when given, as assistive technology reads it.
 */
export async function openFromMenu(
  page: Page,
  menuLabel: string,
  entryLabel: string,
  menuName?: string,
): Promise<void> {
  await page.locator('header').getByRole('link', { name: menuLabel, exact: true }).click()
  const menu = page.locator('.app-navigation-drawer').getByRole('dialog', menuName ? { name: menuName } : undefined)
  await menu.waitFor()
  await transitionsEnded(page)
  await menu.getByRole('button', { name: entryLabel, exact: true }).click()
}

/**
 * A fresh phone in Spanish through the language, the data protection and the news, the person
 * signed in behind the screens: home, a general alert closed.
 */
export async function spanishHomeOf(
  browser: Browser,
  person: Parameters<typeof signInBehindScreens>[1],
): Promise<OpenedApp> {
  const opened = await openApp(browser, { path: QUIET_PHONE })
  const { page } = opened
  await chooseLanguage(page)
  await acceptPolicy(page)
  await leaveNews(page)
  await signInBehindScreens(page, person)
  await homeWithAlertsClosed(page, 'Cerrar')
  return opened
}

/**
 * A fresh phone of that Android API level through its first screens in Spanish: the notifications
 * question declined where Android 13 and later ask it at the first start, the language, the data
 * protection and the news.
 */
export async function firstScreensOnAndroid(page: Page, apiLevel: number): Promise<void> {
  if (apiLevel >= 33) {
    await dialogTitled(page, 'Solicitud de permiso de envío de notificaciones')
      .getByRole('button', { name: 'No, gracias' })
      .click()
  }
  await chooseLanguage(page)
  await acceptPolicy(page)
  await leaveNews(page)
}

/**
 * The proofs screen's own add button. Home's proof tile has a button of the same name, which stays
 * on screen while the proofs screen's files load, so the search is held to the proofs screen.
 */
export function proofsAddButton(page: Page, name = 'Generar justificante.Botón.') {
  return page.locator('.proofs').getByRole('button', { name, exact: true })
}

/** Home's general alerts, each closed as read: they stand over the header. */
export async function closeHomeAlerts(page: Page, title: string, close: string): Promise<void> {
  await transitionsEnded(page)
  const alert = dialogTitled(page, title)
  // Home opens its first unread alert a moment after it shows: one opening over the menu would make
  // the menu inert under it.
  await alert
    .first()
    .waitFor({ timeout: 2000 })
    .catch(() => undefined)
  while ((await alert.count()) > 0) {
    // Home may draw an alert afresh while it reloads for the person: the old one goes unclicked.
    await alert
      .first()
      .getByRole('button', { name: close, exact: true })
      .click({ timeout: 2000 })
      .catch(() => undefined)
    await transitionsEnded(page)
  }
}
