/*
 * Walks one patient through the settings page in a real browser: language and appearance first,
 * then linking her PIN to the fingerprint. Both tests start from elenaAtHome, which opens a page
 * with the PIN already set and leaves it at home. A change is first awaited on the screen, in the
 * phone's storage or on the simulated device, and only then is the page reloaded to see whether it
 * lasted. Labels follow the language in force, so the steps taken in Valencian look for other
 * names than those taken in Spanish.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { storedSettings } from './support/app'
import {
  acceptPolicy,
  closeHomeAlerts,
  expectHome,
  expectPinPad,
  phoneWithPin,
  restartWithPin,
  typePin,
} from './support/road'
import { dialogTitled, expectScreen, heading, transitionsEnded } from './support/screen'

const browser = useBrowser()

const ELENA = { scanned: '10203040', birthDate: '01091984', name: 'Elena Soler Miralles' }
const PIN = '1234'

/** The texts the patient meets on the way, in the language the app shows. */
const SPANISH = {
  title: 'Configuración',
  groups: ['Idioma', 'Apariencia', 'Seguridad'],
  policy: 'Protección de datos',
  accept: 'Aceptar',
  pinPad: 'ACCESO APLICACIÓN MEDIVIA',
  key: 'Botón.',
  enter: 'Acceder',
}
const VALENCIAN = {
  title: 'Configuració',
  groups: ['Idioma', 'Aparença', 'Seguretat'],
  policy: 'Protecció de dades',
  accept: 'Acceptar',
  pinPad: 'ACCÉS APLICACIÓ MEDIVIA',
  key: 'Botó.',
  enter: 'Accedir',
}

/** Elena's phone with her PIN, the fingerprint skipped when she set it, opened with the PIN: her home. */
async function elenaAtHome(): Promise<OpenedApp> {
  const opened = await openApp(browser(), { path: QUIET_PHONE })
  await phoneWithPin(opened.page, ELENA, PIN)
  await typePin(opened.page, PIN)
  await expectHome(opened.page, ELENA.name)
  return opened
}

/** From home, the menu's settings entry. */
async function openSettings(page: Page): Promise<void> {
  // Alerts go first: a dialog left open could take the tap meant for the header.
  await closeHomeAlerts(page, 'Avisos generales', 'Cerrar')
  await page.locator('header').getByRole('link', { name: 'Menú.Botón.', exact: true }).click()
  const menu = page.getByRole('dialog', { name: 'Menú de navegación' })
  await menu.waitFor()
  // The menu is visible before it stops moving, so the tap waits for it to settle.
  await transitionsEnded(page)
  await menu.getByRole('button', { name: 'Configuración.Botón.', exact: true }).click()
  await expectScreen(page, '/setting', heading(page, SPANISH.title))
}

/**
 * Reads what is there at once, without waiting, so the caller must first know the page is shown in
 * the expected language.
 */
const groupTitles = (page: Page) => page.locator('.setting .list-item-collapsible__header button').allInnerTexts()

/** A group's header, tapped to open (or close) it. */
async function tapGroup(page: Page, title: string): Promise<void> {
  await page.locator('.setting').getByRole('button', { name: title, exact: true }).click()
  await transitionsEnded(page)
}

/**
 * Finds an option only while its group is open, and by its name in the current language:
 * 'Castellano' in Spanish is 'Castellà' in Valencian.
 */
const option = (page: Page, name: string): Locator => page.getByRole('radio', { name, exact: true })

/** The colour the page's main area is painted with. */
const mainBackground = (page: Page) =>
  page.locator('#layout-main').evaluate((main) => getComputedStyle(main).backgroundColor)

/** A restart in Valencian: the data protection, the PIN pad and the PIN in that language, then home. */
async function restartInValencian(page: Page): Promise<void> {
  // A reload drops the app's memory but keeps the browser's storage, so a Valencian title on the
  // next screen already proves the language was stored.
  await page.reload()
  await expectScreen(page, '/policy', heading(page, VALENCIAN.policy))
  await page.getByRole('button', { name: VALENCIAN.accept, exact: true }).click()
  await expectScreen(page, '/pin-access', heading(page, VALENCIAN.pinPad))
  // The PIN is a string, walked digit by digit; a key's name is the digit plus the suffix, so
  // '1234' begins with a tap on '1.Botó.'.
  for (const digit of PIN) await page.getByRole('button', { name: `${digit}.${VALENCIAN.key}`, exact: true }).click()
  await page.getByRole('button', { name: VALENCIAN.enter, exact: true }).click()
  await expectHome(page, ELENA.name)
}

