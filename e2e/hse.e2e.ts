import { describe, expect, inject, it } from 'vitest'
import { controlEndpoint } from '../server/testControls'
import { bareKeys, expectAccessible, useBrowser } from './support/browser'
import { SPANISH, VALENCIAN, documentView, elenaByClave, openRecords, rows } from './support/records'
import { dialogTitled, expectScreen, transitionsEnded } from './support/screen'

const browser = useBrowser()

describe('the health-record reports', () => {
  it('lead from the summary to a type’s two pages of documents and to a document one can read', async () => {
    const { context, page, errors } = await elenaByClave(browser(), SPANISH)
    await openRecords(page, SPANISH)
    const discharge = page.getByRole('button', { name: SPANISH.discharge, exact: true })
    expect(await discharge.innerText()).toContain('Último informe: 14 de noviembre de 2025')
    await expectAccessible(page)

    await discharge.click()
    // The first row is among the things to wait for, because count() answers at once and would
    // take a list that is still loading for an empty one.
    await expectScreen(page, '/hse/pdfs', page.locator('header').getByText('Informe de alta'), rows(page).first())
    // Eleven documents make two pages: ten rows here, "/ 2" as the number of pages, and one row
    // left for the next page.
    expect(await rows(page).count()).toBe(10)
    expect(await page.locator('.hse-pdfs__count').innerText()).toBe('/ 2')
    // nth counts from zero, so this is the third row.
    expect(await rows(page).nth(2).innerText()).toContain('miércoles, 5 de marzo de 2025')
    await expectAccessible(page)
    await page.getByRole('button', { name: SPANISH.next, exact: true }).click()
    // The first page's rows may still be drawn just after the tap, so the count is polled until it
    // falls from ten to one.
    await expect.poll(() => rows(page).count()).toBe(1)
    // The row left on the last page bears the date that the summary gave for the latest report.
    expect(await rows(page).first().innerText()).toContain('14 de noviembre de 2025')

    await rows(page).first().click()
    await expectScreen(page, '/hse/doc', documentView(page))
    // The view can be on screen before its text is, so the text gets up to 15 seconds to arrive.
    await expect.poll(() => documentView(page).innerText(), { timeout: 15000 }).toContain('Informe de alta n.º 11')
    expect(await documentView(page).innerText()).toContain('Elena Soler Miralles - PHC 10203040')
    expect(await page.getByRole('button', { name: SPANISH.report, exact: true }).isVisible()).toBe(true)
    await expectAccessible(page)
    expect(await bareKeys(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('open the document the summary names at once, and say when a document has no content', async () => {
    const { context, page, errors } = await elenaByClave(browser(), SPANISH)
    await openRecords(page, SPANISH)
    await page.getByRole('button', { name: SPANISH.emergency, exact: true }).click()
    await expectScreen(page, '/hse/doc', documentView(page))
    await expect
      .poll(() => documentView(page).innerText(), { timeout: 15000 })
      .toContain('Informe de urgencias de Elena Soler Miralles')

    // Back leads to the summary and not to a list, since this document was opened without one. If
    // the device object were absent the call would do nothing, and the next line would fail.
    await page.evaluate(() => window.mediviaDevice?.back())
    await expectScreen(page, '/hse', page.getByRole('button', { name: SPANISH.primary, exact: true }))
    await page.getByRole('button', { name: SPANISH.primary, exact: true }).click()
    await expectScreen(page, '/hse/pdfs', rows(page).first())
    await rows(page).first().click()
    await expectScreen(page, '/hse/doc', page.getByText(SPANISH.none))
    expect(await page.locator('.hse-doc').innerText()).toContain(
      'Servicio de Atención e Información al Paciente (VELAN)',
    )
    // The message has to take the place of the document, not stand beside an empty view.
    expect(await page.locator('main, #app').getByRole('document').count()).toBe(0)
    await expectAccessible(page)
    expect(errors).toEqual([])
    await context.close()
  })

  it('say so when the summary fails, with the service’s text, and never that the record is empty', async () => {
    const { context, page } = await elenaByClave(browser(), SPANISH)
    // Set after the sign-in and before the menu is used, so the failure is waiting when the
    // summary is requested. One failing answer is enough for the story.
    await controlEndpoint(inject('baseUrl'), {
      key: 'resumenHSE',
      message: 'ERROR_HSE',
      data: 'La Historia de Salud Electrónica no está disponible.',
      times: 1,
    })
    await page.locator('header').getByRole('link', { name: SPANISH.menu, exact: true }).click()
    const menu = page.locator('.app-navigation-drawer')
    // The drawer's transitions have to end first, so that the clicks meet entries that no longer
    // move.
    await transitionsEnded(page)
    await menu.getByRole('button', { name: SPANISH.health, exact: true }).click()
    await menu.getByRole('button', { name: SPANISH.entry, exact: true }).click()
    const error = dialogTitled(page, 'ACCESO A INFORMACIÓN NO DISPONIBLE')
    await expect.poll(() => error.innerText()).toContain('La Historia de Salud Electrónica no está disponible.')
    // Behind the dialog, the page's own alarm block says the same.
    expect(await page.locator('.hse__failure').innerText()).toContain(
      'La Historia de Salud Electrónica no está disponible.',
    )
    // This absence is checked once the failure is on screen; earlier it would prove nothing, as
    // the page might not have drawn any text yet.
    expect(await page.getByText('No existen informes en tu Historia de Salud Electrónica.').count()).toBe(0)
    await expectAccessible(page)
    await error.getByRole('button', { name: /^cerrar$/i }).click()
    // Closing the error leaves the health record altogether and lands on home.
    await expectScreen(page, '/home')
    await context.close()
  })

  it('show the alarm block on a failed summary', async () => {
    const { context, page } = await elenaByClave(browser(), SPANISH)
    // With null as data the service gives no text of its own, so the alert block has to show the
    // app's general advice to try later.
    await controlEndpoint(inject('baseUrl'), { key: 'resumenHSE', message: 'ERROR_HSE', data: null, times: 1 })
    await page.locator('header').getByRole('link', { name: SPANISH.menu, exact: true }).click()
    const menu = page.locator('.app-navigation-drawer')
    await transitionsEnded(page)
    await menu.getByRole('button', { name: SPANISH.health, exact: true }).click()
    await menu.getByRole('button', { name: SPANISH.entry, exact: true }).click()
    await expectScreen(page, '/hse', page.getByRole('alert').filter({ hasText: 'inténtalo más tarde' }))
    expect(await page.getByText('No existen informes en tu Historia de Salud Electrónica.').count()).toBe(0)
    await expectAccessible(page)
    await context.close()
  })

  it('read in Valencian and the dark theme', async () => {
    const { context, page, errors } = await elenaByClave(browser(), VALENCIAN, 'dark')
    await openRecords(page, VALENCIAN)
    expect(await page.locator('.hse').evaluate((element) => element.classList.contains('hse--dark'))).toBe(true)
    expect(await page.getByRole('button', { name: VALENCIAN.discharge, exact: true }).innerText()).toContain(
      'Últim informe: 14 de novembre de 2025',
    )
    await expectAccessible(page)
    await page.getByRole('button', { name: VALENCIAN.discharge, exact: true }).click()
    await expectScreen(page, '/hse/pdfs', rows(page).first())
    expect(await rows(page).nth(2).innerText()).toContain('dimecres, 5 de març de 2025')
    await expectAccessible(page)
    await page.getByRole('button', { name: VALENCIAN.next, exact: true }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    await rows(page).first().click()
    // Only the app around it is translated: the document keeps the Spanish text it was issued
    // with.
    await expect.poll(() => documentView(page).innerText(), { timeout: 15000 }).toContain('Informe de alta n.º 11')
    expect(await page.getByRole('button', { name: VALENCIAN.report, exact: true }).isVisible()).toBe(true)
    await expectAccessible(page)
    expect(await bareKeys(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
