/*
 * Walks two people of the same centre through their centres screen and on to the support units,
 * checking both the page and the requests the service logged. The Spanish run compares the two
 * tabs, the contact links and the emergency numbers, then opens, closes and reopens one section.
 * The Valencian run looks for bare catalogue keys along the way and opens a section by keyboard.
 * Both note the length of the request journal before a section is opened, and count the unit's
 * requests from that mark.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { servedRequests } from '../server/testControls'
import { QUIET_PHONE, bareKeys, expectAccessible, openApp, useBrowser } from './support/browser'
import { valencianDarkPhone } from './support/app'
import { homeWithAlertsClosed, homeWithoutPin, openFromMenu } from './support/road'
import { expectScreen, heading } from './support/screen'

/**
 * A getter: it is called inside the tests, once they run, and not while the file loads.
 */
const browser = useBrowser()

// Andreu and Elena belong to CS-4691 (server/data/centres.ts): two groups of emergency numbers, the
// hospital of the Riu Nord department, and the support units FIS, SM, SSR and ODO.
const ANDREU = { card: '10203041', scanned: '10203041', birthDate: '14021981', name: 'Andreu Puig Navarro' }
/**
 * No scanned number or name here: Elena is signed in by valencianDarkPhone, which takes the birth
 * date with slashes, while Andreu's goes through homeWithoutPin as bare digits.
 */
const ELENA = { card: '10203040', birthDate: '01/09/1984' }

interface Words {
  menu: string
  navigation: string
  centres: string
  centreTab: string
  hospitalTab: string
  units: string
}
/**
 * The role word is part of each accessible name and most lookups are exact, so dropping ".Botón."
 * breaks them. The units text has no suffix and is matched as a substring.
 */
const SPANISH: Words = {
  menu: 'Menú.Botón.',
  navigation: 'Menú de navegación',
  centres: 'Centros.Botón.',
  centreTab: 'Centro de salud.Pestaña.',
  hospitalTab: 'Hospital.Pestaña.',
  units: 'Unidades de apoyo de atención primaria',
}

/**
 * Limited to the centre cards, so the same words in a heading elsewhere on the page do not count.
 */
const cardHeading = (page: Page, name: string) =>
  page.locator('.center-presenter').getByRole('heading', { name, exact: true })
const section = (page: Page, name: string) =>
  page.locator('.list-item-collapsible').getByRole('button', { name, exact: true })
/**
 * The mark is an index into the whole journal: with 40 entries logged beforehand, slice(40) starts
 * at the 41st. Take it before the action under test, or its request is left out.
 */
const unitRequests = async (since: number, unit: string) =>
  (await servedRequests(inject('baseUrl')))
    .slice(since)
    .filter((request) => request.key === 'primaryUnitData' && request.args.ticeCod === unit).length

/** Bare catalogue keys on show; an e-mail address ("velan.riunord@salut.example") only looks like one. */
const keysShown = async (page: Page) => (await bareKeys(page)).filter((text) => !text.includes('@'))

/** From home, the side menu's centres entry. */
const openCentres = (page: Page, words: Words) => openFromMenu(page, words.menu, words.centres, words.navigation)

