import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bareKeys, expectAccessible, useBrowser } from './support/browser'
import { valencianDarkPhone } from './support/app'
import { homeWithAlertsClosed, openFromMenu, spanishHomeOf } from './support/road'
import { expectScreen, heading } from './support/screen'

const browser = useBrowser()

// The stand-in's questions (server/data/faqs.ts) and legal texts (server/data/setupConfig.ts).
const ELENA = { card: '10203040', birthDate: '01/09/1984' }
const APPOINTMENT = '¿Cómo pido cita?'
const CANCEL = '¿Cómo anulo una cita?'
const TREATMENTS = '¿Dónde veo mis tratamientos?'
const ALL_QUESTIONS = [
  APPOINTMENT,
  CANCEL,
  TREATMENTS,
  '¿Qué hago si olvido mi código de acceso?',
  '¿Dónde está el hospital de mi zona?',
]
const ACCESSIBILITY_FORM = 'https://www.salud.marvela.example/accesibilidad'
const ADVICE_VAL = 'https://www.salud.marvela.example/consells'
// The stand-in's browser is a frame inside the app's page, whose policy frames only the app's own
// origin; a phone's system browser has no such limit, so this refusal is the stand-in's alone.
const framedElsewhere = (error: string) => error.includes('directive: "frame-src \'self\'"')

/** The header's back control, as the patient leaves a page. */
async function back(page: Page, label: string): Promise<void> {
  await page.locator('header').getByRole('link', { name: label, exact: true }).click()
}

/**
 * Wrapped in a function because browser() is to be called when a test runs, not while the tests
 * are being declared.
 */
const spanishHomeOfElena = () => spanishHomeOf(browser(), ELENA)

const title = (page: Page) => page.locator('.app-header h1')
const search = (page: Page) => page.getByRole('search').getByRole('textbox')
/**
 * Returns the visible questions in page order, and an empty list when nothing matches. It does not
 * wait, so a call made after typing has to be polled.
 */
const questionsShown = (page: Page) => page.locator('.faqs .list-item-collapsible').getByRole('button').allInnerTexts()
const question = (page: Page, text: string) =>
  page.locator('.faqs .list-item-collapsible').getByRole('button', { name: text, exact: true })
const phoneBrowser = (page: Page) => page.getByRole('dialog', { name: 'In-app browser' })
const browserPages = (page: Page) => page.evaluate(() => window.mediviaDevice!.state().browser)

/** Types into the search box as the patient does, the earlier text removed first. */
async function searchFor(page: Page, text: string): Promise<void> {
  // Emptying the box first keeps words from adding up between searches. The new text then goes in
  // key by key, so the page receives the key events of real typing, which fill alone does not
  // send.
  await search(page).fill('')
  await search(page).pressSequentially(text)
}

