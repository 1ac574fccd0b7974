import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import 'dayjs/locale/es'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { valencianDarkPhone } from './support/app'
import { appControl, signInBehindScreens } from './support/appControl'
import {
  SPANISH,
  VALENCIAN,
  agendaRow,
  atHome,
  calendarEvents,
  expectBookingScreen,
  openBooking,
  pill,
  pressBack,
  reasonMark,
  seeSlots,
  slotMarks,
  stackNames,
  summaryRows,
  type BookingTexts,
} from './support/booking'
import { monthsBefore } from '../server/data/patients'
import { acceptPolicy, chooseLanguage, leaveNews } from './support/road'
import { dialogTitled, expectScreen, heading, shownRoute } from './support/screen'

const browser = useBrowser()

// Laia, the baby (server/data/appointments.ts), is booked for here and nowhere else, so that the
// other flows find their people as seeded. She may book her paediatrician (centre, phone, video; two
// reasons; at most 3 pending) and nursing (centre and phone, by phone by default; no reasons; at most
// 2, she holds CITA-5001, six days ahead). Free slots: 08:30, 09:15, 10:00, 11:45, 12:30 and 17:00 on
// the day asked for and the two after, 17:00 with a stand-in professional.
const LAIA = { card: '10203043', birthDate: monthsBefore(new Date(), 8) }
const EXPLANATION = 'Solicitud de permiso de acceso al calendario'

/** Two days ahead: none of its slots has passed, and it comes before Laia's own appointment. */
const DAY = dayjs().add(2, 'day').startOf('day')
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
// The header writes the booking screens' title in capitals.
const formTitle = (page: Page, texts: BookingTexts) =>
  page.getByRole('heading', { name: new RegExp(`^${texts.title}$`, 'i') })

async function spanishPhoneOfLaia(): Promise<OpenedApp> {
  const opened = await openApp(browser(), { path: QUIET_PHONE })
  const { page } = opened
  await chooseLanguage(page)
  await acceptPolicy(page)
  await leaveNews(page)
  await signInBehindScreens(page, LAIA)
  await appControl(page).commit('navigation/pushToRoot', 'home')
  return opened
}

/** The count on home's appointment tile, once home has loaded it (Laia always holds one at least). */
async function pendingCount(page: Page): Promise<number> {
  const title = (await atHome(page, SPANISH)).locator('.wrapper-tile__top')
  await expect.poll(() => title.innerText()).toMatch(/\(\d+\)$/)
  return Number(/\((\d+)\)$/.exec(await title.innerText())?.[1])
}

/** The pill that is on, by its title under the switch. */
const activePill = (page: Page) =>
  page.locator('.pager-pill-appointment__title:not(.pager-pill-appointment__title--inactive)').innerText()

async function chooseDayAndHours(page: Page, start: string, end: string): Promise<void> {
  await page.locator('#day').fill(DAY.format('YYYY-MM-DD'))
  await page.locator('#start').fill(start)
  await page.locator('#end').fill(end)
}

/** Book from the summary with the bell off, and land at home. */
async function confirmAndLandHome(page: Page, texts: BookingTexts): Promise<void> {
  await page.locator('#outlet-footer-bar').getByRole('button', { name: texts.confirm }).click()
  await toast(page, texts.booked).waitFor()
  await expect.poll(() => shownRoute(page)).toBe('/home')
  expect(await stackNames(page)).toEqual(['home'])
}

