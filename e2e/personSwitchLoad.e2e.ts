import { describe, expect, inject, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import dayjs from 'dayjs'
import { servedRequests } from '../server/testControls'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { appControl, signInBehindScreens } from './support/appControl'
import { expectHome, homeTile, phoneWithPin, typePin, walkAlerts } from './support/road'
import { expectScreen, transitionsEnded } from './support/screen'

const browser = useBrowser()
const STORY_MS = 60000

// Pau: one appointment (paediatrics in two days at 10:10), no treatments, no alert. Rosa: four
// treatments, one appointment, two alerts (server/README.md).
const PAU = { card: '10203042', scanned: '10203042', birthDate: '23052016', name: 'Pau Puig Soler' }
const ROSA = { card: '00012345', birthDate: '07/11/1948', name: 'Rosa Ibáñez Climent' }
const ROSA_ALERTS = [
  'Durante el verano los centros de salud abren de 8:00 a 15:00.',
  'Tu receta electrónica se renovará automáticamente.',
]
const PIN = '8642'
const TREATMENTS = '**/pelta-rest/farmaciaV3/tratamientos?**'

/** The loads home makes for a person, as the service read them. */
const LOADS = ['getPendingAppointments', 'getAgendaAppointments', 'treatments']

async function loadsOf(token: unknown): Promise<Record<string, number>> {
  const counts: Record<string, number> = Object.fromEntries(LOADS.map((key) => [key, 0]))
  for (const entry of await servedRequests(inject('baseUrl')))
    if (entry.token === token && LOADS.includes(entry.key)) counts[entry.key] += 1
  return counts
}

const token = (page: Page) => appControl(page).getter('user/token')
const menu = (page: Page) => page.getByRole('dialog', { name: 'Menú de navegación' })

/**
 * Pau kept on the phone with a PIN, the app restarted, and Rosa signed in by card on this run: the
 * PIN was not typed, so a switch asks for it. Rosa's home, her alerts read.
 */
async function rosaBeforeTheSwitch(beforeRosa?: (page: Page) => Promise<void>): Promise<OpenedApp> {
  const opened = await openApp(browser(), { path: QUIET_PHONE })
  const { page } = opened
  await phoneWithPin(page, PAU, PIN)
  await beforeRosa?.(page)
  await signInBehindScreens(page, ROSA)
  await expectHome(page, ROSA.name)
  await walkAlerts(page, ROSA_ALERTS)
  return opened
}

/** From home, the menu, the people held, Pau's row, the PIN page, the PIN: Pau's home. */
async function switchToPau(page: Page): Promise<void> {
  await page.locator('header').getByRole('link', { name: 'Menú.Botón.', exact: true }).click()
  await menu(page).waitFor()
  await transitionsEnded(page)
  await menu(page).getByRole('button', { name: ROSA.name, exact: true }).click()
  const pauRow = menu(page).locator('.app-navigation-drawer__held', { hasText: PAU.name })
  await pauRow.waitFor()
  await pauRow.click()
  await expectScreen(page, '/pin-access', page.getByRole('button', { name: '1.Botón.', exact: true }))
  expect(await appControl(page).getter('user/currentUser')).toBe(ROSA.card)
  await expectAccessible(page)
  await typePin(page, PIN)
  await expectHome(page, PAU.name)
}

/** Pau's home: his one appointment, no treatment, no proof. */
async function expectPausHome(page: Page): Promise<void> {
  const appointments = homeTile(page, /^Citas/)
  await expect.poll(() => appointments.locator('.wrapper-tile__top').innerText()).toBe('Citas (1)')
  const next = appointments.getByRole('button', { name: /Próxima cita/ })
  await expect.poll(() => next.innerText()).toContain('Pediatría')
  expect(await next.innerText()).toContain(`${dayjs().add(2, 'day').format('DD/MM/YY')} 10:10`)
  await expect
    .poll(() => homeTile(page, /^Farmacia/).innerText())
    .toContain('No tienes ningún tratamiento activo actualmente')
  expect(await homeTile(page, /^Justificantes/).innerText()).toContain('No has descargado ningún justificante')
  expect(await page.getByRole('dialog').count()).toBe(0)
}

describe('a switch of person from the menu', () => {
  it(
    'asks for the PIN, then loads the new person’s appointments and treatments once and shows them',
    async () => {
      const { context, page, errors } = await rosaBeforeTheSwitch()
      await expect
        .poll(() =>
          homeTile(page, /^Citas/)
            .locator('.wrapper-tile__top')
            .innerText(),
        )
        .toBe('Citas (1)')
      const rosas = await token(page)
      const rosasLoads = await loadsOf(rosas)

      await switchToPau(page)
      await expectPausHome(page)
      const paus = await token(page)
      expect(paus).not.toBe(rosas)
      // Whatever settles late has had the time to reach the service.
      await page.waitForTimeout(1000)
      await expectHome(page, PAU.name)
      expect(await loadsOf(paus)).toEqual({ getPendingAppointments: 1, getAgendaAppointments: 1, treatments: 1 })
      expect(await loadsOf(rosas)).toEqual(rosasLoads)
      await expectAccessible(page)
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  it(
    'in the middle of a slow treatment load shows only the new person’s treatments',
    async () => {
      // Rosa's treatment answer is held until Pau's home has loaded. Held in this page, not by the
      // service's endpoint controls: those catch the next request of every browser test running at once.
      let release: () => void = () => undefined
      const released = new Promise<void>((done) => (release = done))
      let held = 0
      const { context, page, errors } = await rosaBeforeTheSwitch(async (page) => {
        await page.route(TREATMENTS, async (route: Route) => {
          if (held++ === 0) await released
          await route.continue()
        })
      })
      expect(held).toBe(1)
      await switchToPau(page)
      await expectPausHome(page)
      release()
      await page.waitForTimeout(1000)
      await expectHome(page, PAU.name)
      await expectPausHome(page)
      expect(await appControl(page).getter('user/currentUser')).toBe(PAU.card)
      expect(await appControl(page).getter('treatment/treatments')).toEqual([])
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )
})
