import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { receivedIncidents } from '../server/testControls'
import { bareKeys, expectAccessible, useBrowser } from './support/browser'
import { SPANISH, VALENCIAN, documentView, elenaByClave, openRecords, rows } from './support/records'
import { dialogTitled, expectScreen } from './support/screen'

const browser = useBrowser()

// Elena's contact e-mail as the registry holds it (server/data/patients.ts).
const ELENA_EMAIL = 'elena.soler@correo.example'
const DESCRIPTION = 'El informe de alta del 14 de noviembre no es mío.'

const footer = (page: Page) => page.locator('#outlet-footer-bar')
// The send button writes its title in capitals.
const sendButton = (page: Page) => footer(page).getByRole('button', { name: /^enviar$/i })
const toast = (page: Page, text: string) => page.locator('.toast-host__toast').getByText(text, { exact: true })

/** The reports the stand-in received from Elena since the test began, oldest first. */
async function elenasReports(since: number) {
  const all = await receivedIncidents(inject('baseUrl'))
  return all.filter((incident) => incident.numPHC === '10203040' && Date.parse(incident.at) >= since)
}

/** Types the description and checks its counter, as the patient sees it. */
async function describeIncident(page: Page): Promise<void> {
  const description = page.locator('#hse-incidence-description')
  await description.fill(DESCRIPTION)
  // DESCRIPTION has 49 characters, so the counter should read "49/1000".
  await expect.poll(() => page.locator('#hse-incidence-counter').innerText()).toBe(`${DESCRIPTION.length}/1000`)
}

describe('the incident report on the health record', () => {
  it('from a listed document: a new e-mail asks first, then the report goes out with the document’s seven keys', async () => {
    const since = Date.now()
    const { context, page, errors } = await elenaByClave(browser(), SPANISH)
    await openRecords(page, SPANISH)
    await page.getByRole('button', { name: SPANISH.discharge, exact: true }).click()
    await expectScreen(page, '/hse/pdfs', rows(page).first())
    await rows(page).first().click()
    await expectScreen(page, '/hse/doc', documentView(page))
    await page.getByRole('button', { name: SPANISH.report, exact: true }).click()

    await expectScreen(page, '/hse/incidence', page.locator('#hse-incidence-description'))
    const form = page.locator('.hse-incidence')
    expect(await form.innerText()).toContain('Informe de alta')
    expect(await page.locator('#inputEmail').inputValue()).toBe(ELENA_EMAIL)
    // The e-mail is already filled in, but without a description the form cannot be sent.
    expect(await sendButton(page).isDisabled()).toBe(true)
    await expectAccessible(page)

    await describeIncident(page)
    // fill replaces the address from the registry. Once the two differ, the send button opens a
    // question instead of sending.
    await page.locator('#inputEmail').fill('elena.nueva@correo.example')
    await sendButton(page).click()
    const question = dialogTitled(page, 'EMAIL DE CONTACTO')
    expect(await question.innerText()).toContain('elena.nueva@correo.example')
    await expectAccessible(page)
    await question.getByRole('button', { name: 'Enviar sin modificar datos' }).click()

    await toast(page, 'Incidencia enviada correctamente').waitFor()
    await expectScreen(page, '/hse/doc', documentView(page))
    // The toast has confirmed the sending by now, so the report can be read without polling. The
    // first entry is the oldest one since the story began.
    const [sent] = await elenasReports(since)
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(sent.report)).toEqual([
      'descInci',
      'email',
      'codServSalud',
      'nombreServSalud',
      'nombreDoc',
      'codRefe',
      'descCentro',
    ])
    // Only these three values are compared; for the service and centre fields the check above
    // covers the names alone.
    expect(sent.report).toMatchObject({
      descInci: DESCRIPTION,
      email: 'elena.nueva@correo.example',
      nombreDoc: 'Informe de alta',
    })
    expect(errors).toEqual([])
    await context.close()
  })

  it('from the summary, with her own e-mail: sent at once, holding only what the summary knows', async () => {
    const since = Date.now()
    const { context, page, errors } = await elenaByClave(browser(), SPANISH)
    await openRecords(page, SPANISH)
    await footer(page).getByRole('button', { name: SPANISH.report, exact: true }).click()
    await expectScreen(page, '/hse/incidence', page.locator('#hse-incidence-description'))
    await describeIncident(page)
    await sendButton(page).click()

    await toast(page, 'Incidencia enviada correctamente').waitFor()
    await expectScreen(page, '/hse', page.getByRole('button', { name: SPANISH.discharge, exact: true }))
    // Checked after the form has given way to the summary, when a question about the e-mail would
    // have had its chance to open.
    expect(await dialogTitled(page, 'EMAIL DE CONTACTO').count()).toBe(0)
    const [sent] = await elenasReports(since)
    // toEqual compares the whole report: a document key such as nombreDoc would fail it, and
    // descCentro has to be there even though it is empty.
    expect(sent.report).toEqual({ descInci: DESCRIPTION, email: ELENA_EMAIL, descCentro: '' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('reads in Valencian and the dark theme', async () => {
    const { context, page, errors } = await elenaByClave(browser(), VALENCIAN, 'dark')
    await openRecords(page, VALENCIAN)
    await footer(page).getByRole('button', { name: VALENCIAN.report, exact: true }).click()
    await expectScreen(page, '/hse/incidence', page.locator('#hse-incidence-description'))
    expect(await page.locator('.hse-incidence').innerText()).toContain('Descripció de la incidència')
    await expectAccessible(page)
    expect(await bareKeys(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
