/*
 * Drives the profile screen in a real browser and checks who may see the contact data, how an edit
 * is validated and what the service receives. The scenarios start from a person signed in at level
 * 1; those that need the contact data raise the level to 3 through the e-identity page shown in a
 * frame. The screen is read from the page, the level from the app's store, and the updates from
 * the log of served requests. The scenario that saves a new mobile must put the old one back,
 * since another one expects to find 623456789.
 */
import { describe, expect, inject, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { servedRequests } from '../server/testControls'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser, type OpenedApp } from './support/browser'
import { appControl } from './support/appControl'
import { homeWithoutPin } from './support/road'
import { expectScreen, heading } from './support/screen'

const browser = useBrowser()

interface DemoPerson {
  card: string
  birthDate: string
  name: string
}

// Nobody else edits Andreu's contact data; the service withholds his alternative phone (a
// relative's), so the phone only ever sees its mask, and sends it back for "unchanged".
const ANDREU: DemoPerson = { card: '10203041', birthDate: '14/02/1981', name: 'Andreu Puig Navarro' }
/**
 * The contact data as the service holds it before and after the scenarios. It is also spread into
 * the expected updates, so the whole update is compared and not just the changed field.
 */
const ANDREU_CONTACT = {
  telFijo: '961234567',
  telMovil: '623456789',
  telCont: '****',
  email: 'andreu.puig@correo.example',
}
// Pau, a child, has no identity document.
const PAU: DemoPerson = { card: '10203042', birthDate: '23/05/2016', name: 'Pau Puig Soler' }

const CONTACT = 'Datos de contacto'
const EDIT_MOBILE = 'Introduce tu nuevo número de teléfono móvil'
const EDIT_ALTERNATIVE = 'Introduce tu nuevo número de teléfono alternativo'
const MOBILE_HINT = 'El teléfono móvil tiene que comenzar por 6 o 7 y contener 9 cifras'

/**
 * Picks the dialog by the heading inside it, so the right one is found even while another dialog
 * is open. A plain string name matches part of the heading and ignores case.
 */
const dialogTitled = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) })
/**
 * Without exact, a string name would also match longer button names that merely contain the title.
 */
const sectionButton = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true })
/**
 * The group's label goes on after the title with its folded or unfolded state, so the pattern
 * stops at the first full stop and finds the section in both states.
 */
const contactSection = (page: Page) => page.getByRole('group', { name: /^Datos de contacto\./ })
/**
 * A frame locator looks the frame up at each action, so it can be built before the e-identity page
 * has opened.
 */
const servicePage = (page: Page): FrameLocator => page.frameLocator('iframe.mdv-browser-frame')
/**
 * With no user in the store this gives undefined, so a poll for a level simply keeps trying
 * instead of throwing.
 */
const secLevel = async (page: Page) => (await appControl(page).getter('user/user'))?.secLevel

/**
 * A phone in Spanish with the person signed in by card (level 1) and no PIN, on the profile. The
 * drawer has no entries yet: the move its profile entry will make is arranged.
 */
async function profileOf(person: DemoPerson, colorScheme: 'light' | 'dark' = 'light'): Promise<OpenedApp> {
  const opened = await openApp(browser(), { path: QUIET_PHONE, colorScheme })
  const { page } = opened
  // The sign-in takes the birth date as bare digits: 14/02/1981 is passed as 14021981.
  await homeWithoutPin(page, {
    scanned: person.card,
    birthDate: person.birthDate.replaceAll('/', ''),
    name: person.name,
  })
  await appControl(page).commit('navigation/pushToRoot', 'profile')
  await expectScreen(page, '/profile', heading(page, 'Mis datos'), page.locator('.profile'))
  return opened
}

/** The e-identity step-up from a tap on the contact data, as the patient does it. */
async function stepUpByClave(page: Page): Promise<void> {
  // At level 1 this tap opens a notice in place of the section.
  await sectionButton(page, CONTACT).click()
  const ask = dialogTitled(page, 'Aviso')
  await expect
    .poll(() => ask.innerText())
    .toContain('Para ver esta información es necesario acceder mediante autenticación Cl@ve')
  await ask.getByRole('button', { name: 'Cl@ve', exact: true }).click()
  // The identity picked is fixed to Andreu, so this helper suits only a page on which he is the
  // person signed in.
  await servicePage(page).getByRole('button', { name: ANDREU.name }).click()
  await expect.poll(() => page.locator('iframe.mdv-browser-frame').count()).toBe(0)
  // The frame can be gone before the new level has reached the store, so the level is polled with
  // a longer limit of its own.
  await expect.poll(() => secLevel(page), { timeout: 10000 }).toBe(3)
  // The edit button belongs to the unfolded contact data. Waiting for it lets callers read the
  // section straight away.
  await page.getByRole('button', { name: EDIT_MOBILE }).waitFor()
}

