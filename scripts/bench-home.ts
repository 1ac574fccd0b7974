// Benchmark, not a test: Lighthouse's mobile audit of the way to home with a seeded person. The app
// keeps no session across a reload, so a plain Lighthouse navigation never reaches home: a user
// flow does. A fresh profile is walked to the sign-in selection; then, under Lighthouse (mobile, its
// default throttling): the app started again (a navigation), Elena's card sign-in tapped through
// to home with its data and a quiet network (a timespan), and home as it then stands (a snapshot).
// Medians of the runs. Lighthouse and puppeteer-core are found as `scripts/lighthouseFlow.ts` says.
// Run `npm run build` first, then: LIGHTHOUSE_MODULES=/path/to/node_modules node --import tsx scripts/bench-home.ts
//   --runs N    how many flows (3)
//   --out DIR   also writes each flow's Lighthouse result there as JSON
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium, type Page, type Request } from 'playwright-core'
import { chromiumPath } from '../build/chromium.ts'
import { distFolder } from './appChunks.ts'
import {
  freshInstall,
  PHONE_SCREEN,
  QUIET_PHONE,
  runsOurFunctions,
  startStandIn,
  tapToCardSignIn,
  walkToSignInSelection,
} from './firstScreen.ts'
import { categoryScore, debuggingPort, loadLighthouse, type Lighthouse, type Report } from './lighthouseFlow.ts'
import { median } from './median.ts'

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, out: { type: 'string' } },
})
const RUNS = Number(options.runs)
if (!Number.isInteger(RUNS) || RUNS < 1) {
  console.error(`--runs wants a whole number above 0, not "${options.runs}"`)
  process.exit(2)
}

// Elena: one general alert on home, her pharmacy asks for her card's issue month.
const ELENA = { scanned: '10203040', birthDate: '01091984', name: 'Elena Soler Miralles' }
const CATEGORIES = ['performance', 'accessibility', 'best-practices']
/** No request in flight for this long: the network is quiet. */
const QUIET_MS = 1000

/** Counts the page's requests in flight; resolves once none has been for `QUIET_MS`. */
function networkQuiet(page: Page): { quiet(): Promise<void>; stop(): void } {
  const open = new Set<Request>()
  let lastChange = Date.now()
  const ask = (request: Request) => {
    open.add(request)
    lastChange = Date.now()
  }
  const done = (request: Request) => {
    open.delete(request)
    lastChange = Date.now()
  }
  page.on('request', ask)
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    quiet: async (timeout = 30000) => {
      const until = Date.now() + timeout
      while (open.size > 0 || Date.now() - lastChange < QUIET_MS) {
        if (Date.now() > until) throw new Error(`The network never went quiet: ${[...open].map((r) => r.url())}`)
        await new Promise((wait) => setTimeout(wait, 100))
      }
    },
    stop: () => {
      page.off('request', ask)
      page.off('requestfinished', done)
      page.off('requestfailed', done)
    },
  }
}

const dialogTitled = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) })

