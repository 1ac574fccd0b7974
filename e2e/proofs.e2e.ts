/*
 * Checks the search for attended appointments by day, up to the choice of one, without generating
 * a proof. Each scenario signs Elena in behind the screens and opens the proofs screen from home.
 * A search then ends in one of two ways: a list of appointments on a new screen, or a notice over
 * the proofs screen. Days are counted back from today, so that they keep matching the appointments
 * the service places relative to the current day.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { valencianDarkPhone } from './support/app'
import { appControl, signInBehindScreens } from './support/appControl'
import { acceptPolicy, chooseLanguage, leaveNews, openHomeTile, proofsAddButton } from './support/road'
import { dialogTitled, expectScreen, heading } from './support/screen'

const browser = useBrowser()

// Elena attended two appointments three days ago and none yesterday (server/data/proofs.ts).
const ELENA = { card: '10203040', birthDate: '01/09/1984' }

/** A day counted back from today, as a date field holds it. */
function daysAgo(days: number): string {
  // Setting a day below 1 rolls back into the month before: on the 1st, one day back sets day 0,
  // which is the last day of the previous month.
  const day = new Date()
  day.setDate(day.getDate() - days)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** The proofs screen of a signed-in person, by a tap on the title of home's proof tile. */
async function openProofs(page: Page, { title = 'Justificantes', close = 'Cerrar' } = {}): Promise<void> {
  // The tile is on home, so home is put up first, whatever screen the sign-in left.
  await appControl(page).commit('navigation/pushToRoot', 'home')
  await openHomeTile(page, title, close)
}

// A closable screen's header writes its title in capitals.
const closableTitle = (page: Page, title: string) => page.getByRole('heading', { name: new RegExp(`^${title}$`, 'i') })
const addButton = (page: Page) => proofsAddButton(page)
const dateField = (page: Page) => page.getByRole('dialog').locator('#date')
const cards = (page: Page) => page.locator('.list-item-selectable-proof')

/**
 * Stops at the tap on the search button and waits for no result, as the outcome depends on the
 * day. It is for a Spanish phone, since the caption is fixed.
 */
async function searchDay(page: Page, day: string): Promise<void> {
  await addButton(page).click()
  await dateField(page).waitFor()
  await dateField(page).fill(day)
  await page.getByRole('dialog').getByRole('button', { name: 'Ver citas', exact: true }).click()
}

async function spanishPhoneOfElena(): Promise<OpenedApp> {
  const opened = await openApp(browser(), { path: QUIET_PHONE })
  const { page } = opened
  // The first screens are passed in the order the app shows them, and only then is Elena signed
  // in, so her proofs screen opens with nothing in front of it.
  await chooseLanguage(page)
  await acceptPolicy(page)
  await leaveNews(page)
  await signInBehindScreens(page, ELENA)
  await openProofs(page)
  await expectScreen(page, '/proofs', heading(page, 'Justificantes'), addButton(page))
  return opened
}

describe('the search of attendance proofs', () => {
  it('finds the appointments Elena attended on a day, and lets her choose one', async () => {
    const { context, page, errors } = await spanishPhoneOfElena()
    await page.getByText('Aún no has descargado ningún justificante').waitFor()
    await expectAccessible(page)

    await addButton(page).click()
    await dateField(page).waitFor()
    // The field opens on today's date, so a search without any typing is one for today.
    expect(await dateField(page).inputValue()).toBe(daysAgo(0))
    await expectAccessible(page)
    await dateField(page).fill(daysAgo(3))
    await page.getByRole('dialog').getByRole('button', { name: 'Ver citas', exact: true }).click()

    await expectScreen(page, '/proofs/appointment-list', closableTitle(page, 'Citas atendidas'), cards(page).first())
    await page.getByText('Selecciona la cita de la que deseas generar el justificante').waitFor()
    const marks = page.getByRole('radio')
    // Count does not wait, so it is read only after the first card and the instruction have
    // appeared.
    expect(await marks.count()).toBe(2)
    // The order is part of the check: 09:10 comes before 17:30. The pattern leaves the start open
    // because the date in it changes daily.
    expect(await marks.nth(0).getAttribute('aria-label')).toMatch(/ a las 09:10 en CENTRO DE SALUD RUSSAFA$/)
    expect(await marks.nth(1).getAttribute('aria-label')).toMatch(/ a las 17:30 en CONSULTORIO AUXILIAR RUSSAFA$/)
    expect(await cards(page).nth(1).innerText()).toContain('CONSULTORIO AUXILIAR RUSSAFA')
    const submit = page.getByRole('button', { name: 'Generar justificante', exact: true })
    // The state is read from aria-disabled, the attribute assistive technology reads. It stays
    // true until an appointment is chosen.
    expect(await submit.getAttribute('aria-disabled')).toBe('true')
    await expectAccessible(page)

    // The second card is tapped, so a list that always marked its first entry would not pass.
    await cards(page).nth(1).click()
    // Once this mark has turned, the other mark and the button are read without polling, as parts
    // of the same change.
    await expect.poll(() => marks.nth(1).getAttribute('aria-checked')).toBe('true')
    expect(await marks.nth(0).getAttribute('aria-checked')).toBe('false')
    expect(await submit.getAttribute('aria-disabled')).toBe('false')
    expect(errors).toEqual([])
    await context.close()
  })

  it('says when Elena attended nothing on the chosen day', async () => {
    const { context, page } = await spanishPhoneOfElena()
    await searchDay(page, daysAgo(1))
    const notice = dialogTitled(page, 'Sin citas')
    await notice.waitFor()
    expect(await notice.innerText()).toContain(
      'No figura ninguna cita en la fecha indicada. Selecciona otra fecha o dirígete a tu Centro de Salud',
    )
    // Exactly one dialog is left: the one with the date has closed, and the notice does not stand
    // on top of it.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(1)
    await expectAccessible(page)
    await notice.getByRole('button', { name: 'Cerrar' }).click()
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    // An empty day leads nowhere: closing the notice leaves the person on the proofs screen, ready
    // for another search.
    await expectScreen(page, '/proofs', addButton(page))
    await context.close()
  })

  it('reads in Valencian and in the dark theme, with no bare catalogue key', async () => {
    const { context, page } = await valencianDarkPhone(browser(), ELENA)
    await openProofs(page, { title: 'Justificants', close: 'Tancar' })
    const add = proofsAddButton(page, 'Generar justificant.Botó.')
    await expectScreen(page, '/proofs', heading(page, 'Justificants'), add)
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)

    await add.click()
    // The same day as in the Spanish search, filled in by hand because searchDay looks for the
    // Spanish caption.
    await dateField(page).fill(daysAgo(3))
    await page.getByRole('dialog').getByRole('button', { name: 'Veure cites', exact: true }).click()
    await expectScreen(page, '/proofs/appointment-list', closableTitle(page, 'Cites ateses'), cards(page).first())
    // The date in Valencian: weekday and month capitalised.
    expect(await cards(page).first().locator('.list-item-selectable-proof__title').innerText()).toMatch(
      /^(Dilluns|Dimarts|Dimecres|Dijous|Divendres|Dissabte|Diumenge), [A-Z][a-zç]+ de \d{4}$/,
    )
    // The list is checked apart from the proofs screen above, since each brings its own texts.
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    await context.close()
  })
})
