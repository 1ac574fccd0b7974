// Benchmark, not a test: how fast the first screens come on a cheap phone, its CPU four times slower
// than this machine's, each run in a fresh profile. A fresh install up to its language chooser, a
// second start up to the sign-in selection, and a tap from there to the card sign-in page; the
// browser's own paint timings, long tasks and the scripts loaded. Medians of the runs.
// Run with: node --import tsx scripts/bench-first-screen.ts [--network slow4g] [--lighthouse]
//   --network slow4g  a slow 4G link (150 ms latency, 1.6 Mbps down, 750 kbps up) besides the slow CPU
//   --lighthouse      also Lighthouse's performance audit of both screens (it must be installed)
import type { Browser, Page } from 'playwright-core'
import { parseArgs } from 'node:util'
import { distFolder } from './appChunks.ts'
import {
  freshInstall,
  launchChromium,
  measureStart,
  openPhone,
  secondStart,
  startStandIn,
  tapToCardSignIn,
  totalGzip,
  walkToSignInSelection,
  type MeasuredStart,
  type SizedScript,
  type StandIn,
} from './firstScreen.ts'
import { auditFirstScreens } from './lighthouseFirstScreen.ts'
import { median } from './median.ts'

const RUNS = 5
const CPU_SLOWDOWN = 4
const KBIT = 1024 / 8
/** Bytes per second and ms, as DevTools' slow 4G. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1600 * KBIT, uploadThroughput: 750 * KBIT }

const { values: options } = parseArgs({
  options: { network: { type: 'string' }, lighthouse: { type: 'boolean', default: false } },
})
if (options.network !== undefined && options.network !== 'slow4g') {
  console.error(`Unknown network "${options.network}": only slow4g is emulated`)
  process.exit(2)
}
const slow4g = options.network === 'slow4g'

/** The slow phone, and the slow link when asked for, on one page; they hold across its reloads. */
async function slowDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page)
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (slow4g) {
    await session.send('Network.enable')
    await session.send('Network.emulateNetworkConditions', SLOW_4G)
  }
}

// Long tasks from the first script of the page on, before the app's own.
const WATCH_LONG_TASKS = `
  window.benchLongTasks = []
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.benchLongTasks.push({ start: task.startTime, duration: task.duration })
  }).observe({ type: 'longtask', buffered: true })
`

interface LongTask {
  start: number
  duration: number
}

interface PaintTimings {
  firstPaint: number | null
  firstContentfulPaint: number | null
  largestContentfulPaint: number | null
  longTasks: LongTask[]
}

/** The page's own timings, read once its screen can be used. */
function paintTimings(page: Page): Promise<PaintTimings> {
  return page.evaluate(async () => {
    const paint = (name: string) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? null
    const candidates: PerformanceEntry[] = []
    const observer = new PerformanceObserver((list) => candidates.push(...list.getEntries()))
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
    // Buffered entries come in a task of their own.
    await new Promise((settle) => setTimeout(settle, 50))
    candidates.push(...observer.takeRecords())
    observer.disconnect()
    return {
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      largestContentfulPaint: candidates.at(-1)?.startTime ?? null,
      longTasks: (window as unknown as { benchLongTasks?: LongTask[] }).benchLongTasks ?? [],
    }
  })
}

interface StartFigures {
  screen: string
  usableMs: number
  firstPaintMs: number | null
  firstContentfulPaintMs: number | null
  largestContentfulPaintMs: number | null
  longTasks: number
  blockingMs: number
  appScripts: number
  appGzipKb: number
  standInScripts: number
  standInGzipKb: number
  wireKb: number
}

const wireBytes = (scripts: SizedScript[]) => scripts.reduce((sum, script) => sum + script.wireBytes, 0)

async function figures(page: Page, { shown, load }: MeasuredStart): Promise<StartFigures> {
  const timings = await paintTimings(page)
  // Only what held the page up before the screen could be used; a task blocks beyond its first 50 ms.
  const before = timings.longTasks.filter((task) => task.start < shown.at)
  return {
    screen: shown.name,
    usableMs: shown.at,
    firstPaintMs: timings.firstPaint,
    firstContentfulPaintMs: timings.firstContentfulPaint,
    largestContentfulPaintMs: timings.largestContentfulPaint,
    longTasks: before.length,
    blockingMs: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    appScripts: load.counted.length,
    appGzipKb: totalGzip(load.counted) / 1024,
    standInScripts: load.notCounted.length,
    standInGzipKb: totalGzip(load.notCounted) / 1024,
    wireKb: (wireBytes(load.counted) + wireBytes(load.notCounted)) / 1024,
  }
}

