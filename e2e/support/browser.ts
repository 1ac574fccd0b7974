import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchChromium } from '../../build/chromium'
import AxeBuilder from '@axe-core/playwright'
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest'

export function launchBrowser(): Promise<Browser> {
  return launchChromium()
}

// What the app logs (a phone build) or throws (a development build) on a move to a screen that does not exist.
const MISSING_ROUTE = 'navigation: no route named'
const missingRoutes: string[] = []

/** The moves to a screen that does not exist seen so far, taken: a test that expects one claims it. */
export function takeMissingRoutes(): string[] {
  return missingRoutes.splice(0)
}

/**
 * One Chromium for the tests of a file: launched before the first, closed after the last. A test
 * during which the app moved to a screen that does not exist fails, whatever else it checks.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterEach(() => {
    expect(missingRoutes.splice(0), 'moves to a screen that does not exist').toEqual([])
  })
  afterAll(async () => {
    await browser?.close()
  })
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests run')
    return browser
  }
}

/** A phone below Android 13: it asks for no notification permission at start. */
export const QUIET_PHONE = '?apiLevel=32'

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark'
  /** Runs in the page before any of its scripts. */
  beforeLoad?: () => void
  /** Address below the app's origin, e.g. "?platform=iOS". */
  path?: string
}

export interface OpenedApp {
  context: BrowserContext
  page: Page
  /** Console errors and page errors seen so far. */
  errors: string[]
}

/** A fresh phone-sized browser profile on the built app. */
export async function openApp(
  browser: Browser,
  { colorScheme = 'light', beforeLoad, path = '' }: PhoneOptions = {},
): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme, locale: 'es-ES' })
  const page = await context.newPage()
  const errors: string[] = []
  const seen = (text: string) => {
    errors.push(text)
    if (text.includes(MISSING_ROUTE)) missingRoutes.push(text)
  }
  page.on('console', (message) => {
    if (message.type() === 'error') seen(message.text())
  })
  page.on('pageerror', (error) => seen(error.message))
  if (beforeLoad) await page.addInitScript(beforeLoad)
  await page.goto(new URL(path, inject('baseUrl')).href)
  // The page loads the phone's stand-in before the app: the tests drive the phone from then on.
  await page.waitForFunction(() => window.mediviaBridge !== undefined)
  return { context, page, errors }
}

/** Until the page's transitions have ended, some of which start a frame after another ends. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let round = 0; round < 20; round++) {
      await new Promise((settle) => requestAnimationFrame(() => requestAnimationFrame(settle)))
      // Spinners turn for ever: only transitions that end are waited for.
      const running = document
        .getAnimations()
        .filter(
          (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
        )
      if (running.length === 0) return
      // One that never ends (an element kept in a paused state) must not hold the test for ever.
      await Promise.race([
        Promise.all(running.map((animation) => animation.finished.catch(() => undefined))),
        new Promise((later) => setTimeout(later, 3000)),
      ])
    }
  })
}

/** Fails on serious and critical accessibility findings of the page as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  // Judge the page as it stands once its transitions have ended.
  await settled(page)
  const results = await new AxeBuilder({ page }).analyze()
  const severe = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  expect(severe.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([])
}

/** Shown texts, accessibility labels and titles that are bare catalogue keys: a text the catalogues lack. */
export function bareKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const key = /^[a-z][\w-]*(\.[\w@-]+)+$/
    const labels = [...document.querySelectorAll('[aria-label], [title]')].flatMap((element) => [
      element.getAttribute('aria-label') ?? '',
      element.getAttribute('title') ?? '',
    ])
    return [...document.body.innerText.split('\n'), ...labels]
      .map((text) => text.trim())
      .filter((text) => key.test(text))
  })
}