describe('the person’s centres', () => {
  it('shows the centre and the hospital on their tabs, and opens a support unit with one request', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await homeWithoutPin(page, ANDREU)

    await openCentres(page, SPANISH)
    await expectScreen(
      page,
      '/info/centers',
      heading(page, 'Centros'),
      cardHeading(page, 'Centro de Salud Vilanova del Riu'),
    )
    const centreTab = page.getByRole('button', { name: SPANISH.centreTab, exact: true })
    // No tab has been pressed yet, so this checks that the centre's tab is the one open on
    // arrival.
    expect(await centreTab.getAttribute('class')).toContain('pager-pill__half--active')
    await cardHeading(page, 'VELAN').waitFor()
    await page.getByText('Servicio de Atención e Información al Paciente', { exact: true }).waitFor()
    await page.getByText('Departamento de Salud Riu Nord', { exact: true }).waitFor()
    // The patient service's contact, each value in its own link.
    const velan = page.locator('.center-presenter').nth(1)
    // Index 1 is the second card on the tab, so these links cannot be satisfied by the centre's
    // own card above it.
    expect(await velan.locator('a[href^="tel:"]').getAttribute('href')).toBe('tel:960254690')
    expect(await velan.locator('a[href^="mailto:"]').getAttribute('href')).toBe('mailto:velan.riunord@salut.example')
    // The address must arrive encoded: its comma becomes %2C, the slash of "s/n" %2F and each
    // space %20.
    expect(await velan.locator('a.button-map-icon').getAttribute('href')).toBe(
      `https://maps.google.com/?q=${encodeURIComponent('Camí de la Séquia, s/n, 46911 Vilanova del Riu')}`,
    )
    expect(await velan.locator('a.button-map-icon').getAttribute('target')).toBe('_blank')
    // The emergency numbers of both groups.
    const emergency = page.locator('.info-centers__emergency')
    await emergency.getByRole('heading', { name: 'Teléfonos de urgencias', exact: true }).waitFor()
    // The comparison covers order as well as wording, and a fourth row would fail it.
    expect(await emergency.locator('.list-item-detail-row__title').allInnerTexts()).toEqual([
      'Urgencias del centro (laborables)',
      'Emergencias sanitarias',
      'Punto de atención continuada (fines de semana)',
    ])
    expect(await emergency.locator('a').nth(1).getAttribute('href')).toBe('tel:112')
    await expectAccessible(page)

    await page.getByRole('button', { name: SPANISH.hospitalTab, exact: true }).click()
    // count() answers at once without waiting, so the hospital's card has to be on the page before
    // the zero counts below mean anything.
    await cardHeading(page, 'Hospital Comarcal Riu Nord').waitFor()
    expect(await cardHeading(page, 'Centro de Salud Vilanova del Riu').count()).toBe(0)
    expect(await page.getByText('Teléfono de cita previa', { exact: true }).count()).toBe(0)
    expect(await page.getByRole('button', { name: SPANISH.units }).count()).toBe(0)
    expect(await emergency.count()).toBe(0)
    // The patient service's card belongs to both tabs, unlike the centre's card and the emergency
    // block.
    await cardHeading(page, 'VELAN').waitFor()
    await expectAccessible(page)

    // The support units button was just shown to be absent from the hospital tab, so the way to it
    // goes back through the centre.
    await centreTab.click()
    await page.getByRole('button', { name: SPANISH.units }).click()
    await expectScreen(page, '/info/primary-units', heading(page, 'Unidades de apoyo'), section(page, 'Fisioterapia'))
    expect(await page.locator('.list-item-collapsible button').allInnerTexts()).toEqual([
      'Fisioterapia',
      'Salud mental',
      'Salud sexual y reproductiva',
      'Odontología preventiva',
    ])
    await expectAccessible(page)

    // Marked once the list is on show, so the count below covers the two openings of the section.
    const since = (await servedRequests(inject('baseUrl'))).length
    await section(page, 'Fisioterapia').click()
    await cardHeading(page, 'Unidad de Fisioterapia Riu Nord').waitFor()
    expect(await section(page, 'Fisioterapia').getAttribute('aria-expanded')).toBe('true')
    await expectAccessible(page)
    await section(page, 'Fisioterapia').click()
    // Polled because the card may still be leaving when the click returns.
    await expect.poll(() => cardHeading(page, 'Unidad de Fisioterapia Riu Nord').count()).toBe(0)
    expect(await section(page, 'Fisioterapia').getAttribute('aria-expanded')).toBe('false')
    await section(page, 'Fisioterapia').click()
    await cardHeading(page, 'Unidad de Fisioterapia Riu Nord').waitFor()
    // Opened twice, asked once: the second opening must show the unit without a new request.
    expect(await unitRequests(since, 'FIS')).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('reads in Valencian and in the dark theme, with no bare catalogue key', async () => {
    const { context, page } = await valencianDarkPhone(browser(), ELENA)
    // Elena's general alerts open over home; they are read and closed first.
    await homeWithAlertsClosed(page, 'Tancar')
    // The tab and units words stay Spanish in this copy, which does no harm: openCentres reads
    // just the three replaced here.
    await openCentres(page, {
      ...SPANISH,
      menu: 'Menú.Botó.',
      navigation: 'Menú de navegació',
      centres: 'Centres.Botó.',
    })
    await expectScreen(
      page,
      '/info/centers',
      heading(page, 'Centres'),
      cardHeading(page, 'Centre de Salut Vilanova del Riu'),
    )
    await page.getByText("Servei d'Atenció i Informació al Pacient", { exact: true }).waitFor()
    await page.getByRole('heading', { name: "Telèfons d'urgències", exact: true }).waitFor()
    expect(await keysShown(page)).toEqual([])
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Hospital.Pestanya.', exact: true }).click()
    await cardHeading(page, 'Hospital Comarcal Riu Nord').waitFor()
    expect(await keysShown(page)).toEqual([])
    await page.getByRole('button', { name: 'Centre de salut.Pestanya.', exact: true }).click()

    // Taken before the units screen opens, so a request sent on arrival, ahead of the key press,
    // would also be counted.
    const since = (await servedRequests(inject('baseUrl'))).length
    await page.getByRole('button', { name: "Unitats de suport d'atenció primària" }).click()
    await expectScreen(page, '/info/primary-units', section(page, 'Fisioteràpia'))
    // By the keyboard this time: the section's header is a button.
    await section(page, 'Salut mental').focus()
    // Enter acts on whatever has the focus, so the focus call has to come right before it.
    await page.keyboard.press('Enter')
    await cardHeading(page, 'Unitat de Salut Mental Marvela Centre').waitFor()
    expect(await keysShown(page)).toEqual([])
    await expectAccessible(page)
    expect(await unitRequests(since, 'SM')).toBe(1)
    await context.close()
  })
})
