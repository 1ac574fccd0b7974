import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser } from './support/browser'

let browser: Browser
let page: Page

/**
 * Results come back through `page.evaluate`, which serializes them, so the test gets copies. A
 * refused scan is a resolved value with `error` set, not a rejection.
 */
interface Probe {
  seen: { back: number; messages: unknown[]; ready: boolean; links: string[] }
  platform(): string
  scan(mask?: string): Promise<{ text?: string; error?: string }>
  fingerprint(): Promise<string>
  requestMicrophone(): Promise<string>
  microphoneStatus(): Promise<string>
  writeEvent(): Promise<unknown>
  findEvent(): Promise<number>
  savePdf(): Promise<unknown>
  openClave(): Promise<string>
}

// What the probe page and the phone stand-in offer the test, as the page's window holds them.
type ProbeWindow = Window & { probe: Probe; mediviaDevice: NonNullable<Window['mediviaDevice']> }

beforeAll(async () => {
  browser = await launchBrowser()
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  page = await context.newPage()
  await page.goto(new URL('test-pages/bridge.html', inject('baseUrl')).href)
  // `probe` may not exist yet while the page loads, hence the `Partial` type and the optional
  // chaining; a plain access would throw instead of waiting.
  await page.waitForFunction(() => (window as Partial<ProbeWindow>).probe?.seen.ready === true)
})

afterAll(async () => {
  // If the launch failed, `browser` is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close()
})

describe('the phone stand-in through the bridge facade', () => {
  it('reports Android by default', async () => {
    expect(await page.evaluate(() => (window as ProbeWindow).probe.platform())).toBe('Android')
  })

  it('reads a scanned card, and refuses one the mask does not accept', async () => {
    // Left without `await` on purpose: the scan settles only once the device call below supplies a
    // card, so awaiting here would hang. The mask takes one to eight digits, so 10203040 passes
    // and ABC gives `InvalidMask`.
    const scanned = page.evaluate(() => (window as ProbeWindow).probe.scan('^\\d{1,8}$'))
    await page.evaluate(() => (window as ProbeWindow).mediviaDevice.scan('10203040'))
    expect(await scanned).toEqual({ text: '10203040' })
    const refused = page.evaluate(() => (window as ProbeWindow).probe.scan('^\\d{1,8}$'))
    await page.evaluate(() => (window as ProbeWindow).mediviaDevice.scan('ABC'))
    expect(await refused).toEqual({ error: 'InvalidMask' })
  })

  it('accepts a matching fingerprint and refuses another', async () => {
    const matched = page.evaluate(() => (window as ProbeWindow).probe.fingerprint())
    await page.evaluate(() => (window as ProbeWindow).mediviaDevice.fingerprint(true))
    expect(await matched).toBe('accepted')
    const refused = page.evaluate(() => (window as ProbeWindow).probe.fingerprint())
    await page.evaluate(() => (window as ProbeWindow).mediviaDevice.fingerprint(false))
    expect(await refused).toBe('refused')
  })

  it('delivers push messages and back presses to the app', async () => {
    await page.evaluate(() => {
      const device = (window as ProbeWindow).mediviaDevice
      device.push({ title: 'Quirófano', body: 'La intervención ha comenzado' })
      device.back()
    })
    const seen = await page.evaluate(() => (window as ProbeWindow).probe.seen)
    expect(seen.messages).toEqual([
      expect.objectContaining({ title: 'Quirófano', body: 'La intervención ha comenzado' }),
    ])
    // An exact count, as is the single message above: an earlier test on this page that pressed
    // back or pushed a message would break both.
    expect(seen.back).toBe(1)
  })

  it('answers a permission as the device says: refused, then granted', async () => {
    // Holds only while no earlier test has set or requested the microphone permission.
    expect(await page.evaluate(() => (window as ProbeWindow).probe.microphoneStatus())).toBe('NOT_REQUESTED')
    await page.evaluate(() => (window as ProbeWindow).mediviaDevice.setPermission('microphone', 'DENIED_ONCE'))
    expect(await page.evaluate(() => (window as ProbeWindow).probe.requestMicrophone())).toBe('DENIED_ONCE')
    await page.evaluate(() => (window as ProbeWindow).mediviaDevice.setPermission('microphone', 'GRANTED'))
    expect(await page.evaluate(() => (window as ProbeWindow).probe.requestMicrophone())).toBe('GRANTED')
  })

  it('keeps a calendar event across a reload, and writes it only once', async () => {
    await page.evaluate(() => (window as ProbeWindow).mediviaDevice.setPermission('calendar', 'GRANTED'))
    await page.evaluate(() => (window as ProbeWindow).probe.writeEvent())
    await page.reload()
    // The reload discards the page's script state, so the probe has to be ready again before it is
    // called.
    await page.waitForFunction(() => (window as Partial<ProbeWindow>).probe?.seen.ready === true)
    expect(await page.evaluate(() => (window as ProbeWindow).probe.findEvent())).toBe(1)
    // The event written before the reload is still found, so this second write adds nothing and
    // answers -1; the calendar still lists one event.
    expect(await page.evaluate(() => (window as ProbeWindow).probe.writeEvent())).toBe(-1)
    const events = await page.evaluate(() => (window as ProbeWindow).mediviaDevice.calendarEvents())
    expect(events).toEqual([expect.objectContaining({ title: 'Cita en su centro' })])
  })

  it.each([
    ['a known card returns with its access id', '10203040', 'Acceder', /^medivia:\/\/loginsuccess\?id=[0-9a-f]+$/],
    [
      'an unknown card returns with its failure code',
      '55555555',
      'Acceder',
      /^medivia:\/\/loginfailure\?codError=ERROR_USU_ACTIVO_NOT_FOUND$/,
    ],
    [
      'a cancelled sign-in returns with a failure',
      '',
      'Cancelar',
      /^medivia:\/\/loginfailure\?codError=AUTHENTICATION_ERROR$/,
    ],
  ])('e-identity sign-in in the in-app browser: %s', async (_why, card, button, link) => {
    // The rows share the page, so a link left by the previous row would make the one-element
    // comparison below fail.
    await page.evaluate(() => ((window as ProbeWindow).probe.seen.links = []))
    expect(await page.evaluate(() => (window as ProbeWindow).probe.openClave())).toBe('shown')
    const view = page.frameLocator('iframe')
    // The cancelled row has an empty card, so its field is left untouched.
    if (card) await view.getByLabel('Número de tarjeta sanitaria').fill(card)
    await view.getByRole('button', { name: button }).click()
    await expect
      .poll(() => page.evaluate(() => (window as ProbeWindow).probe.seen.links))
      .toEqual([expect.stringMatching(link)])
    // The frame must be gone before the next row opens its own, since `frameLocator('iframe')`
    // expects a single match.
    await expect.poll(() => page.locator('iframe').count()).toBe(0)
  })

  it('lists a saved PDF', async () => {
    await page.evaluate(() => (window as ProbeWindow).mediviaDevice.setPermission('externalStorage', 'GRANTED'))
    await page.evaluate(() => (window as ProbeWindow).probe.savePdf())
    const files = await page.evaluate(() => (window as ProbeWindow).mediviaDevice.savedFiles())
    expect(files).toEqual([expect.objectContaining({ name: 'informe_01012027.pdf' })])
  })
})
