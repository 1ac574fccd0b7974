/*
 * Checks the surgical waiting list in its three states: entries with their detail, a failed load
 * and a patient with nothing pending. The stories reach the list through openWaitingList, which
 * follows the side menu with the labels of a Words object, so one path serves both languages. The
 * failed load and the empty list must never be mistaken for each other, which is why the text in
 * NONE is looked for in one and ruled out in the other. The patient without entries is led on to a
 * contact dialog and from there to a call, and the simulated device reports what was dialled.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { controlEndpoint } from '../server/testControls'
import { bareKeys, expectAccessible, useBrowser } from './support/browser'
import { valencianDarkPhone } from './support/app'
import { homeWithAlertsClosed, spanishHomeOf } from './support/road'
import { dialogTitled, expectScreen, heading, shownRoute, transitionsEnded } from './support/screen'

const browser = useBrowser()

// The stand-in's waiting lists (server/data/interventions.ts): Elena is on three (urology with a
// remark on the estimate, ophthalmology, and neurosurgery, whose icon name the app does not know);
// Andreu is on none, and his centre CS-4691 has the patient service of the Riu Nord department.
const ELENA = { card: '10203040', birthDate: '01/09/1984' }
const ANDREU = { card: '10203041', birthDate: '14/02/1981' }

/**
 * The labels that change with the language along the way from home to the list. They are compared
 * exactly, so the menu and entry names include the spoken ending, "Botón" or "Botó".
 */
interface Words {
  close: string
  menu: string
  health: string
  entry: string
  title: string
}
const SPANISH: Words = {
  close: 'Cerrar',
  menu: 'Menú.Botón.',
  health: 'Mi salud',
  entry: 'Lista de espera quirúrgica.Botón.',
  title: 'Lista de espera quirúrgica',
}
const VALENCIAN: Words = {
  close: 'Tancar',
  menu: 'Menú.Botó.',
  health: 'La meua salut',
  entry: "Llista d'espera quirúrgica.Botó.",
  title: "Llista d'espera quirúrgica",
}

const NONE = 'Actualmente no tienes pendiente ninguna intervención quirúrgica.'
const rows = (page: Page) => page.locator('.intervention .list-item-icon-intervention')
/**
 * Reads the numbers that the simulated phone has passed to its dialler, so a test can also prove
 * that nothing was dialled yet.
 */
const dialled = (page: Page) => page.evaluate(() => window.mediviaDevice!.dialled())
// A closable screen's header writes its title in capitals.
const closableTitle = (page: Page, title: string) => page.getByRole('heading', { name: new RegExp(`^${title}$`, 'i') })

/** From home, the side menu's waiting-list entry inside the health group. */
async function openWaitingList(page: Page, words: Words): Promise<void> {
  // The order matters: the drawer has to come to rest before it is clicked, and the health group
  // has to be opened before its entry can be reached.
  await page.locator('header').getByRole('link', { name: words.menu, exact: true }).click()
  const menu = page.locator('.app-navigation-drawer')
  await transitionsEnded(page)
  await menu.getByRole('button', { name: words.health, exact: true }).click()
  await menu.getByRole('button', { name: words.entry, exact: true }).click()
}

/**
 * browser() is called when a story runs and not while the module loads.
 */
const spanishPhoneOf = (person: typeof ELENA) => spanishHomeOf(browser(), person)

/** The file names of the rows' pictures, in order. */
const icons = async (page: Page) =>
  (
    await rows(page)
      .locator('img')
      .evaluateAll((images) => images.map((img) => img.getAttribute('src') ?? ''))
  ).map((src) => src.split('/').slice(-2).join('/'))

