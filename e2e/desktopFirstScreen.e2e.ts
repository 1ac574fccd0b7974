/*
 * Opens the app at three desktop window sizes and walks from the language choice to the data
 * protection heading, checking at each stop that the controls can be seen whole inside the phone
 * frame. Every visibility check polls fullyShown, so a control still moving into place has time to
 * settle. The steps depend on one another: the dialog follows the click on a language, and the
 * heading follows its acceptance.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { QUIET_PHONE, useBrowser } from './support/browser'

const browser = useBrowser()

/**
 * Whether the whole control shows in the window and inside the phone frame, without scrolling,
 * and a tap at its centre lands on it.
 */
function fullyShown(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const frame = document.querySelector('.mdv-phone')?.getBoundingClientRect()
    if (!frame || box.height === 0) return false
    const inWindow = box.top >= 0 && box.bottom <= window.innerHeight
    const inFrame = box.top >= frame.top && box.bottom <= frame.bottom
    // The hit test catches a control that is in place but covered by something else. A hit on a
    // child counts, and so does the control itself, because contains accepts both.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return inWindow && inFrame && hit !== null && element.contains(hit)
  })
}

describe('the phone in a desktop window', () => {
  it.each([
    [1280, 720],
    [1400, 950],
    [1920, 1080],
  ])('at %ix%i shows the language buttons and the next screens inside the frame', async (width, height) => {
    const context = await browser().newContext({ viewport: { width, height }, locale: 'es-ES' })
    const page = await context.newPage()
    const errors: string[] = []
    // Registered before the page loads, so an exception thrown during start-up is collected too.
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto(new URL(QUIET_PHONE, inject('baseUrl')).href)
    await page.locator('.mdv-phone .app-language').waitFor()

    const choices = page.locator('.app-language button')
    await expect.poll(() => choices.count()).toBe(2)
    for (const choice of await choices.all()) await expect.poll(() => fullyShown(choice)).toBe(true)

    await page.getByRole('button', { name: 'Castellano' }).click()
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'Aceptar' })
    await expect.poll(() => fullyShown(confirm)).toBe(true)
    await confirm.click()
    const heading = page.getByRole('heading', { name: 'Protección de datos' })
    await heading.waitFor()
    await expect.poll(() => fullyShown(heading)).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })
})
