/*
 * Walks the pharmacy in a real browser as three patients, whose data lead to different screens: an
 * issue month to enter, pick-up periods with a history, and a treatment with precautions. The
 * Spanish stories share one way in, which takes a fresh phone through its first screens, signs the
 * person in, closes home's alerts and taps the pharmacy tile. The Valencian story gets its phone
 * from another helper and closes the alerts itself. Each story opens its own app and closes its
 * context at the end, so they share only the browser. Most waits are polls, since lists and
 * dialogs change after the tap that causes them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import 'dayjs/locale/es'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { valencianDarkPhone } from './support/app'
import { appControl, signInBehindScreens } from './support/appControl'
import { acceptPolicy, chooseLanguage, leaveNews, openHomeTile } from './support/road'
import { dialogTitled, expectScreen, heading } from './support/screen'

const browser = useBrowser()
// From a fresh install to the pharmacy and through it: more than the default on a busy machine.
const STORY_MS = 60000

// The stand-in's pharmacy (server/data/pharmacy.ts): Rosa's pick-up periods and 17-act history,
// Elena's overview behind her card's issue month (03/21), Andreu's precautions priced 12.5.
const SUMMER = 'Durante el verano los centros de salud abren de 8:00 a 15:00.'
/**
 * The alerts are the Spanish texts in the order they are closed. The Valencian story signs in the
 * same person but passes its own translations instead of this list.
 */
const ROSA = {
  card: '00012345',
  birthDate: '07/11/1948',
  alerts: [SUMMER, 'Tu receta electrónica se renovará automáticamente.'],
}
const ELENA = { card: '10203040', birthDate: '01/09/1984', alerts: [SUMMER] }
/**
 * An empty list makes readAlerts skip its loop and only check that no dialog is open.
 */
const ANDREU = { card: '10203041', birthDate: '14/02/1981', alerts: [] }
const WRONG_MONTH = 'La fecha de emisión no coincide con la de tu tarjeta PHC.'

// A closable screen's header writes its title in capitals.
const closableTitle = (page: Page, title: string) => page.getByRole('heading', { name: new RegExp(`^${title}$`, 'i') })
/**
 * Looking inside the footer bar keeps a button of the same name elsewhere on the screen from
 * matching.
 */
const footer = (page: Page) => page.locator('#outlet-footer-bar')
const treatmentCards = (page: Page) => page.locator('.list-item-treatment')
const ok = (page: Page) => page.getByRole('button', { name: 'Confirmar', exact: true })

/** A phone in Spanish with the person signed in, opened on the pharmacy by a tap on home's tile. */
async function pharmacyOf(
  person: { card: string; birthDate: string; alerts: readonly string[] },
  { screen800 = false }: { screen800?: boolean } = {},
): Promise<OpenedApp> {
  const opened = await openApp(browser(), {
    path: QUIET_PHONE,
    // A phone whose screen is 800 pixels high (the init script runs in the page: no outer values).
    beforeLoad: screen800 ? () => Object.defineProperty(window.screen, 'height', { get: () => 800 }) : undefined,
  })
  const { page } = opened
  // Granted before the app starts on its first screens, so that the permission is already there
  // when the reminder story writes to the calendar.
  await page.evaluate(() => window.mediviaDevice?.setPermission('calendar', 'GRANTED'))
  await chooseLanguage(page)
  await acceptPolicy(page)
  await leaveNews(page)
  await signInBehindScreens(page, person)
  // Home is set as the root through the app's store and not by taps, so each story starts from the
  // same screen whatever the sign-in left behind.
  await appControl(page).commit('navigation/pushToRoot', 'home')
  await page.locator('.home').waitFor()
  // The alerts are dialogs over home, so they have to be gone before the tile beneath can be
  // tapped.
  await readAlerts(page, person.alerts)
  await openHomeTile(page, 'Farmacia')
  return opened
}