describe('the questions and the legal texts', () => {
  it('finds questions by word beginnings, whatever the capitals and accents, all words in one field', async () => {
    const { context, page, errors } = await spanishHomeOfElena()
    await openFromMenu(page, 'Menú.Botón.', 'Preguntas frecuentes.Botón.')
    await expectScreen(page, '/faqs', question(page, APPOINTMENT))
    await expect.poll(() => title(page).innerText()).toBe('Preguntas frecuentes')
    expect(await questionsShown(page)).toEqual(ALL_QUESTIONS)
    expect(await search(page).getAttribute('placeholder')).toBe('Busca tu pregunta')
    expect(await page.getByRole('search', { name: 'Buscador de preguntas frecuentes' }).count()).toBe(1)
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)

    // Capitals: the beginning of "Medivia" in one answer and of "medicamento" in another's keywords.
    await searchFor(page, 'MEDI')
    // Two questions are expected, in their usual page order. Their titles do not contain the text,
    // so this also proves that the search looks beyond the question itself.
    await expect.poll(() => questionsShown(page)).toEqual([APPOINTMENT, TREATMENTS])
    await searchFor(page, 'cómo')
    await expect.poll(() => questionsShown(page)).toEqual([APPOINTMENT, CANCEL])
    // Both words in the question, in another order.
    await searchFor(page, 'cita pido')
    // Every word has to match: '¿Cómo anulo una cita?' has "cita" but not "pido", so it drops out,
    // and '¿Cómo pido cita?' has both and stays.
    await expect.poll(() => questionsShown(page)).toEqual([APPOINTMENT])
    // "médico" holds it, but not at its beginning.
    await searchFor(page, 'edico')
    await expect.poll(() => questionsShown(page)).toEqual([])
    // Blanks alone count as no search, so all five questions return instead of none.
    await searchFor(page, '   ')
    await expect.poll(() => questionsShown(page)).toEqual(ALL_QUESTIONS)

    // One answer open at a time.
    await question(page, APPOINTMENT).click()
    await page.getByText('elige a tu médico de familia').waitFor()
    await question(page, TREATMENTS).click()
    await page.getByRole('link', { name: 'portal de farmacia' }).waitFor()
    // Polled because the first answer may leave a moment after the second has appeared. Opening
    // one question must close the other without a tap on it.
    await expect.poll(() => page.getByText('elige a tu médico de familia').count()).toBe(0)
    expect(await question(page, TREATMENTS).getAttribute('aria-expanded')).toBe('true')
    await expectAccessible(page)
    // A second tap on an open question closes it, leaving none open before the keyboard steps.
    await question(page, TREATMENTS).click()
    await expect.poll(() => page.getByRole('link', { name: 'portal de farmacia' }).count()).toBe(0)

    // By keyboard: the search box takes the typing, a question opens with Enter.
    await search(page).focus()
    // Sent to the keyboard and not to the search box, so the text arrives only if the focus is
    // really there.
    await page.keyboard.type('anulo')
    await expect.poll(() => questionsShown(page)).toEqual([CANCEL])
    // A single Tab has to lead from the box to the one question left, since Enter acts on whatever
    // holds the focus. Another stop in between would leave the answer closed.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Enter')
    await page.getByText('pulsa Anular cita', { exact: false }).waitFor()
    expect(await question(page, CANCEL).getAttribute('aria-expanded')).toBe('true')

    expect(errors).toEqual([])
    await context.close()
  })

  it('opens a legal text’s link in the phone’s browser, the app staying on the text', async () => {
    const { context, page, errors } = await spanishHomeOfElena()
    await openFromMenu(page, 'Menú.Botón.', 'Accesibilidad.Botón.')
    await expectScreen(page, '/legal-info', heading(page, 'Declaración de accesibilidad'))
    await expect.poll(() => title(page).innerText()).toBe('ACCESIBILIDAD')
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)

    await page.getByRole('link', { name: 'formulario de accesibilidad', exact: true }).click()
    await expect.poll(() => phoneBrowser(page).innerText()).toContain(ACCESSIBILITY_FORM)
    // The whole list is compared, so a link that opened twice, or with extra options, would fail
    // as well as one with the wrong address.
    expect(await browserPages(page)).toEqual([{ kind: 'window', url: ACCESSIBILITY_FORM, options: '' }])
    // The app's own address must not follow the link: the text has to be there still when the
    // phone's browser is closed.
    expect(new URL(page.url()).hash).toBe('#/legal-info')
    await phoneBrowser(page).getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => phoneBrowser(page).count()).toBe(0)
    await heading(page, 'Declaración de accesibilidad').waitFor()

    // Another entry of the menu, another text and title on the same page.
    await back(page, 'Volver.Botón.')
    await expectScreen(page, '/home')
    await openFromMenu(page, 'Menú.Botón.', 'Condiciones de uso.Botón.')
    await expectScreen(page, '/legal-info', heading(page, 'Condiciones de uso'))
    await expect.poll(() => title(page).innerText()).toBe('CONDICIONES DE USO')

    // Only the refusal to frame another origin is set aside; any other page error still fails the
    // test.
    expect(errors.filter((error) => !framedElsewhere(error))).toEqual([])
    await context.close()
  })

  it('speaks Valencian in the dark theme', async () => {
    const { context, page, errors } = await valencianDarkPhone(browser(), ELENA)
    await homeWithAlertsClosed(page, 'Tancar')
    await openFromMenu(page, 'Menú.Botó.', 'Preguntes freqüents.Botó.')
    await expectScreen(page, '/faqs', question(page, 'Com demane cita?'))
    expect(await search(page).getAttribute('placeholder')).toBe('Busca la teua pregunta')
    // An elided article joins its word, and the word is found on its own too.
    await searchFor(page, "L'HOSP")
    await expect.poll(() => questionsShown(page)).toEqual(["On és l'hospital de la meua zona?"])
    // Here the match begins after the apostrophe, so "hospital" must count as a word beginning
    // even though the article is joined to it.
    await searchFor(page, 'hospital')
    await expect.poll(() => questionsShown(page)).toEqual(["On és l'hospital de la meua zona?"])
    await question(page, "On és l'hospital de la meua zona?").click()
    await page.getByText('el teu centre de salut').waitFor()
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)

    await back(page, 'Tornar.Botó.')
    await expectScreen(page, '/home')
    await openFromMenu(page, 'Menú.Botó.', "T'interessa")
    // The heading is sought inside the legal text because the header carries the same words, and a
    // search of the whole page could find both.
    await expectScreen(page, '/legal-info', page.locator('.legal-info').getByRole('heading', { name: "T'interessa" }))
    await expect.poll(() => title(page).innerText()).toBe("T'interessa")
    expect(await bareKeys(page)).toEqual([])
    await expectAccessible(page)
    await page.getByRole('link', { name: 'web del Servei de Salut de Marvela', exact: true }).click()
    // This is the first check after the tap, so it polls until the device has recorded the page.
    await expect.poll(() => browserPages(page)).toEqual([{ kind: 'window', url: ADVICE_VAL, options: '' }])
    expect(new URL(page.url()).hash).toBe('#/legal-info')

    expect(errors.filter((error) => !framedElsewhere(error))).toEqual([])
    await context.close()
  })
})
