// The first screens of the built app as a phone meets them, driven in Chromium: the stand-in service,
// a fresh phone-sized profile, the scripts the page loads until its first screen can be used, and
// the patient's taps from a fresh install to the sign-in selection.
import type { AddressInfo } from 'node:net'
import type { Browser, BrowserContext, Page, Request } from 'playwright-core'
import { launchChromium } from '../build/chromium.ts'
import { startServer } from '../server/app.ts'
import { gzipBytes, readManifest, standInFiles } from './appChunks.ts'

export { launchChromium }

/** A phone below Android 13: it asks for no notification permission at start. */
export const QUIET_PHONE = '?apiLevel=32'

export interface StandIn {
  baseUrl: string
  close(): Promise<void>
}

/** The stand-in service on a free port, serving the build in `root` with its test controls. */
export async function startStandIn(root: string): Promise<StandIn> {
  const server = await startServer({ port: 0, testControls: true, root })
  const { port } = server.address() as AddressInfo
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  }
}

export interface Phone {
  context: BrowserContext
  page: Page
}

/** A phone's screen, touch and all, in the phone's language. */
export const PHONE_SCREEN = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'es-ES',
} as const

/** Lets the functions of these scripts run in the profile's pages. */
export async function runsOurFunctions(context: BrowserContext): Promise<void> {
  // tsx names the inner functions of what these scripts run in the page through a helper of its own.
  await context.addInitScript('globalThis.__name = (target) => target')
}

/** A fresh phone profile; nothing loaded yet. `beforeLoad` runs in each page before its scripts. */
export async function openPhone(browser: Browser, beforeLoad?: string): Promise<Phone> {
  const context = await browser.newContext(PHONE_SCREEN)
  await runsOurFunctions(context)
  if (beforeLoad) await context.addInitScript(beforeLoad)
  return { context, page: await context.newPage() }
}

export interface LoadedScript {
  url: string
  /** Bytes of the body on the wire: compressed if the server compressed it, 0 from the cache. */
  wireBytes: number
}

export interface ScriptRecorder {
  /**
   * Stops recording; the scripts the page asked for until `until` (ms since the epoch, the browser's
   * clock), in the order it asked for them, each once its answer has arrived.
   */
  stop(until: number): Promise<LoadedScript[]>
}

/**
 * Records every script the page asks for from now on. What was asked before the screen could be
 * used counts whether or not its answer came first: it shared the network and the page with it.
 */
export function recordScripts(page: Page): ScriptRecorder {
  const asked: Request[] = []
  const onRequest = (request: Request) => {
    if (request.resourceType() === 'script') asked.push(request)
  }
  page.on('request', onRequest)
  const answered = async (request: Request): Promise<LoadedScript & { askedAt: number }> => {
    await request.response()
    const { responseBodySize } = await request.sizes().catch(() => ({ responseBodySize: 0 }))
    // An answer from the cache has no body on the wire (Chromium says -1).
    return { url: request.url(), wireBytes: Math.max(0, responseBodySize), askedAt: request.timing().startTime }
  }
  return {
    stop: async (until) => {
      page.off('request', onRequest)
      const scripts = await Promise.all(asked.map(answered))
      return scripts.filter(({ askedAt }) => askedAt <= until).map(({ url, wireBytes }) => ({ url, wireBytes }))
    },
  }
}

/** What the page shows once it can be used: a route, or an element, and the buttons that must take a tap. */
interface ScreenProbe {
  name: FirstScreenName
  /** The route the address names, without the hash. */
  route?: string
  /** An element that must be in the page. */
  present?: string
  /** Accessibility labels of buttons that must be visible and enabled. */
  buttons: string[]
}

export type FirstScreenName = 'language chooser' | 'sign-in selection' | 'data protection' | 'news'

const SIGN_IN_BY_CARD = 'Acceso mediante escaneado PHC'

