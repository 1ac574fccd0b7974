/*
 * Walks the surgical follow-up screen in a real browser, once in Spanish through a whole story and
 * once in Valencian with the dark theme. Each story signs a patient in, reaches the screen through
 * the side menu and enters an operation code, then reads the states the page shows. A table of
 * words per language supplies the names by which controls are found, so the helpers serve both
 * languages. The Spanish story also compares the screen with the service's request log, reading it
 * from a position noted just before the action under test.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { servedRequests } from '../server/testControls'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser } from './support/browser'
import { valencianDarkPhone } from './support/app'
import { appControl } from './support/appControl'
import { homeWithAlertsClosed, homeWithoutPin, openFromMenu } from './support/road'
import { dialogTitled, expectScreen, heading } from './support/screen'

const browser = useBrowser()

const ANDREU = { card: '10203041', scanned: '10203041', birthDate: '14021981', name: 'Andreu Puig Navarro' }
const ELENA = { card: '10203040', birthDate: '01/09/1984' }

// The stand-in's operations (server/data/surgical.ts): 48213 has three states, HRN1A&B7 two (its
// patient id holds "&"), HRN10042 one.
interface Words {
  menu: string
  navigation: string
  entry: string
  title: string
  field: string
  access: string
  scan: string
  current: string
  previous: string
  change: string
}
/**
 * These are accessible names as the page exposes them, so role and punctuation belong to the
 * string: a change in how a control is labelled breaks the lookup even when its visible text
 * stays.
 */
const SPANISH: Words = {
  menu: 'Menú.Botón.',
  navigation: 'Menú de navegación',
  entry: 'Seguimiento quirúrgico.Botón.',
  title: 'Seguir una intervención',
  field: 'Solicita el código en admisión.Campo de texto.Campo de texto.',
  access: 'Acceder',
  scan: 'Escanear el código QR.Botón.',
  current: 'Estado actual',
  previous: 'Estados anteriores',
  change: 'Cambiar de paciente',
}
const VALENCIAN: Words = {
  menu: 'Menú.Botó.',
  navigation: 'Menú de navegació',
  entry: 'Seguiment quirúrgic.Botó.',
  title: 'Seguir una intervenció',
  field: 'Sol·licita el codi en admissió.Camp de text.Camp de text.',
  access: 'Accedir',
  scan: 'Escanejar el codi QR.Botó.',
  current: 'Estat actual',
  previous: 'Estats anteriors',
  change: 'Canviar de pacient',
}

/**
 * Scoping to the named group matters because one state can be current or past: "En quirófano" is
 * the current state of 48213 and an earlier one of HRN1A&B7.
 */
const block = (page: Page, name: string) => page.getByRole('group', { name, exact: true })
/**
 * Reads the rows at once, in page order, and gives an empty list when there are none; callers
 * first wait for the current state to show.
 */
const stateRows = (page: Page, css: string) => page.locator(`${css} .list-item-surgical-event__title`).allInnerTexts()
/**
 * The cut comes before the filter because `since` is a position in the unfiltered log: with 12
 * noted and 15 requests now, entries 12 to 14 are searched for the key.
 */
const requestsSince = async (since: number, key: string) =>
  (await servedRequests(inject('baseUrl'))).slice(since).filter((request) => request.key === key)

/** From home, the side menu's surgical follow-up entry. */
async function openSurgical(page: Page, words: Words): Promise<void> {
  // All three words are plain strings, so the compiler would not notice a swap: the entry goes
  // before the navigation's name here, unlike their order in Words.
  await openFromMenu(page, words.menu, words.entry, words.navigation)
  await expectScreen(page, '/surgical', heading(page, words.title), page.getByRole('textbox', { name: words.field }))
}

