import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import { bareKeys, expectAccessible, openApp, useBrowser } from './support/browser'
import { appControl } from './support/appControl'
import {
  acceptPolicy,
  answerPinOffer,
  chooseLanguage,
  expectHome,
  homeTile,
  leaveNews,
  openHomeTile,
  registerPin,
  restartWithPin,
  signInByCard,
  walkAlerts,
  proofsAddButton,
} from './support/road'
import { dialogTitled, expectScreen, heading } from './support/screen'

const browser = useBrowser()
const ROAD_MS = 60000

// Elena (server/data/appointments.ts, proofs.ts): her next appointment is the family doctor at the
// centre in three days at 09:30; a later one with the family doctor the service refuses to cancel;
// two attended appointments three days ago. One general alert. Other browser tests cancel her
// nursing appointment, so this road counts her appointments from what the list shows.
const ELENA = { scanned: '10203040', birthDate: '01091984', name: 'Elena Soler Miralles' }
const ELENA_ALERT = 'Durante el verano los centros de salud abren de 8:00 a 15:00.'
const PIN = '2468'
const CALENDAR_EXPLANATION = 'Solicitud de permiso de acceso al calendario'

const rows = (page: Page) => page.locator('.appointment .list-item-icon')
const detailTitle = (page: Page) => page.getByRole('heading', { name: /^Detalle de la cita$/i })
const cancelButton = (page: Page) => page.locator('#outlet-footer-bar').getByRole('button', { name: 'Anular cita' })
const toast = (page: Page, text: string) => page.locator('.toast-host__toast').getByText(text, { exact: true })

function daysAgo(days: number): string {
  return dayjs().subtract(days, 'day').format('YYYY-MM-DD')
}

/** The detail's cancel button, the calendar explanation when it comes, and the confirmation. */
async function askCancel(page: Page, { explained }: { explained: boolean }) {
  await cancelButton(page).click()
  if (explained) await dialogTitled(page, CALENDAR_EXPLANATION).getByRole('button', { name: 'No, gracias' }).click()
  const confirmation = dialogTitled(page, 'Anular cita')
  await confirmation.waitFor()
  await expect.poll(() => dialogTitled(page, CALENDAR_EXPLANATION).count()).toBe(0)
  return confirmation
}

