/*
 * Loses the network while the data-protection page is already open, then brings it back. Accepting
 * offline must raise the dialog and leave the route at the policy; after the retry the same button
 * leads to the sign-in selection.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, openApp, useBrowser } from './support/browser'
import { readAllNews } from './support/app'

const browser = useBrowser()

type DeviceWindow = Window & { mediviaDevice: NonNullable<Window['mediviaDevice']> }

/** The phone's network, as the device panel switches it; the app's own files stay on the phone. */
async function network(page: Page, on: boolean): Promise<void> {
  await page.evaluate(
    (type) => (window as DeviceWindow).mediviaDevice.setNetwork(type),
    on ? ('wifi' as const) : ('none' as const),
  )
}

describe('data protection without network', () => {
  it('answers "Aceptar" with the offline dialog, and goes on once the network is back', async () => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await page.locator('.app-language button').nth(1).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click()
    await page.getByRole('heading', { name: 'Protección de datos' }).waitFor()
    // A locator is resolved afresh at each use, so this one serves both presses, before and after
    // the offline dialog.
    const accept = page.getByRole('button', { name: 'Aceptar' })
    await accept.waitFor()
    // With the news already read, accepting leads straight to the selection; unread news would
    // come in between.
    await readAllNews(page)

    await network(page, false)
    await accept.click()
    const offline = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Sin conexión' }) })
    await offline.waitFor()
    await expect.poll(() => offline.innerText()).toContain('No es posible conectarse a internet')
    expect(new URL(page.url()).hash).toBe('#/policy')

    await network(page, true)
    await offline.getByRole('button', { name: 'Reintentar' }).click()
    // The retry is not expected to carry the refused acceptance through: the button is pressed
    // again, and only then is the route awaited.
    await accept.click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/login-selection')
    await page.getByRole('heading', { name: 'Acceso mediante SMS' }).waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})