describe('language and appearance from the settings', () => {
  it('apply at once and outlast a restart, both ways', async () => {
    const { context, page, errors } = await elenaAtHome()
    // Taken before anything changes, as the reference for both the dark look and the return to
    // light; no colour value is fixed in the test.
    const lightMain = await mainBackground(page)
    await openSettings(page)
    expect(await groupTitles(page)).toEqual(SPANISH.groups)
    await expectAccessible(page)

    await tapGroup(page, 'Idioma')
    expect(await option(page, 'Castellano').getAttribute('aria-checked')).toBe('true')
    // The tap renames the option itself: chosen as 'Valenciano', it must be looked up as
    // 'Valencià' afterwards.
    await option(page, 'Valenciano').click()
    // The whole page speaks Valencian at once: the header's title and every group.
    await expect.poll(() => heading(page, VALENCIAN.title).isVisible()).toBe(true)
    expect(await groupTitles(page)).toEqual(VALENCIAN.groups)
    expect(await option(page, 'Valencià').getAttribute('aria-checked')).toBe('true')
    // Matches the start only, so 'ca' and 'ca-ES' would both pass.
    expect(await page.evaluate(() => document.documentElement.lang)).toMatch(/^ca/)

    await tapGroup(page, 'Aparença')
    await option(page, 'Fosc').click()
    // The class shows that the app switched theme; the computed colour, checked next, shows that
    // the styles follow it.
    await expect.poll(() => page.locator('#layout-main').getAttribute('class')).toContain('layout-main--dark')
    await expect.poll(() => mainBackground(page)).not.toBe(lightMain)
    expect(await option(page, 'Fosc').getAttribute('aria-checked')).toBe('true')
    await expectAccessible(page)

    // The reload must not overtake the write to storage, or the restart would find the old theme.
    // The read gives null while no settings are stored, hence the optional access inside the poll.
    await expect.poll(async () => (await storedSettings(page))?.theme).toBe('dark')
    await restartInValencian(page)
    expect(await page.locator('#layout-main').getAttribute('class')).toContain('layout-main--dark')

    // Back to Spanish and the light look, by the same page in Valencian.
    await closeHomeAlerts(page, 'Avisos generals', 'Tancar')
    // The menu is walked by hand here because openSettings looks for the Spanish names.
    await page.locator('header').getByRole('link', { name: 'Menú.Botó.', exact: true }).click()
    const menu = page.getByRole('dialog', { name: 'Menú de navegació' })
    await menu.waitFor()
    await transitionsEnded(page)
    await menu.getByRole('button', { name: 'Configuració.Botó.', exact: true }).click()
    await expectScreen(page, '/setting', heading(page, VALENCIAN.title))
    // The groups were left closed by the restart.
    expect(await page.getByRole('radio').count()).toBe(0)
    await tapGroup(page, 'Idioma')
    await option(page, 'Castellà').click()
    await expect.poll(() => heading(page, SPANISH.title).isVisible()).toBe(true)
    await tapGroup(page, 'Apariencia')
    await option(page, 'Claro').click()
    // Compares with the colour read at the start, so light must return exactly, not merely differ
    // from dark.
    await expect.poll(() => mainBackground(page)).toBe(lightMain)
    await expectAccessible(page)

    // The stored language is a locale code, not the name its option shows.
    await expect.poll(async () => (await storedSettings(page))?.language).toBe('es-ES')
    await restartWithPin(page, PIN, ELENA.name)
    expect(await page.locator('#layout-main').getAttribute('class')).not.toContain('layout-main--dark')
    expect(errors).toEqual([])
    await context.close()
  }, 60000)
})

describe('the fingerprint from the settings', () => {
  it('explains a phone without one, associates the PIN once one is enrolled, and unlocks by it after a restart', async () => {
    const { context, page, errors } = await elenaAtHome()
    await openSettings(page)
    await tapGroup(page, 'Seguridad')
    // A locator is resolved again at each use, so this one serves all three taps even if the
    // button is redrawn between them.
    const associate = page.getByRole('button', { name: 'Asociar PIN con huella o Face ID', exact: true })

    await page.evaluate(() => window.mediviaDevice?.setFingerprintEnrolled(false))
    await associate.click()
    const notice = dialogTitled(page, 'Asociar PIN con huella o Face ID')
    await notice.waitFor()
    await expect.poll(() => notice.innerText()).toContain('Tu dispositivo no tiene registrada huella o Face ID')
    await expectAccessible(page)
    await notice.getByRole('button', { name: 'Cerrar', exact: true }).click()
    // The notice must be gone before the button behind it is tapped again.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)

    await page.evaluate(() => window.mediviaDevice?.setFingerprintEnrolled(true))
    await associate.click()
    // Repeated until the device answers true, since the app may not be waiting for a finger yet
    // when the tap returns. Without the device the result is undefined, which fails the poll
    // instead of passing unnoticed.
    await expect.poll(() => page.evaluate(() => window.mediviaDevice?.fingerprint(true))).toBe(true)
    // Once made, the association is only reported.
    await associate.click()
    await page.getByText('Tu PIN ya está asociado a huella o Face ID', { exact: true }).waitFor()

    // The restart is spelled out here because no digit may be typed: from the PIN pad, only the
    // accepted fingerprint leads home.
    await page.reload()
    await acceptPolicy(page)
    await expectPinPad(page)
    await expect.poll(() => page.evaluate(() => window.mediviaDevice?.fingerprint(true))).toBe(true)
    await expectHome(page, ELENA.name)
    expect(errors).toEqual([])
    await context.close()
  }, 60000)
})
