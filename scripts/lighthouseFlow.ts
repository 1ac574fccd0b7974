// Lighthouse's user flows over a page that Playwright drives: Lighthouse (12) and puppeteer-core are
// not dependencies of the project. They are found in the folder LIGHTHOUSE_MODULES names (a
// node_modules holding both), else in the project's own node_modules (`npm install --no-save
// lighthouse@12`), and loaded only when a benchmark asks for them. Puppeteer connects to the same
// Chromium over its debugging port, so Lighthouse measures the page the patient's taps move.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Page } from 'playwright-core'

/** What these benchmarks read of a Lighthouse result; the rest of it is left untyped. */
export interface Audit {
  score: number | null
  scoreDisplayMode?: string
  title: string
  numericValue?: number
  displayValue?: string
  details?: { type?: string; items?: Record<string, unknown>[] }
}

export interface Category {
  score: number | null
  auditRefs: { id: string; weight: number }[]
}

export interface Report {
  gatherMode: 'navigation' | 'timespan' | 'snapshot'
  finalDisplayedUrl: string
  runtimeError?: { message: string }
  runWarnings: string[]
  configSettings: { screenEmulation: { width: number; height: number }; throttlingMethod: string }
  categories: Record<string, Category | undefined>
  audits: Record<string, Audit | undefined>
}

export interface FlowStep {
  name: string
  lhr: Report
}

interface StepFlags {
  name?: string
  disableStorageReset?: boolean
}

export interface UserFlow {
  navigate(requestor: string | (() => Promise<void>), flags?: StepFlags): Promise<void>
  startTimespan(flags?: StepFlags): Promise<void>
  endTimespan(): Promise<void>
  snapshot(flags?: StepFlags): Promise<void>
  createFlowResult(): Promise<{ steps: FlowStep[] }>
}

interface PuppeteerPage {
  url(): string
}

interface PuppeteerBrowser {
  pages(): Promise<PuppeteerPage[]>
  disconnect(): Promise<void>
}

interface LighthouseModule {
  startFlow(page: PuppeteerPage, options: { name?: string; config?: object; flags?: object }): Promise<UserFlow>
}

interface PuppeteerModule {
  connect(options: { browserURL: string; defaultViewport: null }): Promise<PuppeteerBrowser>
}

const MISSING =
  'Lighthouse 12 and puppeteer-core were not found: set LIGHTHOUSE_MODULES to the node_modules folder ' +
  'that holds both (e.g. after `npm install lighthouse@12 puppeteer-core` in a folder outside the project), ' +
  'or install them in the project with `npm install --no-save lighthouse@12 puppeteer-core`'

/** The node_modules folder holding both packages. */
function modulesFolder(): string {
  const configured = process.env.LIGHTHOUSE_MODULES
  const local = new URL('../node_modules/', import.meta.url).pathname
  const holdsBoth = (folder: string) =>
    existsSync(join(folder, 'lighthouse/package.json')) && existsSync(join(folder, 'puppeteer-core/package.json'))
  if (configured) {
    if (!holdsBoth(configured))
      throw new Error(`LIGHTHOUSE_MODULES=${configured} holds no lighthouse and puppeteer-core. ${MISSING}`)
    return configured
  }
  if (holdsBoth(local)) return local
  throw new Error(MISSING)
}

/** The file a package's ES module import names. */
function entryOf(folder: string, name: string): string {
  const root = join(folder, name)
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    main?: string
    exports?: Record<string, { import?: string; default?: string } | string>
  }
  const dot = manifest.exports?.['.']
  const entry = typeof dot === 'string' ? dot : (dot?.import ?? dot?.default ?? manifest.main ?? 'index.js')
  return pathToFileURL(join(root, entry)).href
}

export interface Lighthouse {
  /** Puppeteer's handle on the Chromium listening on `port`, and its page showing what `page` shows. */
  attach(port: number, page: Page): Promise<{ browser: PuppeteerBrowser; page: PuppeteerPage }>
  startFlow(page: PuppeteerPage, name: string, categories: string[]): Promise<UserFlow>
}

export async function loadLighthouse(): Promise<Lighthouse> {
  const folder = modulesFolder()
  const lighthouse = (await import(entryOf(folder, 'lighthouse'))) as LighthouseModule
  const puppeteer = ((await import(entryOf(folder, 'puppeteer-core'))) as { default: PuppeteerModule }).default
  return {
    attach: async (port, page) => {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null })
      const same = (await browser.pages()).find((candidate) => candidate.url() === page.url())
      if (!same) {
        await browser.disconnect()
        throw new Error(`Puppeteer finds no page at ${page.url()}`)
      }
      return { browser, page: same }
    },
    // Lighthouse's own settings otherwise: the mobile form factor, its phone's screen, its throttling.
    startFlow: (page, name, categories) =>
      lighthouse.startFlow(page, {
        name,
        config: { extends: 'lighthouse:default', settings: { onlyCategories: categories } },
      }),
  }
}

/** The debugging port Chromium chose for `--remote-debugging-port=0`, from the profile it writes it in. */
export async function debuggingPort(profile: string, timeout = 10000): Promise<number> {
  const file = join(profile, 'DevToolsActivePort')
  const until = Date.now() + timeout
  while (Date.now() < until) {
    if (existsSync(file)) {
      const port = Number(readFileSync(file, 'utf8').split('\n')[0])
      if (port > 0) return port
    }
    await new Promise((done) => setTimeout(done, 50))
  }
  throw new Error(`Chromium wrote no debugging port in ${file}`)
}

/** A step's score in a category, 0 to 100; undefined where the step has no such score. */
export function categoryScore(report: Report, category: string): number | undefined {
  const scored = report.categories[category]
  // A snapshot's performance has no weighted audit: Lighthouse shows it as passed audits, not a score.
  if (!scored || scored.score === null || scored.auditRefs.every(({ weight }) => weight === 0)) return undefined
  return Math.round(scored.score * 100)
}
