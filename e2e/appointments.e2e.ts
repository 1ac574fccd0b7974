/*
 * Drives the app in a real browser through one patient's pending appointments: the list, the
 * detail, the calendar reminder and the cancellation, whether accepted, refused or not offered.
 * Each test opens a phone of its own, signs in, goes from home to the list by its tile, and closes
 * the context at the end. The locators are built once at the top and find rows and buttons by
 * their visible text, so the wording of the catalogues is part of what is tested. The last test
 * repeats the reading in Valencian and in the dark theme, with accessibility and untranslated keys
 * checked on the list, the detail and the dialog.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { valencianDarkPhone } from './support/app'
import { appControl, signInBehindScreens } from './support/appControl'
import { acceptPolicy, chooseLanguage, leaveNews, openHomeTile } from './support/road'
import { dialogTitled, expectScreen, heading } from './support/screen'

const browser = useBrowser()

// Elena's pending appointments (server/data/appointments.ts): CITA-1001 family doctor at the centre
// (+3 days), CITA-1002 nursing by phone (+5), CITA-1003 dentistry by video (+8, not cancellable) and
// CITA-1004 family doctor (+12), whose cancellation the service refuses.
const ELENA = { card: '10203040', birthDate: '01/09/1984' }
const EXPLANATION = 'Solicitud de permiso de acceso al calendario'

/** The appointment list of a signed-in person, by a tap on the title of home's appointment tile. */
async function openList(page: Page, { title = 'Citas', close = 'Cerrar' } = {}): Promise<void> {
  // Going to home first lets the list be opened from any screen, and again after a cancellation.
  // The default labels are the Spanish ones; the Valencian test passes its own.
  await appControl(page).commit('navigation/pushToRoot', 'home')
  await openHomeTile(page, title, close)
}

// A closable screen's header writes its title in capitals.
const closableTitle = (page: Page, title: string) => page.getByRole('heading', { name: new RegExp(`^${title}$`, 'i') })
const rows = (page: Page) => page.locator('.appointment .list-item-icon')
/**
 * `hasText` matches part of a row's text, so one title can find several rows: `Medicina de
 * familia` finds two.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title })
/**
 * Kept to the footer bar because the confirmation dialog has a button of the same name, `Anular
 * cita`, and a click on two matches would fail.
 */
const cancelButton = (page: Page, title: string) =>
  page.locator('#outlet-footer-bar').getByRole('button', { name: title })
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

/**
 * Carries a fresh phone through the language, policy and news screens before signing in, and
 * returns once the first row is on screen, so that a test can count rows at once.
 */
async function spanishPhoneOfElena(): Promise<OpenedApp> {
  const opened = await openApp(browser(), { path: QUIET_PHONE })
  const { page } = opened
  await chooseLanguage(page)
  await acceptPolicy(page)
  await leaveNews(page)
  await signInBehindScreens(page, ELENA)
  await openList(page)
  await expectScreen(page, '/appointment', heading(page, 'Citas'), rows(page).first())
  return opened
}

/**
 * A click needs exactly one row, so the caller says which when a title is shared: for the family
 * doctor, `first` is CITA-1001 and `last` is CITA-1004.
 */
async function openDetail(page: Page, title: string, which: 'first' | 'last' = 'first'): Promise<void> {
  await row(page, title)[which]().click()
  await expectScreen(page, '/appointment/detail', closableTitle(page, 'Detalle de la cita'))
}

