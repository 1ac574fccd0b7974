/*
 * Checks two things about how the app is served: the sign-in notice reads as plain text in both
 * languages, and the app's page can be framed from its own origin but not from another. The
 * framing test loads the same HTML from two origins and looks for the app inside the frame, so the
 * origin alone decides the outcome.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, inject, it } from 'vitest'
import { QUIET_PHONE, expectAccessible, openApp, useBrowser } from './support/browser'

const browser = useBrowser()

describe('the stand-in service', () => {
  it.each([
    ['Castellano', 'Elige cómo quieres identificarte. Con Cl@ve o con un SMS accederás a más servicios.'],
    ['Valencià', 'Tria com vols identificar-te. Amb Cl@ve o amb un SMS accediràs a més serveis.'],
  ])('sends a sign-in notice that reads as plain text on the sign-in selection (%s)', async (language, notice) => {
    const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE })
    await page.locator('.app-language').getByRole('button', { name: language }).click()
    await page.getByRole('dialog').getByRole('button').first().click()
    // Data protection, then the sign-in selection.
    await page.locator('.policy').waitFor()
    // One pattern covers both rows of the table, whichever language was chosen.
    await page.getByRole('button', { name: /^(Aceptar|Acceptar)$/ }).click()
    // The route lives in the hash, which leaves room after it for a query.
    await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/login-selection/)
    await page.getByText(notice, { exact: true }).waitFor()
    // Emphasis marks left in the text, as in '*SMS*', would fail here.
    expect(await page.locator('.login-selection__warning').innerText()).not.toContain('*')
    await expectAccessible(page)
    expect(errors).toEqual([])
    await context.close()
  })

  it("lets the stand-in frame the app's page and no other site", async () => {
    const app = inject('baseUrl')
    const framingPage = `<!doctype html><title>Framing</title><iframe src="${app}"></iframe>`
    // Another site on this machine: a server of its own on another port.
    const site = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(framingPage))
    // Port 0 lets the system pick a free port, which can be read back only once the server is
    // listening.
    await new Promise<void>((done) => site.listen(0, '127.0.0.1', done))
    const context = await browser().newContext()
    const page = await context.newPage()
    const framed = async (address: string) => {
      await page.goto(address)
      // The frame list includes the main frame, so the other one is the iframe. If none is found,
      // the undefined result fails the checks below.
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame())
      await frame?.waitForLoadState()
      return frame
    }
    try {
      // The stand-in's own page may frame it (as the desktop phone does).
      await page.route(`${app}framing`, (route) => route.fulfill({ contentType: 'text/html', body: framingPage }))
      // The browser answers this address itself, yet the page keeps the app's origin.
      const own = await framed(`${app}framing`)
      await expect.poll(() => own?.locator('#app').count()).toBe(1)

      const foreign = await framed(`http://127.0.0.1:${(site.address() as AddressInfo).port}/`)
      // Chromium puts its own error page in a frame it refuses to load.
      await expect.poll(() => foreign?.url()).toMatch(/^chrome-error:/)
      expect(await foreign?.locator('#app').count()).toBe(0)
    } finally {
      // The context closes first, because the server's close waits for open connections to end.
      await context.close()
      await new Promise((done) => site.close(done))
    }
  })
})