async function onSignInSelection(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Acceso mediante escaneado PHC', exact: true }).waitFor()
  const route = new URL(page.url()).hash.replace(/^#/, '').split('?')[0]
  if (route !== '/login-selection') throw new Error(`The second start opened ${route}, not the sign-in selection`)
}

/**
 * Elena's card sign-in from the sign-in selection, tap by tap, to home with its data: the birth date
 * typed, the card scanned (the camera allowed when the app asks), the confirmation, "Acceder", the PIN
 * offer declined, home's general alert read and closed.
 */
async function cardSignInToHome(page: Page): Promise<void> {
  await tapToCardSignIn(page)
  await page.locator('#birth-date').pressSequentially(ELENA.birthDate)
  // The phone's scanner reads the card that the patient holds up to the camera.
  await page.evaluate((text) => window.mediviaDevice?.scan(text), ELENA.scanned)
  await page.getByRole('button', { name: 'Escanear', exact: true }).click()
  const camera = dialogTitled(page, 'Solicitud de permiso de acceso a la cámara')
  const confirmation = dialogTitled(page, 'Confirmación')
  await camera.or(confirmation).first().waitFor()
  if (await camera.isVisible()) await camera.getByRole('button', { name: 'Sí, estoy de acuerdo' }).click()
  await confirmation.getByRole('button', { name: 'Confirmar' }).click()
  await page.getByRole('button', { name: 'Acceder', exact: true }).click()
  await dialogTitled(page, 'Recordar usuario').getByRole('button', { name: 'Ahora no' }).click()

  await page.locator('header').getByText(ELENA.name, { exact: true }).first().waitFor()
  for (const title of [/^Citas/, /^Farmacia/, /^Justificantes/])
    await page.locator('.wrapper-tile__top', { hasText: title }).waitFor()
  const alert = dialogTitled(page, 'Avisos generales')
  await alert.waitFor()
  await alert.getByRole('button', { name: 'Cerrar', exact: true }).click()
  await alert.waitFor({ state: 'detached' })
  // Her pharmacy tile waits for her card's issue month: home's own requests have answered.
  await page
    .locator('.wrapper-tile')
    .filter({ hasText: /^Farmacia/ })
    .locator('#date')
    .waitFor()
  const route = new URL(page.url()).hash.replace(/^#/, '').split('?')[0]
  if (route !== '/home') throw new Error(`The sign-in ended on ${route}, not home`)
}

interface FlowRun {
  navigation: Report
  timespan: Report
  snapshot: Report
}

/** One flow in a profile of its own: walked to the sign-in selection, then the three steps under Lighthouse. */
async function oneFlow(lighthouse: Lighthouse, baseUrl: string): Promise<FlowRun> {
  const profile = mkdtempSync(join(tmpdir(), 'medivia-home-'))
  // Playwright drives Chromium through a pipe; the port lets puppeteer-core, and so Lighthouse, in as
  // well. Playwright already turns the sandbox off, which Chromium refuses to root.
  const context = await chromium.launchPersistentContext(profile, {
    ...PHONE_SCREEN,
    executablePath: chromiumPath(),
    headless: true,
    args: ['--remote-debugging-port=0', '--disable-quic', '--disable-background-networking', '--disable-sync'],
  })
  try {
    await runsOurFunctions(context)
    const page = context.pages()[0] ?? (await context.newPage())
    await freshInstall(baseUrl).open(page)
    await walkToSignInSelection(page)

    const attached = await lighthouse.attach(await debuggingPort(profile), page)
    try {
      const flow = await lighthouse.startFlow(attached.page, 'Home of a seeded person', CATEGORIES)
      // The app started again on the phone walked this far: the same address without the route, so
      // the app picks its screen; storage kept, as the phone keeps it.
      await flow.navigate(new URL(QUIET_PHONE, baseUrl).href, { name: 'second start', disableStorageReset: true })
      await onSignInSelection(page)

      const network = networkQuiet(page)
      await flow.startTimespan({ name: 'card sign-in to home' })
      try {
        await cardSignInToHome(page)
        await network.quiet()
      } finally {
        network.stop()
      }
      await flow.endTimespan()
      await flow.snapshot({ name: 'home' })

      const { steps } = await flow.createFlowResult()
      for (const step of steps)
        if (step.lhr.runtimeError) throw new Error(`Lighthouse, ${step.name}: ${step.lhr.runtimeError.message}`)
      const [navigation, timespan, snapshot] = steps.map((step) => step.lhr)
      return { navigation, timespan, snapshot }
    } finally {
      await attached.browser.disconnect()
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

const METRICS: Record<FlowRun[keyof FlowRun]['gatherMode'], [string, string][]> = {
  navigation: [
    ['first contentful paint', 'first-contentful-paint'],
    ['largest contentful paint', 'largest-contentful-paint'],
    ['total blocking time', 'total-blocking-time'],
    ['cumulative layout shift', 'cumulative-layout-shift'],
    ['speed index', 'speed-index'],
  ],
  timespan: [
    ['total blocking time', 'total-blocking-time'],
    ['cumulative layout shift', 'cumulative-layout-shift'],
    ['interaction to next paint', 'interaction-to-next-paint'],
  ],
  snapshot: [],
}

const shown = (id: string, value: number) =>
  id === 'cumulative-layout-shift' ? value.toFixed(3) : `${value.toFixed(0)} ms`

/** The run whose performance score is the median one. */
function middleRun(reports: Report[]): Report {
  const sorted = [...reports].sort(
    (a, b) => (categoryScore(a, 'performance') ?? 0) - (categoryScore(b, 'performance') ?? 0),
  )
  return sorted[Math.floor(sorted.length / 2)]
}

function printStep(title: string, reports: Report[]): void {
  const middle = middleRun(reports)
  const { width, height } = middle.configSettings.screenEmulation
  console.log(
    `\n${title} (${middle.gatherMode}, ${middle.configSettings.throttlingMethod} throttling, ${width}×${height}): ${middle.finalDisplayedUrl}`,
  )
  for (const category of CATEGORIES) {
    const scores = reports.map((report) => categoryScore(report, category))
    if (scores.every((score) => score === undefined)) continue
    const middleScore = median(scores.map((score) => score ?? 0))
    console.log(`  ${`${category} score`.padEnd(28)}${String(middleScore).padStart(8)}  (runs: ${scores.join(', ')})`)
  }
  for (const [label, id] of METRICS[middle.gatherMode]) {
    const values = reports.map((report) => report.audits[id]?.numericValue).filter((value) => value !== undefined)
    if (values.length === 0) {
      console.log(`  ${label.padEnd(28)}${'none'.padStart(8)}  (the step has no value)`)
      continue
    }
    console.log(`  ${label.padEnd(28)}${shown(id, median(values) ?? 0).padStart(8)}  (median of ${values.length})`)
  }
  for (const warning of new Set(reports.flatMap((report) => report.runWarnings))) console.log(`  warning: ${warning}`)
}

/** Milliseconds whole, a layout shift's score to three places. */
const roundFor = (key: string, value: number) => value.toFixed(key === 'score' ? 3 : 0)

/** Where a step's performance score is lost: its scored audits below full marks, and its long tasks. */
function printLosses(title: string, report: Report): void {
  const performance = report.categories.performance
  if (!performance || (performance.score ?? 0) >= 0.95) return
  console.log(`\n${title}: what costs the score (the median run)`)
  for (const { id, weight } of performance.auditRefs) {
    const audit = report.audits[id]
    if (!audit || audit.score === null || audit.score >= 0.9 || weight === 0) continue
    console.log(`  ${audit.title}: ${audit.displayValue ?? ''} (score ${audit.score}, weight ${weight})`)
  }
  for (const id of ['layout-shifts', 'long-tasks', 'bootup-time', 'mainthread-work-breakdown']) {
    const audit = report.audits[id]
    const items = audit?.details?.items ?? []
    if (items.length === 0) continue
    console.log(`  ${audit?.title}:`)
    for (const item of items.slice(0, 8)) {
      const node = item.node as { selector?: string } | undefined
      const described = Object.entries({ ...item, ...(node?.selector ? { node: node.selector } : {}) })
        .map(([key, value]): [string, unknown] => [key, value])
        .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
        .map(([key, value]) => `${key} ${typeof value === 'number' ? roundFor(key, value) : String(value)}`)
        .join(', ')
      console.log(`    ${described}`)
    }
  }
}

const lighthouse = await loadLighthouse().catch((error: Error) => {
  console.error(error.message)
  process.exit(2)
})
const standIn = await startStandIn(distFolder())
try {
  const runs: FlowRun[] = []
  for (let i = 0; i < RUNS; i++) {
    const run = await oneFlow(lighthouse, standIn.baseUrl)
    runs.push(run)
    console.log(
      `run ${i + 1}: second start ${categoryScore(run.navigation, 'performance')}, sign-in to home ${categoryScore(run.timespan, 'performance')}`,
    )
    if (options.out) {
      mkdirSync(options.out, { recursive: true })
      writeFileSync(join(options.out, `home-flow-${i + 1}.json`), JSON.stringify(run))
    }
  }
  printStep(
    'Second start, the sign-in selection',
    runs.map((run) => run.navigation),
  )
  printStep(
    'Card sign-in of Elena to home',
    runs.map((run) => run.timespan),
  )
  printStep(
    'Home',
    runs.map((run) => run.snapshot),
  )
  printLosses('Second start', middleRun(runs.map((run) => run.navigation)))
  printLosses('Card sign-in to home', middleRun(runs.map((run) => run.timespan)))
} finally {
  await standIn.close()
}