const PROBES: Record<FirstScreenName, ScreenProbe> = {
  'language chooser': { name: 'language chooser', present: '.app-language', buttons: ['Castellano', 'Valencià'] },
  'sign-in selection': { name: 'sign-in selection', route: '/login-selection', buttons: [SIGN_IN_BY_CARD] },
  'data protection': { name: 'data protection', route: '/policy', buttons: ['Aceptar'] },
  news: { name: 'news', route: '/news', present: '.news', buttons: [] },
}

export interface ShownScreen {
  name: FirstScreenName
  /** `performance.now()` in the page when the screen could first be used. */
  at: number
  /** The same moment in ms since the epoch. */
  epochMs: number
}

/** Waits, checking at every frame inside the page, until one of the screens can be used. */
async function detectScreen(page: Page, names: FirstScreenName[], timeout = 20000): Promise<ShownScreen> {
  const handle = await page.waitForFunction(
    (candidates: ScreenProbe[]) => {
      const route = location.hash.replace(/^#/, '').split('?')[0]
      const usable = (label: string) =>
        [...document.querySelectorAll('button, [role="button"]')].some(
          (button) =>
            button.getAttribute('aria-label') === label &&
            button.checkVisibility({ visibilityProperty: true }) &&
            !button.hasAttribute('disabled') &&
            button.getAttribute('aria-disabled') !== 'true',
        )
      const shown = candidates.find(
        (probe) =>
          (probe.route === undefined || probe.route === route) &&
          (probe.present === undefined || document.querySelector(probe.present) !== null) &&
          probe.buttons.every(usable),
      )
      const at = performance.now()
      return shown ? { name: shown.name, at, epochMs: performance.timeOrigin + at } : null
    },
    names.map((name) => PROBES[name]),
    { polling: 'raf', timeout },
  )
  return (await handle.jsonValue()) as ShownScreen
}

/** The screen as a patient's tap finds it: its buttons by role and name, as the browser tests find them. */
async function confirmScreen(page: Page, name: FirstScreenName): Promise<void> {
  const probe = PROBES[name]
  const scope = probe.present ? page.locator(probe.present) : page
  for (const label of probe.buttons) {
    const button = scope.getByRole('button', { name: label, exact: true })
    if (!(await button.isVisible()) || !(await button.isEnabled()))
      throw new Error(`The ${name} shows no usable button "${label}" to a patient`)
  }
}

/** Waits until the screen's transitions have ended: a tap on a screen still fading in goes nowhere. */
async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      // Spinners turn for ever: only transitions that end are waited for.
      document
        .getAnimations()
        .filter(
          (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
        ).length === 0,
    undefined,
    { polling: 'raf' },
  )
}

async function onScreen(page: Page, name: FirstScreenName): Promise<void> {
  await confirmScreen(page, (await detectScreen(page, [name])).name)
  await transitionsEnded(page)
}

/** A start of the app: what opens the page, and the screens it may open on. */
export interface Start {
  open(page: Page): Promise<unknown>
  screens: FirstScreenName[]
}

/** The app opened on a fresh phone: the language chooser comes first. */
export function freshInstall(baseUrl: string): Start {
  return {
    open: (page) => page.goto(new URL(QUIET_PHONE, baseUrl).href, { waitUntil: 'commit' }),
    screens: ['language chooser'],
  }
}

/**
 * From the language chooser of a fresh install to the sign-in selection: Castellano, the data
 * protection accepted with its box ticked (the page is not shown again at later starts), the news left.
 */