describe('following a surgical operation', () => {
  it('follows a typed code and a scanned one, shows a push message, and unsubscribes on a change of patient', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await homeWithoutPin(page, ANDREU)

    await openSurgical(page, SPANISH)
    // A locator is looked up afresh at each use, so this one also serves the scanned code later,
    // after the form has gone and come back.
    const submit = page.getByRole('button', { name: SPANISH.access, exact: true })
    expect(await submit.getAttribute('aria-disabled')).toBe('true')
    await expectAccessible(page)

    // Typed: the current state, then the earlier ones in the order the service sent them.
    await page.getByRole('textbox', { name: SPANISH.field }).fill('48213')
    await submit.click()
    await block(page, SPANISH.current).getByText('En quirófano', { exact: true }).waitFor()
    expect(await stateRows(page, '.surgical__previous')).toEqual([
      'En preparación preoperatoria',
      'Ingresado en el hospital',
    ])
    await page.getByText(SPANISH.previous, { exact: true }).waitFor()
    // An image that failed to load has a natural width of 0, so the exact width proves the picture
    // arrived and not merely its tag.
    expect(await page.locator('img.surgical__hospital').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160)
    expect(await page.getByRole('textbox', { name: SPANISH.field }).count()).toBe(0)
    await expectAccessible(page)

    // A message about the operation, as the service would push it, shows in the header's notice.
    await page.evaluate(() =>
      window.mediviaDevice?.push({ title: 'Seguimiento quirúrgico', body: 'La intervención ha finalizado' }),
    )
    const notice = dialogTitled(page, 'Seguimiento quirúrgico')
    await notice.getByText('La intervención ha finalizado').waitFor()
    await expectAccessible(page)
    await notice.getByRole('button', { name: 'Cerrar', exact: true }).click()
    await expect.poll(() => notice.count()).toBe(0)

    // Change of patient: the service hears the unsubscription and the code entry is back, empty.
    const device = await appControl(page).getter('user/uuid')
    // Noted right before the click, so that requests from the typed code stay out of the count; it
    // is taken again before the scan.
    let since = (await servedRequests(inject('baseUrl'))).length
    await page.getByRole('button', { name: SPANISH.change, exact: true }).click()
    await page.getByRole('textbox', { name: SPANISH.field }).waitFor()
    expect(await page.getByRole('textbox', { name: SPANISH.field }).inputValue()).toBe('')
    // The request may reach the log after the form is back, hence the poll. The list must hold
    // exactly one unsubscription, whose patient id is what follows the code's first four
    // characters: 48213 gives 3.
    await expect
      .poll(async () => (await requestsSince(since, 'eventsUnregister')).map((request) => request.args))
      .toEqual([{ idDisp: device, idPaci: '3' }])

    // Scanned from a QR code: its text goes into the field, and the patient presses Acceder.
    since = (await servedRequests(inject('baseUrl'))).length
    // The phone's camera reads the code the patient holds up to it.
    await page.evaluate(() => window.mediviaDevice?.scan('HRN1A&B7'))
    await page.getByRole('button', { name: SPANISH.scan, exact: true }).click()
    await expect.poll(() => page.getByRole('textbox', { name: SPANISH.field }).inputValue()).toBe('HRN1A&B7')
    await submit.click()
    await block(page, SPANISH.current).getByText('En la sala de recuperación', { exact: true }).waitFor()
    expect(await stateRows(page, '.surgical__previous')).toEqual(['En quirófano'])
    // Without a matching request this is undefined and the next line throws. HRN1A&B7 must arrive
    // split as HRN1 and A&B7, the ampersand still part of the patient id.
    const [subscription] = await requestsSince(since, 'eventsRegister')
    expect([subscription.args.codHosp, subscription.args.idPaci]).toEqual(['HRN1', 'A&B7'])
    expect(errors).toEqual([])
    await context.close()
  })

  it('reads in Valencian and in the dark theme, with no bare catalogue key', async () => {
    const { context, page } = await valencianDarkPhone(browser(), ELENA)
    // Elena's general alerts open over home; they are read and closed first.
    await homeWithAlertsClosed(page, 'Tancar')

    await openSurgical(page, VALENCIAN)
    await page.getByText('Apunta amb el teu mòbil al codi rebut en admissió', { exact: true }).waitFor()
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    await page.getByRole('textbox', { name: VALENCIAN.field }).fill('HRN10042')
    await page.getByRole('button', { name: VALENCIAN.access, exact: true }).click()
    await block(page, VALENCIAN.current).getByText("Pendent d'ingrés", { exact: true }).waitFor()
    // The count does not wait, so an absent heading means something only after the current state
    // above has appeared. This operation has a single state and therefore no earlier ones to head.
    expect(await page.getByText(VALENCIAN.previous, { exact: true }).count()).toBe(0)
    await page.getByRole('button', { name: VALENCIAN.change, exact: true }).waitFor()
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    await context.close()
  })
})