describe('Elena’s pending appointments', () => {
  it('lists them, sets a reminder, and cancels one through the calendar explanation', async () => {
    const { context, page, errors } = await spanishPhoneOfElena()
    expect(await rows(page).count()).toBe(4)
    // `waitFor` also insists on a single match, hence `first()` for the family doctor's two rows.
    for (const title of ['Medicina de familia', 'Enfermería', 'Odontología']) await row(page, title).first().waitFor()
    await expectAccessible(page)

    await openDetail(page, 'Enfermería')
    await page.getByText('telefónica', { exact: true }).waitFor()
    await expectAccessible(page)

    // The bell: the app's own explanation, then the phone's prompt, then the reminder.
    await page.getByRole('link', { name: 'Aviso en el calendario.Botón.' }).click()
    const explanation = dialogTitled(page, EXPLANATION)
    await explanation.waitFor()
    await expectAccessible(page)
    await explanation.getByRole('button', { name: 'Sí, estoy de acuerdo' }).click()
    await toast(page, 'Aviso creado en el calendario').waitFor()
    // Asks the page's simulated device anew at each call, so that the same function serves to poll
    // now and to look again after the cancellation.
    const reminders = () => page.evaluate(() => window.mediviaDevice!.calendarEvents())
    await expect.poll(async () => (await reminders()).length).toBe(1)
    // Only the fields named here are compared. The two alerts are 120 and 5 minutes.
    expect((await reminders())[0]).toMatchObject({
      title: 'Enfermería - Telefónica',
      calendar: 'Orvane',
      firstReminderMinutes: 120,
      secondReminderMinutes: 5,
    })

    // The calendar permission withdrawn in the device panel: the cancellation explains it again,
    // and "No, gracias" leads on to the confirmation all the same.
    await page.evaluate(() => window.mediviaDevice!.setPermission('calendar', 'NOT_REQUESTED'))
    await cancelButton(page, 'Anular cita').click()
    await dialogTitled(page, EXPLANATION).getByRole('button', { name: 'No, gracias' }).click()
    const confirmation = dialogTitled(page, 'Anular cita')
    await confirmation.waitFor()
    expect(await confirmation.innerText()).toContain('Si anulas la cita, tendrás que volver a solicitar una nueva.')
    // Looked up inside the dialog, since the footer's button bears the same name.
    await confirmation.getByRole('button', { name: 'Anular cita' }).click()
    await toast(page, 'Cita anulada correctamente').waitFor()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/home')
    // Without the calendar the reminder could not be read, so it stays.
    expect(await reminders()).toHaveLength(1)

    await openList(page)
    await expectScreen(page, '/appointment', heading(page, 'Citas'), rows(page).first())
    // `count()` answers at once without waiting, so it is polled until the list has gone from four
    // rows to three. Only then does the absence of the nursing row mean anything.
    await expect.poll(() => rows(page).count()).toBe(3)
    expect(await row(page, 'Enfermería').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps an appointment whose cancellation the service refuses, and says so', async () => {
    const { context, page } = await spanishPhoneOfElena()
    // The last family doctor row is CITA-1004, the one the service refuses to cancel; the first
    // would be CITA-1001.
    await openDetail(page, 'Medicina de familia', 'last')
    await cancelButton(page, 'Anular cita').click()
    await dialogTitled(page, EXPLANATION).getByRole('button', { name: 'No, gracias' }).click()
    await dialogTitled(page, 'Anular cita').getByRole('button', { name: 'Anular cita' }).click()
    // Waiting for the refusal first gives the next check its worth: before the service has
    // answered, the success message would be absent in any case.
    await toast(page, 'No ha sido posible anular la cita para este servicio').waitFor()
    expect(await toast(page, 'Cita anulada correctamente').count()).toBe(0)
    await expectScreen(page, '/appointment/detail', closableTitle(page, 'Detalle de la cita'))
    // A refusal must also take the full-screen spinner away, or the detail would stay covered.
    expect(await page.locator('.spinner-wheel-full').count()).toBe(0)
    await context.close()
  })

  it('shows a video consultation that cannot be cancelled with its button disabled', async () => {
    const { context, page } = await spanishPhoneOfElena()
    await openDetail(page, 'Odontología')
    // The button is found by another label here, since the detail replaces `Anular cita` with the
    // reason it cannot be used.
    const button = cancelButton(page, 'Esta cita no se puede anular')
    await button.waitFor()
    // The state is read from `aria-disabled`, the attribute that tells a screen reader the button
    // is off, and its value is the text `true`.
    expect(await button.getAttribute('aria-disabled')).toBe('true')
    await context.close()
  })

  it('reads in Valencian and in the dark theme, with no bare catalogue key', async () => {
    const { context, page } = await valencianDarkPhone(browser(), ELENA)
    await openList(page, { title: 'Cites', close: 'Tancar' })
    await expectScreen(page, '/appointment', heading(page, 'Cites'), rows(page).first())
    // The date has to be written out with the month in letters, as in ` de maig del 2025 - 09:30`.
    // `\p{L}` takes accented letters such as the ç of `març` too, and needs the `u` flag.
    expect(await rows(page).first().innerText()).toMatch(/ de \p{L}+ del \d{4} - \d\d:\d\d/u)
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)

    await row(page, 'Medicina de familia').first().click()
    await expectScreen(page, '/appointment/detail', closableTitle(page, 'Detall de la cita'))
    // Matched as part of a text and without regard to capitals, so several elements may answer;
    // the first is enough.
    await page.getByText("tipus d'atenció", { exact: false }).first().waitFor()
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    await cancelButton(page, 'Anul·lar cita').click()
    await dialogTitled(page, "Sol·licitud de permís d'accés al calendari").waitFor()
    // Checked again with the dialog open, because its texts were not on the page during the
    // earlier checks.
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    await context.close()
  })
})
