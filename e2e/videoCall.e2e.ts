import { describe, expect, inject, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { servedRequests } from '../server/testControls'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { readAllNews } from './support/app'
import { appControl, signInBehindScreens } from './support/appControl'
import { acceptPolicy, chooseLanguage, leaveNews, openHomeTile } from './support/road'
import { dialogTitled, expectScreen } from './support/screen'

const browser = useBrowser()

// Marc's video consultation (CITA-6001, dentistry at CS-4605) starts 18 whole minutes after his
// session's first list of appointments (server/README.md): a phone clock moved to it stays within
// what the service's stamp check accepts.
const MARC = { card: '20304051', birthDate: '14/02/2004' }
const SECOND = 1000
const MINUTE = 60 * SECOND

/**
 * Runs before the app: the phone's clock reads the real time moved by `window.phoneClockShiftMs`,
 * which the test changes while the app runs, as a phone's clock moves on while a screen stays open.
 */
function movablePhoneClock(): void {
  const holder = window as unknown as { phoneClockShiftMs: number }
  holder.phoneClockShiftMs = 0
  const RealDate = Date
  const now = () => RealDate.now() + holder.phoneClockShiftMs
  window.Date = new Proxy(RealDate, {
    construct: (target, args: unknown[]) => (args.length === 0 ? new target(now()) : Reflect.construct(target, args)),
    apply: () => new RealDate(now()).toString(),
    get: (target, name, receiver) => (name === 'now' ? now : Reflect.get(target, name, receiver)),
  })
}

/**
 * The start the detail shows: its hour, on the day its date row names. The consultation being
 * minutes away, that day is today or tomorrow; the row writes the day of the month and the year.
 */
async function shownStart(page: Page, dateTitle: string): Promise<Date> {
  const hour = await page.locator('.appointment-detail__hour .list-item-detail-row__text').innerText()
  const dateRow = page
    .locator('.list-item-detail-row')
    .filter({ has: page.getByRole('heading', { name: dateTitle, exact: true }) })
  const date = await dateRow.locator('.list-item-detail-row__text').innerText()
  const [, hours, minutes] = /^(\d{2}):(\d{2})$/.exec(hour.trim()) ?? []
  const [, day, year] = /\b(\d{1,2}) d.*\b(\d{4})$/.exec(date.trim()) ?? []
  expect([hours, minutes, day, year].every(Boolean)).toBe(true)
  const start = [0, 1]
    .map((offset) => {
      const at = new Date()
      at.setDate(at.getDate() + offset)
      at.setHours(Number(hours), Number(minutes), 0, 0)
      return at
    })
    .find((at) => at.getDate() === Number(day) && at.getFullYear() === Number(year))
  expect(start).toBeDefined()
  // 18 minutes after the first list, a few seconds ago, rounded up to a whole minute.
  expect(start!.getTime() - Date.now()).toBeGreaterThan(16 * MINUTE)
  expect(start!.getTime() - Date.now()).toBeLessThanOrEqual(19 * MINUTE)
  return start!
}

/** The phone's clock `before` ms ahead of the start, from the real time now. */
async function phoneClockAt(page: Page, start: Date, before: number): Promise<void> {
  const shift = start.getTime() - before - Date.now()
  await page.evaluate((ms) => ((window as unknown as { phoneClockShiftMs: number }).phoneClockShiftMs = ms), shift)
}

// A closable screen's header writes its title in capitals.
const closableTitle = (page: Page, title: string) => page.getByRole('heading', { name: new RegExp(`^${title}$`, 'i') })
const footer = (page: Page) => page.locator('#outlet-footer-bar')
const roomWindow = (page: Page) => page.locator('.mdv-browser')
const browserPages = (page: Page) => page.evaluate(() => window.mediviaDevice!.state().browser)

interface Consultation {
  opened: OpenedApp
  start: Date
}

/**
 * Home's appointment tile, then the video consultation's row: its detail, with the service's date
 * refreshed; the start it shows.
 */
async function openConsultation(
  opened: OpenedApp,
  { tile = 'Citas', close = 'Cerrar', title = 'Detalle de la cita', dateTitle = 'Fecha' } = {},
): Promise<Date> {
  const { page } = opened
  await appControl(page).commit('navigation/pushToRoot', 'home')
  await openHomeTile(page, tile, close)
  const opening = Date.now()
  // The detail's own configuration answer, the last before the clock moves: a later one would take
  // the moved clock as the service's time again. The sign-in's may have come a moment before.
  const detailSetup = page.waitForResponse((response) => new URL(response.url()).pathname === '/cora-rest/setup')
  await page.locator('.appointment .list-item-icon').filter({ hasText: 'Odontología' }).click()
  await expectScreen(page, '/appointment/detail', closableTitle(page, title))
  await detailSetup
  await expect.poll(() => appControl(page).getter('setup/loading'), { timeout: 5000 }).toBe(false)
  const serviceDate = async () => {
    const date = (await appControl(page).getter('setup/date')) as unknown as { $d?: string } | null
    return date?.$d ? Date.parse(date.$d) : 0
  }
  // The service writes its date to the second.
  await expect.poll(serviceDate, { timeout: 5000 }).toBeGreaterThan(opening - SECOND)
  const told = await serviceDate()
  await page.waitForTimeout(500)
  expect(await serviceDate()).toBe(told)
  return shownStart(page, dateTitle)
}

async function spanishConsultation(): Promise<Consultation> {
  const opened = await openApp(browser(), { path: QUIET_PHONE, beforeLoad: movablePhoneClock })
  const { page } = opened
  await chooseLanguage(page)
  await acceptPolicy(page)
  await leaveNews(page)
  await signInBehindScreens(page, MARC)
  const start = await openConsultation(opened)
  return { opened, start }
}

/** The room button, once it opens: the phone's clock put 14 minutes 30 seconds before the start. */
async function roomOpens(page: Page, start: Date, caption: string): Promise<void> {
  await phoneClockAt(page, start, 14 * MINUTE + 30 * SECOND)
  const button = footer(page).getByRole('button', { name: caption })
  await expect.poll(() => button.getAttribute('aria-disabled'), { timeout: 5000 }).toBe('false')
  await button.click()
}

/** The requests this phone's session sent of `key`, since it opened the room. */
async function sessionRequests(page: Page, key: string): Promise<number> {
  const token = await appControl(page).getter('user/token')
  return (await servedRequests(inject('baseUrl'))).filter((entry) => entry.key === key && entry.token === token).length
}

describe('the waiting room of a video consultation', () => {
  it('opens 15 minutes ahead, asks for the camera and the microphone, and the window’s close ends the call', async () => {
    const { opened, start } = await spanishConsultation()
    const { context, page, errors } = opened
    await page.getByText('La sala de espera virtual se abre 15 minutos antes de la cita.').waitFor()
    const button = footer(page).getByRole('button', { name: 'Entrar en sala de espera' })
    expect(await button.getAttribute('aria-disabled')).toBe('true')
    await expectAccessible(page)

    // 15 minutes 30 seconds before the start: 15 whole minutes, still shut after the page has looked again.
    await phoneClockAt(page, start, 15 * MINUTE + 30 * SECOND)
    await page.waitForTimeout(2500)
    expect(await button.getAttribute('aria-disabled')).toBe('true')
    // A tap all the same (past the browser driver's own wait for an enabled control) asks nothing.
    await button.click({ force: true })
    expect(await dialogTitled(page, 'Solicitud de permiso de acceso a la cámara').count()).toBe(0)

    // 14 minutes 30 seconds before: open, without leaving the page.
    await roomOpens(page, start, 'Entrar en sala de espera')
    const camera = dialogTitled(page, 'Solicitud de permiso de acceso a la cámara')
    await camera.getByText('Medivia necesita la cámara', { exact: false }).waitFor()
    await expectAccessible(page)
    await camera.getByRole('button', { name: 'Sí, estoy de acuerdo' }).click()
    const microphone = dialogTitled(page, 'Solicitud de permiso de acceso al micrófono')
    await microphone.getByText('Medivia necesita el micrófono', { exact: false }).waitFor()
    await expectAccessible(page)
    await microphone.getByRole('button', { name: 'Sí, estoy de acuerdo' }).click()

    // The room, in the in-app browser window over the app, never in the app's own page.
    await roomWindow(page).waitFor({ timeout: 5000 })
    const room = page.frameLocator('.mdv-browser-frame')
    await room.getByRole('heading', { name: 'Sala de espera virtual' }).waitFor({ timeout: 5000 })
    await room.getByText('Cita CITA-6001').waitFor({ timeout: 5000 })
    expect(await page.locator('.call-page').count()).toBe(0)
    const [shown] = await browserPages(page)
    expect(shown.kind).toBe('window')
    expect(new URL(shown.url).pathname).toBe('/media/video/sala.svg')
    expect(shown.options).toContain('closebuttoncaption= Cerrar')
    expect(await roomWindow(page).getByRole('button', { name: 'Cerrar' }).isVisible()).toBe(true)
    const permissions = await page.evaluate(() => window.mediviaDevice!.state().permissions)
    expect([permissions.camera.status, permissions.microphone.status]).toEqual(['GRANTED', 'GRANTED'])
    expect(await sessionRequests(page, 'finllamada')).toBe(0)

    // The room's own leave button closes the window: the end is sent once and home is back.
    await room.getByRole('button', { name: 'Salir de la sala' }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/home')
    expect(await roomWindow(page).count()).toBe(0)
    await expect.poll(() => sessionRequests(page, 'finllamada')).toBe(1)
    expect(await sessionRequests(page, 'inillamada')).toBe(1)
    expect(await appControl(page).getter('call/url')).toBe('')
    await page.waitForTimeout(500)
    expect(await sessionRequests(page, 'finllamada')).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('refuses a room whose address is not safe, says so, and opens nothing', async () => {
    const { opened, start } = await spanishConsultation()
    const { context, page } = opened
    await page.evaluate(() => {
      window.mediviaDevice!.setPermission('camera', 'GRANTED')
      window.mediviaDevice!.setPermission('microphone', 'GRANTED')
    })
    // The service names a plain page elsewhere.
    await page.route('**/cora-rest/videollamada/accesosala*', async (route: Route) => {
      const response = await route.fetch()
      const envelope = await response.json()
      await route.fulfill({ response, json: { ...envelope, data: 'http://sala.example.net/room/CITA-6001' } })
    })
    await roomOpens(page, start, 'Entrar en sala de espera')
    const refusal = dialogTitled(page, 'Consulta por videollamada')
    await refusal.getByText('No se ha abierto la sala de espera porque su dirección no es segura').waitFor()
    await expectAccessible(page)
    expect(await roomWindow(page).count()).toBe(0)
    expect(await browserPages(page)).toEqual([])
    await refusal.getByRole('button', { name: 'CERRAR' }).click()
    await expectScreen(page, '/appointment/detail', closableTitle(page, 'Detalle de la cita'))
    await context.close()
  })

  it('in Valencian and the dark theme, the window’s close reads " Tancar" and ends the call', async () => {
    const opened = await openApp(browser(), { path: QUIET_PHONE, colorScheme: 'dark', beforeLoad: movablePhoneClock })
    const { context, page } = opened
    await page.locator('.app-language').getByRole('button', { name: 'Valencià', exact: true }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Acceptar' }).click()
    await page.locator('.policy').waitFor()
    await readAllNews(page)
    await signInBehindScreens(page, MARC)
    await page.evaluate(() => {
      window.mediviaDevice!.setPermission('camera', 'GRANTED')
      window.mediviaDevice!.setPermission('microphone', 'GRANTED')
    })
    const start = await openConsultation(opened, {
      tile: 'Cites',
      close: 'Tancar',
      title: 'Detall de la cita',
      dateTitle: 'Data',
    })
    await page.getByText("La sala d'espera virtual s'obri 15 minuts abans de la cita.").waitFor()
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)

    await roomOpens(page, start, "Entrar en la sala d'espera")
    await roomWindow(page).waitFor()
    await page.frameLocator('.mdv-browser-frame').getByRole('heading', { name: "Sala d'espera virtual" }).waitFor()
    const [shown] = await browserPages(page)
    expect(shown.options).toContain('closebuttoncaption= Tancar')
    // The phone's own close control, as the patient closes the window.
    await roomWindow(page).getByRole('button', { name: 'Tancar' }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/home')
    await expect.poll(() => sessionRequests(page, 'finllamada')).toBe(1)
    await context.close()
  })
})