describe('booking an appointment', () => {
  it('walks agenda, place, day and hours, slot, reason and summary, back at every step, with the reminder', async () => {
    const { context, page, errors } = await spanishPhoneOfLaia()
    const before = await pendingCount(page)
    await openBooking(page, SPANISH)
    await expectAccessible(page)

    // The form: the family doctor, by phone, two days ahead between 09:00 and 12:00.
    await agendaRow(page, SPANISH, 'Pediatría').click()
    await expectScreen(page, '/appointment/add', formTitle(page, SPANISH))
    expect(await activePill(page)).toBe('Presencial')
    await pill(page, 'Telefónica').click()
    await chooseDayAndHours(page, '09:00', '12:00')
    await expectAccessible(page)
    await seeSlots(page, SPANISH).click()

    // The slots: 09:15, 10:00 and 11:45 on each of three days.
    await expectBookingScreen(page, '/appointment/available', page.getByText('Selecciona una de las citas disponibles'))
    await expect.poll(() => slotMarks(page).count()).toBe(9)
    const first = `${DAY.locale('es').format('dddd')} ${DAY.format('DD')} de ${DAY.locale('es').format('MMMM')} de ${DAY.format('YYYY')} a las 09:15`
    expect(await slotMarks(page).first().getAttribute('aria-label')).toBe(first)

    // Back: the form as it was left.
    await pressBack(page)
    await expectScreen(page, '/appointment/add', formTitle(page, SPANISH))
    expect(await page.locator('.appointment-add__service').innerText()).toContain('Pediatría')
    expect(await activePill(page)).toBe('Telefónica')
    expect(await page.locator('#day').inputValue()).toBe(DAY.format('YYYY-MM-DD'))
    expect([await page.locator('#start').inputValue(), await page.locator('#end').inputValue()]).toEqual([
      '09:00',
      '12:00',
    ])
    await seeSlots(page, SPANISH).click()
    await expectScreen(page, '/appointment/available', page.getByText('Selecciona una de las citas disponibles'))

    await slotMarks(page).nth(1).click()
    await page.getByRole('button', { name: SPANISH.bookSlot }).click()
    await expectBookingScreen(page, '/appointment/reason', page.getByText('Selecciona uno de los motivos disponibles'))
    await pressBack(page)
    await expectScreen(page, '/appointment/available', slotMarks(page).first())
    expect(await slotMarks(page).nth(1).getAttribute('aria-checked')).toBe('true')
    await page.getByRole('button', { name: SPANISH.bookSlot }).click()

    // The reason, then the summary; back finds the reason still chosen.
    await expectScreen(page, '/appointment/reason', reasonMark(page, 'Vacunación'))
    await reasonMark(page, 'Vacunación').click()
    await page.getByRole('button', { name: SPANISH.confirmReason }).click()
    await expectBookingScreen(page, '/appointment/create-summary', formTitle(page, SPANISH))
    await pressBack(page)
    await expectScreen(page, '/appointment/reason', reasonMark(page, 'Vacunación'))
    expect(await reasonMark(page, 'Vacunación').getAttribute('aria-checked')).toBe('true')
    await page.getByRole('button', { name: SPANISH.confirmReason }).click()
    await expectScreen(page, '/appointment/create-summary', formTitle(page, SPANISH))
    const date = `${DAY.locale('es').format('dddd')}, ${DAY.format('D')} de ${DAY.locale('es').format('MMMM')} de ${DAY.format('YYYY')}`
    expect(await summaryRows(page)).toEqual([
      'Servicio pediatría',
      'dra. clara monfort sala',
      `Fecha y hora ${date}`,
      expect.stringContaining('10:00'),
      'Tipo de atención telefónica',
      'Motivo de cita vacunación',
    ])
    expect(await stackNames(page)).toEqual([
      'appointment-create-summary',
      'appointment-reason',
      'appointment-available',
      'appointment-add',
      'home',
    ])

    // The reminder: the bell, the calendar's explanation, the booking, then the event.
    await page.getByRole('button', { name: 'Crear alerta' }).click()
    await toast(page, 'Se creará una alerta en tu calendario tras confirmar la cita').waitFor()
    await page.locator('#outlet-footer-bar').getByRole('button', { name: SPANISH.confirm }).click()
    const explanation = dialogTitled(page, EXPLANATION)
    await explanation.waitFor()
    await expectAccessible(page)
    await explanation.getByRole('button', { name: 'Sí, estoy de acuerdo' }).click()
    await toast(page, SPANISH.booked).waitFor()
    await expect.poll(() => shownRoute(page)).toBe('/home')
    expect(await stackNames(page)).toEqual(['home'])
    await expect.poll(async () => (await calendarEvents(page)).length).toBe(1)
    expect((await calendarEvents(page))[0]).toMatchObject({
      title: 'Pediatría - Telefónica',
      calendar: 'Orvane',
    })

    // Home's tile: one more pending, the new one first; the list holds it too.
    const tile = await atHome(page, SPANISH)
    await expect.poll(() => pendingCount(page)).toBe(before + 1)
    const next = tile.getByRole('button', { name: /Próxima cita/ })
    await expect.poll(() => next.innerText()).toContain(`${DAY.format('DD/MM/YY')} 10:00`)
    await tile.getByRole('button', { name: /^Citas/ }).click()
    await expectScreen(page, '/appointment', heading(page, 'Citas'))
    const rows = page.locator('.appointment .list-item-icon')
    await expect.poll(() => rows.count()).toBe(before + 1)
    expect(
      await rows
        .filter({ hasText: 'Pediatría' })
        .filter({ hasText: DAY.format('YYYY') })
        .count(),
    ).toBe(1)
    await pressBack(page)
    await expect.poll(() => shownRoute(page)).toBe('/home')

    // Nothing is left behind home: back leaves the app.
    await pressBack(page)
    await expect.poll(() => page.evaluate(() => window.mediviaDevice!.exited())).toBe(true)
    expect(shownRoute(page)).toBe('/home')
    expect(errors).toEqual([])
    await context.close()
  })

  it('skips the reason of an agenda without any; at the agenda’s maximum, cancels one and books', async () => {
    const { context, page, errors } = await spanishPhoneOfLaia()
    const before = await pendingCount(page)
    await openBooking(page, SPANISH)
    await agendaRow(page, SPANISH, 'Enfermería').click()
    await expectScreen(page, '/appointment/add', formTitle(page, SPANISH))
    expect(await activePill(page)).toBe('Telefónica')
    // Nursing has no video: its refusal says so, and the pill stays as it was.
    await page.locator('.pager-pill-appointment__third--right').click()
    await toast(page, 'Este servicio no admite videoconsultas').waitFor()
    await page.locator('#day').fill(DAY.format('YYYY-MM-DD'))
    await seeSlots(page, SPANISH).click()
    await expectScreen(page, '/appointment/available', slotMarks(page).first())
    await slotMarks(page).first().click()
    await page.getByRole('button', { name: SPANISH.bookSlot }).click()
    // No reason screen: straight to the summary, no reason row.
    await expectScreen(page, '/appointment/create-summary', formTitle(page, SPANISH))
    expect(await stackNames(page)).toEqual([
      'appointment-create-summary',
      'appointment-available',
      'appointment-add',
      'home',
    ])
    expect((await summaryRows(page)).some((row) => row.startsWith('Motivo'))).toBe(false)
    await confirmAndLandHome(page, SPANISH)

    // Now at nursing's maximum: the form offers the two pending ones for cancelling.
    await openBooking(page, SPANISH)
    await agendaRow(page, SPANISH, 'Enfermería').click()
    await page.locator('#day').fill(DAY.format('YYYY-MM-DD'))
    await seeSlots(page, SPANISH).click()
    const full = dialogTitled(page, 'Máximo de citas superado')
    await full.waitFor()
    expect(await full.innerText()).toContain('Para poder solicitar una cita, tienes que anular una de las anteriores')
    await expectAccessible(page)
    const candidates = full.locator('.list-item-icon')
    await expect.poll(() => candidates.count()).toBe(2)
    const anular = full.getByRole('button', { name: 'Anular', exact: true })
    expect(await anular.getAttribute('aria-disabled')).toBe('true')
    await candidates.first().click()
    expect(await anular.getAttribute('aria-disabled')).toBe('false')
    await anular.click()
    await toast(page, 'Cita anulada correctamente').waitFor()
    await expect.poll(() => full.count()).toBe(0)
    expect(shownRoute(page)).toBe('/appointment/add')

    // Asked again: the slots, and the booking.
    await seeSlots(page, SPANISH).click()
    await expectScreen(page, '/appointment/available', slotMarks(page).first())
    await slotMarks(page).nth(2).click()
    await page.getByRole('button', { name: SPANISH.bookSlot }).click()
    await expectScreen(page, '/appointment/create-summary', formTitle(page, SPANISH))
    await confirmAndLandHome(page, SPANISH)
    // One booked, one cancelled, one booked.
    await expect.poll(() => pendingCount(page)).toBe(before + 1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('reads in Valencian and the dark theme on every step, without a bare key', async () => {
    const { context, page, errors } = await valencianDarkPhone(browser(), LAIA)
    await appControl(page).commit('navigation/pushToRoot', 'home')
    await openBooking(page, VALENCIAN)
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    await agendaRow(page, VALENCIAN, 'Pediatría').click()
    await expectScreen(page, '/appointment/add', formTitle(page, VALENCIAN))
    await page.getByText("Tipus d'assistència").first().waitFor()
    expect(await bareKeys(page)).toEqual([])
    await page.locator('#day').fill(DAY.format('YYYY-MM-DD'))
    await seeSlots(page, VALENCIAN).click()
    await expectBookingScreen(page, '/appointment/available', page.getByText('Selecciona una de les cites disponibles'))
    expect(await bareKeys(page)).toEqual([])
    await expect.poll(() => page.getByText('Seràs atés per DR. JORDI PASCUAL NAVARRO').count()).toBe(3)
    await slotMarks(page).first().click()
    await page.getByRole('button', { name: VALENCIAN.bookSlot }).click()
    await expectBookingScreen(page, '/appointment/reason', page.getByText('Selecciona un dels motius disponibles'))
    expect(await bareKeys(page)).toEqual([])
    await reasonMark(page, 'Revisión del niño sano').click()
    await page.getByRole('button', { name: VALENCIAN.confirmReason }).click()
    await expectBookingScreen(page, '/appointment/create-summary', formTitle(page, VALENCIAN))
    expect(await bareKeys(page)).toEqual([])
    expect(await summaryRows(page)).toContain("Tipus d'atenció presencial")
    await confirmAndLandHome(page, VALENCIAN)
    expect(errors).toEqual([])
    await context.close()
  })
})