describe('the signed-in road in Spanish and the light theme', () => {
  it(
    'goes by taps from a fresh install to home, the alerts, the appointments, a reminder, a cancellation and the proofs',
    async () => {
      // Android 13: the first start asks for the notification permission.
      const { context, page, errors } = await openApp(browser(), { path: '?apiLevel=33' })
      await page.evaluate(() => window.mediviaDevice?.setPermission('camera', 'GRANTED'))
      const notifications = dialogTitled(page, 'Solicitud de permiso de envío de notificaciones')
      await notifications.waitFor()
      await expectAccessible(page)
      await notifications.getByRole('button', { name: 'Sí, estoy de acuerdo' }).click()
      await chooseLanguage(page)
      await acceptPolicy(page)
      await leaveNews(page)
      await signInByCard(page, ELENA)
      await answerPinOffer(page, 'Configurar código')
      await registerPin(page, PIN)
      await expectHome(page, ELENA.name)

      await walkAlerts(page, [ELENA_ALERT])
      const appointments = homeTile(page, /^Citas/)
      await expect.poll(() => appointments.locator('.wrapper-tile__top').innerText()).toMatch(/^Citas \(\d\)$/)
      const next = appointments.getByRole('button', { name: /Próxima cita/ })
      await expect.poll(() => next.innerText()).toContain('Medicina de familia')
      expect(await next.innerText()).toContain(`${dayjs().add(3, 'day').format('DD/MM/YY')} 09:30`)
      // Elena's treatments are given only with her card's issue month: the tile asks for it.
      const pharmacy = homeTile(page, /^Farmacia/)
      await pharmacy.locator('#date').waitFor()
      expect(await pharmacy.getByRole('button', { name: 'OK', exact: true }).getAttribute('aria-disabled')).toBe('true')
      expect(await homeTile(page, /^Justificantes/).innerText()).toContain('No has descargado ningún justificante')
      expect(await page.locator('.home--dark').count()).toBe(0)
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)

      // A restart: the PIN opens home again and the alert she read is not shown again.
      await restartWithPin(page, PIN, ELENA.name)
      await expect.poll(() => next.innerText()).toContain('Medicina de familia')
      expect(await page.getByRole('dialog').count()).toBe(0)

      const count = Number(/\((\d)\)/.exec(await appointments.locator('.wrapper-tile__top').innerText())?.[1])
      await openHomeTile(page, 'Citas')
      await expectScreen(page, '/appointment', heading(page, 'Citas'), rows(page).first())
      expect(await rows(page).count()).toBe(count)
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)

      // The reminder of the next appointment: the explanation, the phone's prompt, the event.
      await rows(page).filter({ hasText: 'Medicina de familia' }).first().click()
      await expectScreen(page, '/appointment/detail', detailTitle(page))
      await page.getByText('presencial', { exact: true }).waitFor()
      await expectAccessible(page)
      await page.getByRole('link', { name: 'Aviso en el calendario.Botón.' }).click()
      await dialogTitled(page, CALENDAR_EXPLANATION).getByRole('button', { name: 'Sí, estoy de acuerdo' }).click()
      await toast(page, 'Aviso creado en el calendario').waitFor()
      const calendarName = await appControl(page).getter('setting/calendarName')
      const events = await page.evaluate(() => window.mediviaDevice!.calendarEvents())
      expect(events).toHaveLength(1)
      expect(events[0]).toMatchObject({
        title: 'Medicina de familia - Presencial',
        calendar: calendarName,
        firstReminderMinutes: 120,
        secondReminderMinutes: 5,
      })
      expect(dayjs(events[0].startDate).format('DD/MM/YY HH:mm')).toBe(
        `${dayjs().add(3, 'day').format('DD/MM/YY')} 09:30`,
      )
      expect(dayjs(events[0].endDate).diff(events[0].startDate, 'minute')).toBe(30)

      // The later appointment, whose cancellation the centre refuses. Without the calendar
      // permission each tap explains why it is asked; three "No, gracias" and it is asked no more.
      await page.evaluate(() => window.mediviaDevice!.setPermission('calendar', 'NOT_REQUESTED'))
      await page.evaluate(() => window.mediviaDevice?.back())
      await expectScreen(page, '/appointment', rows(page).first())
      await rows(page).filter({ hasText: 'Medicina de familia' }).last().click()
      await expectScreen(page, '/appointment/detail', detailTitle(page))
      for (let dismissal = 0; dismissal < 3; dismissal++) {
        const confirmation = await askCancel(page, { explained: true })
        await confirmation.getByRole('button', { name: 'No anular' }).click()
        await expect.poll(() => confirmation.count()).toBe(0)
      }
      const confirmation = await askCancel(page, { explained: false })
      expect(await confirmation.innerText()).toContain('Si anulas la cita, tendrás que volver a solicitar una nueva.')
      await confirmation.getByRole('button', { name: 'Anular cita' }).click()
      await toast(page, 'No ha sido posible anular la cita para este servicio').waitFor()
      await expectScreen(page, '/appointment/detail', detailTitle(page))
      expect(await page.locator('.spinner-wheel-full').count()).toBe(0)

      // The attended appointments of a day, from the proofs tile.
      await page.evaluate(() => window.mediviaDevice?.back())
      await page.evaluate(() => window.mediviaDevice?.back())
      await expectHome(page, ELENA.name)
      await openHomeTile(page, 'Justificantes')
      const add = proofsAddButton(page)
      await expectScreen(page, '/proofs', heading(page, 'Justificantes'), add)
      await add.click()
      const day = page.getByRole('dialog').locator('#date')
      await day.fill(daysAgo(3))
      await page.getByRole('dialog').getByRole('button', { name: 'Ver citas', exact: true }).click()
      const cards = page.locator('.list-item-selectable-proof')
      await expectScreen(
        page,
        '/proofs/appointment-list',
        page.getByRole('heading', { name: /^Citas atendidas$/i }),
        cards.first(),
      )
      const marks = page.getByRole('radio')
      expect(await marks.count()).toBe(2)
      expect(await marks.nth(0).getAttribute('aria-label')).toMatch(/ a las 09:10 en /)
      expect(await marks.nth(1).getAttribute('aria-label')).toMatch(/ a las 17:30 en /)
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)
      expect(errors).toEqual([])
      await context.close()
    },
    ROAD_MS,
  )
})