/** The mobile's edit dialog, its field and its save button. */
async function openMobileEdit(page: Page) {
  // The button on the profile and the text field in the dialog share one name; the role and the
  // dialog's scope tell them apart.
  await page.getByRole('button', { name: EDIT_MOBILE }).click()
  const edit = dialogTitled(page, 'Teléfono móvil')
  const field = edit.getByRole('textbox', { name: EDIT_MOBILE })
  await field.waitFor()
  // These are locators, not fixed elements: they are looked up again at each use, so a count of
  // the edit dialog falls to 0 once it closes.
  return { edit, field, save: edit.getByRole('button', { name: 'Guardar' }) }
}

/**
 * Needs the contact data already unfolded, at level 3. The number must be a valid one, because a
 * refused number leaves the dialog open and the wait for its closing would fail.
 */
async function saveMobile(page: Page, mobile: string): Promise<void> {
  // The toast of an earlier save goes first, so that this one's is told apart.
  await expect.poll(() => page.locator('.toast-host__toast').count(), { timeout: 6000 }).toBe(0)
  const { edit, field, save } = await openMobileEdit(page)
  await field.fill(mobile)
  await save.click()
  await expect.poll(() => edit.count()).toBe(0)
  await page.getByText('Datos actualizados correctamente').waitFor()
}

/** Andreu's contact updates the service has read, oldest first. */
async function andreuUpdates(): Promise<Record<string, string | undefined>[]> {
  // The log also holds requests made by other scenarios, so a caller notes the length first and
  // looks only at what was added after it.
  return (await servedRequests(inject('baseUrl')))
    .filter((entry) => entry.key === 'updateProfile' && entry.args.numPHC === ANDREU.card)
    .map((entry) => ({ ...entry.args }))
}

describe('the profile at a low security level', () => {
  it.each(['light', 'dark'] as const)(
    'asks for Cl@ve, and after the step-up shows the contact data and refuses a mobile from 8 (%s)',
    async (colorScheme) => {
      const { context, page, errors } = await profileOf(ANDREU, colorScheme)
      // One comparison serves both runs: the dark class must be there in the dark scheme and
      // absent in the light one.
      expect(await page.locator('.app').evaluate((app) => app.classList.contains('app--dark'))).toBe(
        colorScheme === 'dark',
      )
      await expect.poll(() => page.locator('.header-title__content').innerText()).toBe('Mis datos')
      expect(await page.locator('.profile-status').innerText()).toContain('Alta')
      expect(await page.getByRole('group', { name: /^Ciudadano\./ }).innerText()).toContain('99100002V')
      expect(await contactSection(page).getAttribute('aria-label')).toBe('Datos de contacto.Desplegable.No desplegado.')
      await expectAccessible(page)

      await sectionButton(page, CONTACT).click()
      const ask = dialogTitled(page, 'Aviso')
      await ask.waitFor()
      await expectAccessible(page)
      await ask.getByRole('button', { name: 'Cancelar' }).click()
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
      // Cancelling the notice must leave the level as it was, which also makes the step-up below a
      // real change from 1 to 3.
      expect(await secLevel(page)).toBe(1)

      await stepUpByClave(page)
      const contact = contactSection(page)
      // The section comes back unfolded after the step-up, with no second tap on it.
      expect(await contact.getAttribute('aria-label')).toBe('Datos de contacto.Desplegable.Desplegado')
      expect(await contact.innerText()).toContain('623456789')
      // The withheld alternative phone shows as the service sent it.
      expect(await contact.innerText()).toContain('****')
      await expectAccessible(page)

      const { edit, field, save } = await openMobileEdit(page)
      expect(await field.inputValue()).toBe('623456789')
      // The number has the right nine digits and breaks the rule only by its first one, 8.
      await field.fill('812345678')
      await save.click()
      await expect.poll(() => edit.getByRole('alert').innerText()).toBe(MOBILE_HINT)
      await expectAccessible(page)
      // A refused number keeps the dialog open, so it has to be cancelled by hand.
      await edit.getByRole('button', { name: 'Cancelar' }).click()
      await expect.poll(() => edit.count()).toBe(0)
      expect(errors).toEqual([])
      await context.close()
    },
  )
})