describe('the surgical waiting list', () => {
  it('lists Elena’s entries with their specialties’ pictures, an unknown one as the rest, and opens their detail', async () => {
    const { context, page, errors } = await spanishPhoneOf(ELENA)
    await openWaitingList(page, SPANISH)
    await expectScreen(page, '/intervention', heading(page, SPANISH.title), rows(page).first())
    expect(await rows(page).count()).toBe(3)
    // Each source is cut to its last two parts, so the theme's folder is checked along with the
    // picture. The third entry's icon name is unknown to the app and falls back to ic_resto.
    expect(await icons(page)).toEqual(['light/ic_urologia.svg', 'light/ic_oftalmologia.svg', 'light/ic_resto.svg'])
    const urology = page.getByRole('button', { name: 'UROLOGÍA.Botón.', exact: true })
    expect(await urology.innerText()).toContain('Hospital Comarcal Riu Nord')
    expect(await urology.innerText()).toContain('Actualizado: 5 de Marzo de 2025')
    expect(await page.getByText(NONE).count()).toBe(0)
    await expectAccessible(page)

    await page.getByRole('button', { name: 'NEUROCIRUGÍA.Botón.', exact: true }).click()
    await expectScreen(page, '/intervention/detail', closableTitle(page, 'DETALLE INTERVENCIÓN'))
    const detail = page.locator('.intervention-detail')
    await detail.getByText('Neurocirugía', { exact: true }).waitFor()
    await detail.getByText('HOSPITAL GENERAL DE MARVELA', { exact: true }).waitFor()
    await detail.getByText('leq-2025-000951', { exact: true }).waitFor()
    // This entry has no remark on its estimate, so the second line must be missing altogether. The
    // waits above make sure that the detail is already drawn.
    expect(await detail.locator('.list-item-detail-row-without-icon__second').count()).toBe(0)
    await expectAccessible(page)

    // Back to the list by the phone's back button, and into the entry with a remark.
    await page.evaluate(() => window.mediviaDevice!.back())
    await expectScreen(page, '/intervention', rows(page).first())
    // The locator from the first visit still works, because it is looked up afresh at each use.
    await urology.click()
    await expectScreen(page, '/intervention/detail', closableTitle(page, 'DETALLE INTERVENCIÓN'))
    // The group is named by the remark as plain words, while the stress on "orientativo" has to
    // arrive as a real strong element and not as visible markup.
    const remark = page.getByRole('group', { name: 'Valor orientativo, la espera dependerá de cada caso.' })
    await remark.locator('strong', { hasText: 'orientativo' }).waitFor()
    await detail.getByText('Pendiente de programación', { exact: true }).waitFor()
    await expectAccessible(page)
    expect(errors).toEqual([])
    await context.close()
  })

  it('says why a failed load failed, never that nothing is pending', async () => {
    const { context, page } = await spanishPhoneOf(ELENA)
    // Set once home is reached and before the list is opened, so the single failing answer is
    // there for the list's own request.
    await controlEndpoint(inject('baseUrl'), {
      key: 'getInterventions',
      message: 'ERROR_LISTA_ESPERA',
      data: 'La consulta de la lista de espera no está disponible.',
      times: 1,
    })
    await openWaitingList(page, SPANISH)
    const failure = page
      .getByRole('alert')
      .filter({ hasText: 'No se ha podido consultar tu lista de espera quirúrgica.' })
    // The alert is part of the wait, so the two counts of zero further down are taken after the
    // failure has been drawn.
    await expectScreen(page, '/intervention', heading(page, SPANISH.title), failure)
    expect(await failure.innerText()).toContain('La consulta de la lista de espera no está disponible.')
    expect(await page.getByText(NONE).count()).toBe(0)
    expect(await rows(page).count()).toBe(0)
    await expectAccessible(page)
    await context.close()
  })

  it('offers Andreu, on no list, the patient service’s contact and a call to it', async () => {
    const { context, page, errors } = await spanishPhoneOf(ANDREU)
    await openWaitingList(page, SPANISH)
    const link = page.getByRole('link', {
      name: 'Servicio de Atención e Información al Paciente (VELAN).Enlace.',
      exact: true,
    })
    await expectScreen(page, '/intervention', heading(page, SPANISH.title), page.getByText(NONE), link)
    expect(await page.locator('.intervention').innerText()).toContain(
      'Para cualquier aclaración, consulta con el Servicio de Atención e Información al Paciente (VELAN) de tu hospital.',
    )
    await expectAccessible(page)

    // By the keyboard: the link takes the focus and opens the contact with Enter.
    await link.focus()
    await page.keyboard.press('Enter')
    const contact = dialogTitled(page, 'VELAN')
    await contact
      .getByText('Contacta con el Servicio de Atención e Información del Paciente por las siguientes vías:')
      .waitFor()
    // The contact shows the phone number with its digits run together, whereas the button of the
    // call dialog groups them in threes.
    for (const value of [
      'Camí de la Séquia, s/n, 46911 Vilanova del Riu',
      '960254690',
      'velan.riunord@salut.example',
    ]) {
      await contact.getByText(value, { exact: true }).waitFor()
    }
    // The mail link is checked by its target and not clicked, so the story stays inside the app.
    expect(await contact.locator('a[href^="mailto:"]').getAttribute('href')).toBe('mailto:velan.riunord@salut.example')
    await expectAccessible(page)

    await contact.getByRole('link', { name: 'Teléfono.Botón.', exact: true }).click()
    const call = dialogTitled(page, 'Realizar llamada')
    await call
      .getByText('¿Seguro que deseas llamar ahora al Servicio de Atención e Información del Paciente?')
      .waitFor()
    // The call dialog replaces the contact instead of opening over it, and up to this point
    // nothing may have been dialled.
    await expect.poll(() => dialogTitled(page, 'VELAN').count()).toBe(0)
    expect(await dialled(page)).toEqual([])
    await expectAccessible(page)
    await call.getByRole('button', { name: '960 254 690', exact: true }).click()
    await expect.poll(() => dialled(page)).toEqual(['tel:960254690'])

    // Dialling does not close the dialog, so it is cancelled by hand. The route shows that the
    // dialogs came and went without leaving the list.
    await call.getByRole('button', { name: 'Cancelar', exact: true }).click()
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    expect(shownRoute(page)).toBe('/intervention')
    expect(errors).toEqual([])
    await context.close()
  })

  it('reads in Valencian and in the dark theme, with no bare catalogue key', async () => {
    const { context, page } = await valencianDarkPhone(browser(), ELENA)
    await homeWithAlertsClosed(page, VALENCIAN.close)
    await openWaitingList(page, VALENCIAN)
    await expectScreen(page, '/intervention', heading(page, VALENCIAN.title), rows(page).first())
    // The same three pictures in the same order, now taken from the dark folder.
    expect(await icons(page)).toEqual(['dark/ic_urologia.svg', 'dark/ic_oftalmologia.svg', 'dark/ic_resto.svg'])
    const urology = page.getByRole('button', { name: 'UROLOGIA.Botó.', exact: true })
    expect(await urology.innerText()).toContain('Actualitzat: 5 de Març de 2025')
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)

    await urology.click()
    await expectScreen(page, '/intervention/detail', closableTitle(page, 'DETALL INTERVENCIÓ'))
    await page.getByText('NÚMERO DE REGISTRE', { exact: true }).waitFor()
    await page
      .getByRole('group', { name: "Valor orientatiu, l'espera dependrà de cada cas." })
      .locator('strong')
      .waitFor()
    // Checked a second time because the detail draws labels that the list does not have.
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    await context.close()
  })
})
