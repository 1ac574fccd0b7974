// The booking road as a patient walks it: home's new-appointment button, the form, the slots, the
// reasons and the summary, each judged by the address and what it shows.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { expectAccessible } from './browser'
import { appControl } from './appControl'
import { dialogTitled, expectScreen, shownRoute } from './screen'

export interface BookingTexts {
  tile: string
  newAppointment: string
  close: string
  title: string
  pick: string
  seeSlots: string
  bookSlot: string
  confirmReason: string
  confirm: string
  booked: string
}

export const SPANISH: BookingTexts = {
  tile: 'Citas',
  newAppointment: 'Solicitar nueva cita.Botón.',
  close: 'Cerrar',
  title: 'Nueva cita',
  pick: 'Selección de servicio',
  seeSlots: 'Ver citas disponibles.Botón.',
  bookSlot: 'Reservar cita seleccionada',
  confirmReason: 'Confirmar motivo de la cita',
  confirm: 'Confirmar cita',
  booked: 'Cita reservada correctamente',
}

export const VALENCIAN: BookingTexts = {
  tile: 'Cites',
  newAppointment: 'Sol·licitar nova cita.Botó.',
  close: 'Tancar',
  title: 'Nova cita',
  pick: 'Selecció de servei',
  seeSlots: 'Vore cites disponibles.Botó.',
  bookSlot: 'Reservar la cita seleccionada',
  confirmReason: 'Confirmar el motiu de la cita',
  confirm: 'Confirmar la cita',
  booked: 'Cita reservada correctament',
}

/** The stack's screens, top first: read in addition to what the screen shows. */
export async function stackNames(page: Page): Promise<string[]> {
  return (await appControl(page).getter('navigation/stack')).map((entry) => entry.name)
}

/** The phone's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.mediviaDevice!.back())
}

const tileOf = (page: Page, title: string) =>
  page.locator('.wrapper-tile').filter({ has: page.locator('.wrapper-tile__top', { hasText: title }) })

/** Home as the patient finds it, a general alert read and closed first. */
export async function atHome(page: Page, texts: BookingTexts): Promise<Locator> {
  await expect.poll(() => shownRoute(page)).toBe('/home')
  const tile = tileOf(page, texts.tile)
  await tile.waitFor()
  const alert = page.getByRole('dialog')
  if ((await alert.count()) > 0) await alert.getByRole('button', { name: texts.close, exact: true }).click()
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
  return tile
}

/** From home, the tile's new-appointment button: the form, its agenda dialog open. */
export async function openBooking(page: Page, texts: BookingTexts): Promise<void> {
  const tile = await atHome(page, texts)
  await tile.getByRole('button', { name: texts.newAppointment }).click()
  await expectScreen(page, '/appointment/add', dialogTitled(page, texts.pick))
}

/** The agenda dialog's row of an agenda. */
export const agendaRow = (page: Page, texts: BookingTexts, title: string) =>
  dialogTitled(page, texts.pick).locator('.list-item-icon').filter({ hasText: title })

/** One third of the place switch, by its name. */
export const pill = (page: Page, name: string) =>
  page.locator('.pager-pill-appointment').getByRole('button', { name, exact: true })

export const seeSlots = (page: Page, texts: BookingTexts) =>
  page.locator('#outlet-footer-bar').getByRole('button', { name: texts.seeSlots })

export const slotMarks = (page: Page) => page.locator('.list-item-selectable-date [role="radio"]')
export const reasonMark = (page: Page, reason: string) =>
  page.locator('.list-item-selectable-reason').getByRole('radio', { name: reason, exact: true })

/** The summary's rows, as they read. */
export function summaryRows(page: Page): Promise<string[]> {
  return page
    .locator('.appointment-create-summary .list-item-detail-row')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))
}

/** The screen on show, accessible, and nothing is left as a bare key. */
export async function expectBookingScreen(page: Page, route: string, ...shown: Locator[]): Promise<void> {
  await expectScreen(page, route, ...shown)
  await expectAccessible(page)
}

/** The reminders the phone's calendar holds. */
export function calendarEvents(page: Page) {
  return page.evaluate(() => window.mediviaDevice!.calendarEvents())
}