/** Home's general alerts of the person, each read in its dialog and closed. */
async function readAlerts(page: Page, texts: readonly string[], close = 'Cerrar'): Promise<void> {
  // Each dialog is picked by its text, so several may be open together without the wrong one being
  // closed.
  for (const text of texts) {
    const alert = page.getByRole('dialog').filter({ hasText: text })
    await alert.waitFor()
    await alert.getByRole('button', { name: close, exact: true }).click()
  }
  // Also fails when an alert that the list does not name stays open.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
}

async function typeMonth(page: Page, digits: string): Promise<void> {
  const field = page.locator('#date')
  // Typing adds to what the field holds, so the month of the previous attempt is cleared first.
  // The digits then go in key by key, and the field itself puts in the slash: 1226 becomes 12/26.
  await field.fill('')
  await field.pressSequentially(digits)
}

describe('the pharmacy', () => {
  it(
    'asks Elena for her card’s issue month, judges the month, and shows her overview with the dispensation code',
    async () => {
      const { context, page, errors } = await pharmacyOf(ELENA)
      await expectScreen(page, '/treatments', page.getByText(WRONG_MONTH, { exact: true }), page.locator('#date'))
      expect(await page.getByText(/Para acceder a tus tratamientos/).count()).toBe(1)
      expect(await ok(page).getAttribute('aria-disabled')).toBe('true')
      await expectAccessible(page)

      // Months 13 and 00 lie just outside the valid range on either side. The year is the same as
      // in the accepted 12/26 below, so only the month can be the reason for the refusal.
      for (const wrong of ['1326', '0026']) {
        await typeMonth(page, wrong)
        expect(await page.locator('#date').inputValue()).toBe(`${wrong.slice(0, 2)}/${wrong.slice(2)}`)
        expect(await ok(page).getAttribute('aria-disabled')).toBe('true')
        expect(await page.locator('#date').getAttribute('aria-invalid')).toBe('true')
      }
      // A real month is accepted by the field; the service judges whether it is the card's.
      await typeMonth(page, '1226')
      expect(await page.locator('#date').inputValue()).toBe('12/26')
      // An absent attribute and "false" both count as enabled here, whereas the field's
      // aria-invalid on the next line has to be absent altogether.
      expect(await ok(page).getAttribute('aria-disabled')).not.toBe('true')
      expect(await page.locator('#date').getAttribute('aria-invalid')).toBeNull()
      await ok(page).click()
      await expect.poll(() => page.getByText(WRONG_MONTH, { exact: true }).count()).toBeGreaterThan(0)
      // The field must be on screen again before another month is typed into it.
      await page.locator('#date').waitFor()

      // This is the card's own month, 03/21, so the service now answers with the treatments and
      // the cards replace the question.
      await typeMonth(page, '0321')
      await ok(page).click()
      await expect.poll(() => treatmentCards(page).count()).toBe(3)
      await footer(page).getByRole('button', { name: 'Mostrar informe' }).waitFor()

      // Version "2": the right tab is the dispensation overview, in two tiles.
      await page.getByRole('button', { name: 'Dispensación', exact: true }).click()
      const tiles = page.locator('.view-treatment-calendar .wrapper-tile__title')
      await expect.poll(() => tiles.allInnerTexts()).toEqual(['Disponibles', 'Próximas recetas'])
      expect(await page.locator('.view-treatment-calendar').innerText()).toContain(
        'LEVOTIROXINA 50 MCG 100 COMPRIMIDOS',
      )
      // The footer follows the tab: the first one offered the report, this one offers the history.
      await footer(page).getByRole('button', { name: 'Ver histórico de dispensaciones' }).waitFor()
      await expectAccessible(page)

      await page.getByRole('button', { name: 'Código de dispensación' }).click()
      const code = page.getByRole('dialog').filter({ hasText: 'Código de dispensación' })
      await code.getByText('Muestra este código a tu famacéutico').waitFor()
      // The barcode is drawn: bars in the picture, the code beside it as text.
      await expect.poll(() => code.locator('svg.barcode rect').count()).toBeGreaterThan(10)
      // Anchored at both ends, so a space, a letter or a thirteenth digit would fail.
      expect(await code.locator('.treatments__code-text').innerText()).toMatch(/^\d{12}$/)
      await expectAccessible(page)
      await code.getByRole('button', { name: 'Cerrar' }).click()
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  it(
    'shows Rosa her pick-up periods by month and writes a period’s reminder into the phone’s calendar',
    async () => {
      const { context, page, errors } = await pharmacyOf(ROSA)
      await expectScreen(page, '/treatments', treatmentCards(page).first())
      expect(await treatmentCards(page).count()).toBe(4)
      await page.getByRole('button', { name: 'Calendario', exact: true }).click()
      const months = page.locator('.view-treatment-calendar .wrapper-tile__title')
      // The locale is set on this one date and leaves dayjs's global locale alone. The first tile
      // has to be the current month, so the expected name comes from the clock.
      await expect.poll(() => months.first().innerText()).toBe(dayjs().locale('es').format('MMMM'))
      await expectAccessible(page)

      // The expected period moves with the day of the run: on 25 May it goes from 25/05 to 04/06,
      // and both dates are part of the button's name.
      const today = dayjs().format('DD/MM')
      const ends = dayjs().add(10, 'day').format('DD/MM')
      await page.getByRole('button', { name: `Crear recordatorio Recoger del ${today} al ${ends}` }).click()
      // A missing device reads as no events, so the poll below fails on its count and not on an
      // exception inside the page.
      const events = () => page.evaluate(() => window.mediviaDevice?.calendarEvents() ?? [])
      await expect.poll(async () => (await events()).length).toBe(1)
      const [event] = await events()
      expect(event.title).toBe('Recordatorio dispensaciones')
      // One reminder covers the whole period, with a line for each treatment to pick up.
      expect(event.notes).toBe('OMEPRAZOL 20 MG 28 CÁPSULAS\nENALAPRIL 10 MG 28 COMPRIMIDOS')
      // From 09:00 of the first day to 09:30 of the day before the last.
      expect(dayjs(event.startDate).format('DD/MM/YYYY HH:mm')).toBe(`${dayjs().format('DD/MM/YYYY')} 09:00`)
      // Nine days on, not ten: for a period from 25 May to 4 June the reminder ends on 3 June at
      // 09:30.
      expect(dayjs(event.endDate).format('DD/MM/YYYY HH:mm')).toBe(
        `${dayjs().add(9, 'day').format('DD/MM/YYYY')} 09:30`,
      )
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  it(
    'pages Rosa’s history to an 800-pixel screen and closes an act’s detail by the back button',
    async () => {
      const { context, page, errors } = await pharmacyOf(ROSA, { screen800: true })
      await expectScreen(page, '/treatments', treatmentCards(page).first())
      await page.getByRole('button', { name: 'Calendario', exact: true }).click()
      await footer(page).getByRole('button', { name: 'Ver histórico de dispensaciones' }).click()
      const acts = page.locator('.dispensation-history__list .button-arrow')
      await expectScreen(page, '/treatments/dispensation-history', heading(page, 'Histórico de dispensaciones'))
      // This screen height gives eight acts to a page, so the 17 acts make pages of 8, 8 and 1:
      // hence the "/ 3" in the pager and the single act after two steps forward.
      await expect.poll(() => acts.count()).toBe(8)
      const pager = footer(page)
      expect(await pager.getByText('/ 3', { exact: true }).count()).toBe(1)
      await expectAccessible(page)

      await pager.getByRole('button', { name: 'Página siguiente' }).click()
      await pager.getByRole('button', { name: 'Página siguiente' }).click()
      await expect.poll(() => acts.count()).toBe(1)
      await pager.getByLabel('Página', { exact: true }).selectOption('2')
      await expect.poll(() => acts.count()).toBe(8)

      // Read before the tap, while the list is still showing. Its first line is what the detail
      // must repeat as its heading.
      const first = await acts.first().innerText()
      await acts.first().click()
      await closableTitle(page, 'Detalle de la dispensación').waitFor()
      const detail = page.locator('.dispensation-history__detail')
      await expect.poll(() => detail.locator('h2').innerText()).toBe(first.split('\n')[0])
      expect(await detail.locator('.list-item-treatment-calendar-element').count()).toBeGreaterThan(0)
      await expectAccessible(page)

      // The phone's back button should close only the detail: the list returns on page 2, where it
      // was left, and the route is still the history's.
      await page.evaluate(() => window.mediviaDevice?.back())
      await expect.poll(() => acts.count()).toBe(8)
      expect(await pager.getByLabel('Página', { exact: true }).inputValue()).toBe('2')
      await expectScreen(page, '/treatments/dispensation-history', heading(page, 'Histórico de dispensaciones'))
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  it(
    'shows Andreu a treatment’s precautions for a man, its price in Spanish figures and an explanation',
    async () => {
      const { context, page, errors } = await pharmacyOf(ANDREU)
      await expectScreen(page, '/treatments', treatmentCards(page).first())
      await treatmentCards(page).filter({ hasText: 'AMOXICILINA 500 MG 24 CÁPSULAS' }).click()
      await expectScreen(page, '/treatments/detail', closableTitle(page, 'Detalle del tratamiento'))
      // Hidden warnings stay in the page, where the icon check below finds four, so only the
      // visible ones are compared. The one on breastfeeding must not show for this patient.
      const warnings = page.locator('.list-item-warning:visible')
      await expect.poll(() => warnings.allInnerTexts()).toEqual(['Conducción', 'Con las comidas'])
      expect(await page.locator('.list-item-warning', { hasText: 'Lactancia' }).isVisible()).toBe(false)
      // Prices take a decimal comma and always two decimals: 12.5 is written 12,50.
      expect(await page.locator('.treatments-detail__price dd').allInnerTexts()).toEqual(['12,50', '5,00'])
      // Each icon comes from the service's own host and is drawn.
      await expect
        .poll(() =>
          page
            .locator('.list-item-warning__icon')
            .evaluateAll((icons) => icons.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
        )
        .toEqual([true, true, true, true])
      await expectAccessible(page)

      await page.getByRole('button', { name: 'Conducción' }).click()
      const explanation = dialogTitled(page, 'Conducción')
      await explanation.getByText(/Puede producir somnolencia/).waitFor()
      await explanation.getByRole('button', { name: 'Entendido' }).click()
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )

  it(
    'reads in Valencian and the dark theme without a bare key',
    async () => {
      const { context, page, errors } = await valencianDarkPhone(browser(), ROSA)
      await appControl(page).commit('navigation/pushToRoot', 'home')
      // The close button's word is passed as well, because the helper's default is the Spanish
      // one.
      await readAlerts(
        page,
        [
          "Durant l'estiu els centres de salut obrin de 8:00 a 15:00.",
          'La teua recepta electrònica es renovarà automàticament.',
        ],
        'Tancar',
      )
      await openHomeTile(page, 'Farmàcia', 'Tancar')
      await expectScreen(page, '/treatments', treatmentCards(page).first())
      expect(await page.locator('.list-item-treatment--dark').count()).toBe(4)
      expect(await bareKeys(page)).toEqual([])
      await page.getByRole('button', { name: 'Calendari', exact: true }).click()
      // Waiting for this button makes sure the second tab is up before its texts are searched for
      // bare keys; the first tab was searched above.
      await footer(page).getByRole('button', { name: "Veure l'històric de dispensacions" }).waitFor()
      expect(await bareKeys(page)).toEqual([])
      await expectAccessible(page)
      expect(errors).toEqual([])
      await context.close()
    },
    STORY_MS,
  )
})