interface Run {
  fresh: StartFigures
  second: StartFigures
  tapMs: number
}

async function oneRun(browser: Browser, standIn: StandIn, dist: string): Promise<Run> {
  const first = await openPhone(browser, WATCH_LONG_TASKS)
  await slowDown(first.page)
  const freshStart = await measureStart(first.page, freshInstall(standIn.baseUrl), dist, standIn.baseUrl)
  const fresh = await figures(first.page, freshStart)
  await first.context.close()

  // The walk to the sign-in selection at full speed; only the start after it on the slow phone.
  const later = await openPhone(browser, WATCH_LONG_TASKS)
  await freshInstall(standIn.baseUrl).open(later.page)
  await walkToSignInSelection(later.page)
  await slowDown(later.page)
  const secondStartLoad = await measureStart(later.page, secondStart, dist, standIn.baseUrl)
  const second = await figures(later.page, secondStartLoad)
  // The patient taps once the start has settled, not in the middle of its loading.
  await later.page.waitForLoadState('networkidle')
  const tapMs = await tapToCardSignIn(later.page)
  await later.context.close()
  return { fresh, second, tapMs }
}

const ROWS: [string, keyof StartFigures, (value: number) => string][] = [
  ['first paint (ms)', 'firstPaintMs', (v) => v.toFixed(0)],
  ['first contentful paint (ms)', 'firstContentfulPaintMs', (v) => v.toFixed(0)],
  ['largest contentful paint (ms)', 'largestContentfulPaintMs', (v) => v.toFixed(0)],
  ['usable (ms)', 'usableMs', (v) => v.toFixed(0)],
  ['long tasks before usable', 'longTasks', (v) => v.toFixed(0)],
  ['their blocking time (ms)', 'blockingMs', (v) => v.toFixed(0)],
  ["app's scripts", 'appScripts', (v) => v.toFixed(0)],
  ["app's scripts (KB gzip)", 'appGzipKb', (v) => v.toFixed(1)],
  ["stand-in's scripts", 'standInScripts', (v) => v.toFixed(0)],
  ["stand-in's scripts (KB gzip)", 'standInGzipKb', (v) => v.toFixed(1)],
  ['scripts transferred (KB)', 'wireKb', (v) => v.toFixed(1)],
]

function printTable(runs: Run[]): void {
  const columns = [
    { title: 'fresh install', of: (run: Run) => run.fresh },
    { title: 'second start', of: (run: Run) => run.second },
  ]
  const cell = (text: string) => text.padStart(20)
  console.log(`\n${`median of ${runs.length} runs`.padEnd(31)}${columns.map((c) => cell(c.title)).join('')}`)
  const shownOn = columns.map((c) => [...new Set(runs.map((run) => c.of(run).screen))].join(' / '))
  console.log('screen usable'.padEnd(31) + shownOn.map(cell).join(''))
  for (const [label, key, format] of ROWS) {
    const values = columns.map((c) =>
      median(runs.map((run) => c.of(run)[key]).filter((value): value is number => typeof value === 'number')),
    )
    console.log(label.padEnd(31) + values.map((value) => cell(value === undefined ? '-' : format(value))).join(''))
  }
  console.log(
    `\ntap on "Acceso mediante escaneado PHC" until the birth date shows: ${median(runs.map((run) => run.tapMs))?.toFixed(0)} ms`,
  )
}

const dist = distFolder()
const standIn = await startStandIn(dist)
const browser = await launchChromium()
try {
  console.log(`CPU ${CPU_SLOWDOWN}x slower, network: ${slow4g ? 'slow 4G' : 'not emulated'}, ${RUNS} runs`)
  const runs: Run[] = []
  for (let count = 1; count <= RUNS; count++) {
    const run = await oneRun(browser, standIn, dist)
    runs.push(run)
    console.log(
      `run ${count}: fresh install usable at ${run.fresh.usableMs.toFixed(0)} ms, ` +
        `second start at ${run.second.usableMs.toFixed(0)} ms, tap ${run.tapMs.toFixed(0)} ms`,
    )
  }
  printTable(runs)
  if (options.lighthouse) await auditFirstScreens(standIn.baseUrl)
} finally {
  await browser.close()
  await standIn.close()
}
