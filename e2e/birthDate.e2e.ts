import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, openApp, useBrowser } from './support/browser'
import { readAllNews } from './support/app'

const browser = useBrowser()

/**
 * A fresh phone in Spanish, through the first-run dialog and data protection, on the sign-in
 * selection; the service's news are marked read, as the news screen has nothing to tap yet.
 */
async function openSelection(page: Page): Promise<void> {
  await page.locator('.app-language button').nth(1).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click()
  await page.getByRole('heading', { name: 'Protección de datos' }).waitFor()
  await readAllNews(page)
  await page.getByRole('button', { name: 'Aceptar' }).click()
  await page.getByRole('heading', { name: 'Acceso mediante SMS' }).waitFor()
}

describe('the birth date on the sign-in forms', () => {
  it.each([
    ['the card form', 'Acceso mediante escaneado PHC', '#/login'],
    ['the SMS form', 'Acceso mediante SMS', '#/login-otp'],
  ])('%s keeps the day typed with slashes, typed as digits, or pasted', async (_form, choice, address) => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await openSelection(page)
    await page.getByRole('button', { name: choice, exact: true }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe(address)
    const field = page.getByRole('textbox', { name: 'Fecha de nacimiento' })

    // As the placeholder shows it: the typed slashes meet the automatic ones.
    await field.pressSequentially('07/11/1948')
    await expect.poll(() => field.inputValue()).toBe('07/11/1948')

    await field.fill('')
    await field.pressSequentially('07111948')
    await expect.poll(() => field.inputValue()).toBe('07/11/1948')

    // A paste comes as one insertion of the whole text.
    await field.fill('')
    await field.focus()
    await page.keyboard.insertText('7/11/1948')
    await expect.poll(() => field.inputValue()).toBe('07/11/1948')
    expect(errors).toEqual([])
    await context.close()
  })
})