export async function walkToSignInSelection(page: Page): Promise<void> {
  await onScreen(page, 'language chooser')
  await page.locator('.app-language').getByRole('button', { name: 'Castellano', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click()
  await page.locator('.app-language').waitFor({ state: 'detached' })

  await onScreen(page, 'data protection')
  await page.getByRole('checkbox', { name: 'NO VOLVER A MOSTRAR' }).click()
  await page.getByRole('checkbox', { name: 'NO VOLVER A MOSTRAR', checked: true }).waitFor()
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click()

  // The news a fresh phone has not read come before the selection; the phone's back button leaves them.
  await onScreen(page, 'news')
  await page.evaluate(() => window.mediviaDevice?.back())
  await onScreen(page, 'sign-in selection')
}

/**
 * The app started again on a phone walked to the sign-in selection: the selection is expected; the
 * data protection or the news would mean that the walk did not stick.
 */
export const secondStart: Start = {
  open: (page) => page.reload({ waitUntil: 'commit' }),
  screens: ['sign-in selection', 'data protection', 'news'],
}

/** A tap on the card sign-in of the selection; ms from the tap until the card page's birth date shows. */
export async function tapToCardSignIn(page: Page): Promise<number> {
  await transitionsEnded(page)
  await page.evaluate(() => {
    const shown = (): boolean =>
      location.hash.replace(/^#/, '').split('?')[0] === '/login' &&
      (document.querySelector('#birth-date')?.checkVisibility({ visibilityProperty: true }) ?? false)
    const timing = window as unknown as { cardPageShown: Promise<number> }
    timing.cardPageShown = new Promise<number>((resolve) => {
      let tappedAt: number | undefined
      // The time of the tap is the event's own: Playwright's checks before it do not count.
      document.addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true })
      const check = () => {
        if (tappedAt === undefined || !shown()) return false
        observer.disconnect()
        resolve(performance.now() - tappedAt)
        return true
      }
      const observer = new MutationObserver(check)
      observer.observe(document, { subtree: true, childList: true, attributes: true })
      const frame = () => check() || requestAnimationFrame(frame)
      requestAnimationFrame(frame)
    })
  })
  await page.getByRole('button', { name: SIGN_IN_BY_CARD, exact: true }).click()
  const elapsed = await page.evaluate(() => (window as unknown as { cardPageShown: Promise<number> }).cardPageShown)
  await page.locator('#birth-date').waitFor({ state: 'visible' })
  return elapsed
}

export interface SizedScript {
  file: string
  gzipBytes: number
  wireBytes: number
}

export interface ScreenLoad {
  /** The app's scripts: what the budget counts. */
  counted: SizedScript[]
  /** The desktop stand-in of the phone and what only it loads. */
  notCounted: SizedScript[]
}

export function totalGzip(scripts: SizedScript[]): number {
  return scripts.reduce((sum, script) => sum + script.gzipBytes, 0)
}

/** Sizes the loaded scripts by their files in the build and parts the stand-in's from the app's. */
export function sizeScripts(loaded: LoadedScript[], dist: string, baseUrl: string): ScreenLoad {
  const standIn = standInFiles(readManifest(dist))
  const origin = new URL(baseUrl).origin
  const load: ScreenLoad = { counted: [], notCounted: [] }
  const seen = new Set<string>()
  for (const { url, wireBytes } of loaded) {
    const address = new URL(url)
    if (address.origin !== origin) throw new Error(`A script from outside the build: ${url}`)
    const file = decodeURIComponent(address.pathname).replace(/^\/+/, '')
    if (seen.has(file)) continue
    seen.add(file)
    const sized = { file, gzipBytes: gzipBytes(dist, file), wireBytes }
    ;(standIn.has(file) ? load.notCounted : load.counted).push(sized)
  }
  return load
}

export interface MeasuredStart {
  shown: ShownScreen
  load: ScreenLoad
}

/** Starts the app and records the scripts it loads up to the moment its first screen can be used. */
export async function measureStart(page: Page, start: Start, dist: string, baseUrl: string): Promise<MeasuredStart> {
  const recorder = recordScripts(page)
  await start.open(page)
  const shown = await detectScreen(page, start.screens)
  await confirmScreen(page, shown.name)
  // Stopped after the check: a request the browser reports late is still seen, and left out by its time.
  return { shown, load: sizeScripts(await recorder.stop(shown.epochMs), dist, baseUrl) }
}
