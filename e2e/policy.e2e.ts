/*
 * Covers the data-protection page from the first start on: its texts and theme, the box that stops
 * it from returning, a start without network, and a text carrying script. Tests that need a
 * special configuration answer intercept the setup request before choosing the language, since the
 * page follows that choice. Stored settings tell whether the page is due again, and the device
 * object in the window switches the network and lists the addresses opened outside the app.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser } from './support/browser'
import { storedSettings } from './support/app'
import { appControl } from './support/appControl'
import { expectSignInSelection, leaveNews } from './support/road'

const browser = useBrowser()

type DeviceWindow = Window & {
  mediviaDevice: { setNetwork(type: string): void; state(): { browser: { kind: string; url: string }[] } }
}

async function chooseSpanish(page: Page): Promise<void> {
  await page.locator('.app-language button').nth(1).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click()
}

const reminder = (page: Page) => page.getByRole('checkbox', { name: 'NO VOLVER A MOSTRAR' })

/** Replaces the Spanish data-protection text of every configuration answer. */
async function serveHostilePolicy(page: Page, markdown: string): Promise<void> {
  await page.route('**/cora-rest/setup?**', async (route) => {
    // The real request still goes out, and only the one text is replaced, so the rest of the
    // configuration stays as the service gives it. An answer without that component passes with
    // its data unchanged.
    const answer = await route.fetch()
    const envelope = (await answer.json()) as {
      data: { componentes: { nombre: string; config: { textBaseCas: string } }[] }
    }
    const policy = envelope.data.componentes.find((c) => c.nombre === 'proteccionDatos')
    if (policy) policy.config.textBaseCas = markdown
    // A fresh answer: the original's length no longer holds.
    await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(envelope) })
  })
}

describe('data protection', () => {
  it.each(['light', 'dark'] as const)(
    'is the first screen, shows both texts and leads to the sign-in selection (%s)',
    async (colorScheme) => {
      const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE, colorScheme })
      await chooseSpanish(page)
      await page.getByRole('heading', { name: 'Protección de datos' }).waitFor()
      await page.getByRole('heading', { name: 'Condiciones de uso' }).waitFor()
      expect(await reminder(page).getAttribute('aria-checked')).toBe('false')
      await expectAccessible(page)

      await page.getByRole('button', { name: 'Aceptar' }).click()
      // A fresh phone has not read the service's news: they come before the selection.
      await leaveNews(page)
      await expectSignInSelection(page)
      // One entry means that neither the policy nor the news is left beneath the selection to go
      // back to.
      expect((await appControl(page).getter('navigation/stack')).length).toBe(1)
      // Accepted without the box: the page is due again at the next start.
      expect((await storedSettings(page))?.showPolicyText).toBe(true)
      expect(errors).toEqual([])
      await context.close()
    },
  )

  it('once the box is ticked (by keyboard), a later start skips the page even without accepting', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await chooseSpanish(page)
    await reminder(page).focus()
    await page.keyboard.press('Space')
    await expect.poll(() => reminder(page).getAttribute('aria-checked')).toBe('true')
    // The reload below starts from storage, so the ticked box must have arrived there first;
    // reloading earlier could lose it.
    await expect.poll(async () => (await storedSettings(page))?.showPolicyText).toBe(false)

    await page.reload()
    await leaveNews(page)
    await expectSignInSelection(page)
    await context.close()
  })

  it('starting offline shows the offline dialog and no texts; the retry with network shows them', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await page.evaluate(() => (window as unknown as DeviceWindow).mediviaDevice.setNetwork('none'))
    // The network is cut twice: the device reports none, and the setup request itself fails. Both
    // are undone before the retry.
    await page.route('**/cora-rest/setup?**', (route) => route.abort('internetdisconnected'))
    await chooseSpanish(page)
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.innerText()).toContain('No es posible conectarse a internet')
    // A count of 0 would also hold before anything is drawn, so it is taken only once the dialog
    // is up.
    expect(await page.getByRole('heading', { name: 'Protección de datos' }).count()).toBe(0)
    await expectAccessible(page)

    await page.unroute('**/cora-rest/setup?**')
    await page.evaluate(() => (window as unknown as DeviceWindow).mediviaDevice.setNetwork('wifi'))
    await dialog.getByRole('button', { name: 'Reintentar' }).click()
    await page.getByRole('heading', { name: 'Protección de datos' }).waitFor()
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    await context.close()
  })

  it('renders a hostile text without script, handler or script link, and opens its links outside the app', async () => {
    const { context, page, errors } = await openApp(browser(), {
      path: QUIET_PHONE,
      // Starts the marker at 0. Each payload below writes its own number, 1 for the script, 2 for
      // the image handler and 3 for the link, so a failing check at the end tells which one ran.
      beforeLoad: () => Object.assign(window, { hostile: 0 }),
    })
    await serveHostilePolicy(
      page,
      '## Hostil\n\n<script>window.hostile = 1</script><img src="x" onerror="window.hostile = 2">' +
        '<a href="javascript:window.hostile=3">uno</a>\n\n[dos](https://example.org/dos)',
    )
    await chooseSpanish(page)
    await page.getByRole('heading', { name: 'Hostil' }).waitFor()
    const content = page.locator('.policy')
    // These counts do not wait, so they rely on the heading above having shown that the replaced
    // text is rendered.
    expect(await content.locator('script').count()).toBe(0)
    expect(await content.locator('[onerror]').count()).toBe(0)
    expect(await content.locator('a[href^="javascript"]').count()).toBe(0)
    // The words of the script link remain and can be clicked. The click must neither change the
    // marker nor add an address to the list, which is expected to hold only the second link.
    await content.getByText('uno').click()

    // Taken before the click, to prove that the link leaves the app's own page where it was.
    const appAddress = page.url()
    await content.getByRole('link', { name: 'dos' }).click()
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as DeviceWindow).mediviaDevice.state().browser.map((p) => p.url)),
      )
      .toEqual(['https://example.org/dos'])
    expect(page.url()).toBe(appAddress)
    expect(await page.evaluate(() => (window as unknown as { hostile: number }).hostile)).toBe(0)
    // Chromium reports the handler it meets while the sanitiser parses the text, and the phone
    // stand-in's browser frame refuses outside sites: both are blocks, not faults.
    expect(errors.filter((e) => !/Content Security Policy.*has been blocked/s.test(e))).toEqual([])
    await context.close()
  })
})