describe('the contact data', () => {
  it('saves the mobile 612345678 beside what the service gave, sending the mask back as it came', async () => {
    const { context, page } = await profileOf(ANDREU)
    // The count taken here marks where this scenario's own updates begin in the log.
    const before = (await andreuUpdates()).length
    let restored = false
    try {
      await stepUpByClave(page)

      await page.getByRole('button', { name: EDIT_ALTERNATIVE }).click()
      const alternative = dialogTitled(page, 'Teléfono alternativo')
      // A masked value is never offered for editing.
      expect(await alternative.getByRole('textbox', { name: EDIT_ALTERNATIVE }).inputValue()).toBe('')
      await alternative.getByRole('button', { name: 'Cancelar' }).click()

      const { edit, field, save } = await openMobileEdit(page)
      await field.fill('812345678')
      await save.click()
      await expect.poll(() => edit.getByRole('alert').innerText()).toBe(MOBILE_HINT)
      // The refusal is made before anything is sent: the service has read no further update.
      expect((await andreuUpdates()).length).toBe(before)
      // The dialog is still open after the refusal, and fill replaces the refused number whole.
      await field.fill('612345678')
      await save.click()
      await page.getByText('Datos actualizados correctamente').waitFor()

      const sent = (await andreuUpdates()).slice(before)
      // The later telMovil wins over the one from the spread, so the expected update is the old
      // data with 612345678 in it. Comparing the whole list also proves that one save sent exactly
      // one update.
      expect(sent).toEqual([{ numPHC: ANDREU.card, ...ANDREU_CONTACT, telMovil: '612345678' }])
      const contact = contactSection(page)
      await expect.poll(() => contact.innerText()).toContain('612345678')
      expect(await contact.innerText()).toContain('****')

      await saveMobile(page, ANDREU_CONTACT.telMovil)
      // Set only once the save is confirmed. A failure at any earlier step leaves it false, and
      // the finally block then restores the data.
      restored = true
      expect((await andreuUpdates()).at(-1)).toEqual({ numPHC: ANDREU.card, ...ANDREU_CONTACT })
    } finally {
      if (!restored) {
        // Goes through the store and not the screens, because a failed step may have left any
        // dialog open. It must run before the context closes, as it needs the page.
        await appControl(page).dispatch('user/updateUser', {
          userId: ANDREU.card,
          phone: '961234567',
          mobile: '623456789',
          contact: '****',
          email: 'andreu.puig@correo.example',
        })
      }
      await context.close()
    }
  })
})

describe('a person without an identity document', () => {
  it.each(['light', 'dark'] as const)('is told the e-identity sign-in needs one (%s)', async (colorScheme) => {
    const { context, page } = await profileOf(PAU, colorScheme)
    await sectionButton(page, 'Datos acreditación').click()
    const notice = dialogTitled(page, 'Aviso')
    await expect
      .poll(() => notice.innerText())
      .toContain('No puedes acceder a Cl@ve porque tu NIF no está registrado en el Registro PHC.')
    await expectAccessible(page)
    await notice.getByRole('button', { name: 'Cerrar' }).click()
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    // The notice replaces the e-identity page altogether: no frame was opened behind it.
    expect(await page.locator('iframe.mdv-browser-frame').count()).toBe(0)
    await context.close()
  })
})

describe('by keyboard', () => {
  // Walks the focus forward until the focused element carries this aria-label. The check comes
  // before the key press, so an element that already has the focus costs no Tab, and the limit
  // keeps a lost focus from looping for ever.
  async function tabTo(page: Page, label: string): Promise<void> {
    for (let presses = 0; presses < 30; presses++) {
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')
      if (focused === label) return
      await page.keyboard.press('Tab')
    }
    throw new Error(`"${label}" is not reached by Tab`)
  }

  it('runs the step-up and opens the mobile’s edit, whose Escape gives the focus back', async () => {
    const { context, page } = await profileOf(ANDREU)
    await tabTo(page, CONTACT)
    await page.keyboard.press('Enter')
    const ask = dialogTitled(page, 'Aviso')
    await ask.waitFor()
    // The focus has to be inside the notice before the walk goes on, or Tab would start from the
    // page behind it.
    await expect.poll(() => ask.evaluate((frame) => frame.contains(document.activeElement))).toBe(true)
    await tabTo(page, 'Cl@ve')
    await page.keyboard.press('Enter')

    // The focus is set directly here, because tabTo reads the outer document, where the active
    // element is the frame itself and not the button inside it.
    const andreu = servicePage(page).getByRole('button', { name: ANDREU.name })
    await andreu.focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => secLevel(page), { timeout: 10000 }).toBe(3)

    await page.getByRole('button', { name: EDIT_MOBILE }).waitFor()
    await tabTo(page, EDIT_MOBILE)
    await page.keyboard.press('Enter')
    const edit = dialogTitled(page, 'Teléfono móvil')
    await edit.waitFor()
    const field = edit.getByRole('textbox', { name: EDIT_MOBILE })
    // Compares elements rather than labels, since the button behind the dialog bears the same name
    // as this field and could be taken for it.
    for (
      let presses = 0;
      presses < 5 && !(await field.evaluate((input) => input === document.activeElement));
      presses++
    )
      await page.keyboard.press('Tab')
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true)
    await page.keyboard.press('Escape')
    await expect.poll(() => edit.count()).toBe(0)
    // Focus must return to the button that opened the dialog, so that a keyboard user goes on from
    // the same place.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(EDIT_MOBILE)
    await context.close()
  })
})
