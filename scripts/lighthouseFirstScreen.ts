// Lighthouse's performance audit (mobile, simulated throttling, its default settings) of the first
// screen of a fresh install and of the sign-in selection at a second start. Lighthouse opens a fresh
// profile each time: for the second start a profile is walked to the sign-in selection first, and
// Lighthouse keeps its storage and cache. Lighthouse is not a dependency of the project: it is found
// at LIGHTHOUSE (its command) or in node_modules/.bin.
import { execFile } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../build/chromium.ts'
import { median } from './median.ts'
import { freshInstall, PHONE_SCREEN, QUIET_PHONE, runsOurFunctions, walkToSignInSelection } from './firstScreen.ts'

const RUNS = 3
const run = promisify(execFile)

const METRICS: [string, string][] = [
  ['first contentful paint', 'first-contentful-paint'],
  ['largest contentful paint', 'largest-contentful-paint'],
  ['total blocking time', 'total-blocking-time'],
  ['cumulative layout shift', 'cumulative-layout-shift'],
  ['speed index', 'speed-index'],
  ['time to interactive', 'interactive'],
]

interface Audit {
  numericValue?: number
  displayValue?: string
  details?: { items?: { items?: { node?: { selector?: string } }[] }[] }
}

interface Report {
  finalDisplayedUrl: string
  runtimeError?: { message: string }
  runWarnings: string[]
  categories: { performance: { score: number | null } }
  audits: Record<string, Audit>
}

function lighthouseCommand(): string {
  const configured = process.env.LIGHTHOUSE
  const local = new URL('../node_modules/.bin/lighthouse', import.meta.url).pathname
  const found = configured || (existsSync(local) ? local : '')
  if (!found) throw new Error('Lighthouse is not installed: set LIGHTHOUSE to its command, or install lighthouse@12')
  return found
}

/** One audit of `url`; in `profile` with its storage kept, or in a fresh profile of Lighthouse's own. */
async function audit(url: string, profile?: string): Promise<Report> {
  const folder = mkdtempSync(join(tmpdir(), 'medivia-lighthouse-'))
  const output = join(folder, 'report.json')
  // Chromium refuses its sandbox to root, as Playwright's launch does without asking.
  const chromeFlags = ['--headless=new', '--no-sandbox', ...(profile ? [`--user-data-dir=${profile}`] : [])]
  try {
    await run(
      lighthouseCommand(),
      [
        url,
        `--chrome-flags=${chromeFlags.join(' ')}`,
        ...(profile ? ['--disable-storage-reset'] : []),
        '--only-categories=performance',
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 1 << 24 },
    )
    const report = JSON.parse(readFileSync(output, 'utf8')) as Report
    if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`)
    return report
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
}

/** A profile of its own walked from a fresh install to the sign-in selection; its address there. */
async function profileAtSignInSelection(baseUrl: string, profile: string): Promise<string> {
  const context = await chromium.launchPersistentContext(profile, {
    ...PHONE_SCREEN,
    executablePath: chromiumPath(),
    headless: true,
  })
  try {
    await runsOurFunctions(context)
    const page = context.pages()[0] ?? (await context.newPage())
    await freshInstall(baseUrl).open(page)
    await walkToSignInSelection(page)
    return page.url()
  } finally {
    await context.close()
  }
}

/** The report whose score is the median of the runs, with the spread of the scores. */
function printAudits(title: string, reports: Report[]): void {
  const score = (report: Report) => Math.round((report.categories.performance.score ?? 0) * 100)
  const middle = [...reports].sort((a, b) => score(a) - score(b))[Math.floor(reports.length / 2)]
  const largest = middle.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector
  console.log(`\nLighthouse, ${title}: ${middle.finalDisplayedUrl}`)
  console.log(`  performance score ${score(middle)} (runs: ${reports.map(score).join(', ')})`)
  for (const [label, id] of METRICS) {
    const value = median(reports.map((report) => report.audits[id]?.numericValue ?? 0)) ?? 0
    const shown = id === 'cumulative-layout-shift' ? value.toFixed(3) : `${value.toFixed(0)} ms`
    console.log(`  ${label.padEnd(26)}${shown.padStart(10)}  (median of ${reports.length})`)
  }
  if (largest) console.log(`  largest contentful paint: ${largest}`)
  for (const warning of new Set(reports.flatMap((report) => report.runWarnings))) console.log(`  warning: ${warning}`)
}

/** Lighthouse on a fresh install and on a second start, each audited RUNS times. */
export async function auditFirstScreens(baseUrl: string): Promise<void> {
  const fresh: Report[] = []
  for (let i = 0; i < RUNS; i++) fresh.push(await audit(new URL(QUIET_PHONE, baseUrl).href))
  printAudits('fresh install (language chooser)', fresh)

  const second: Report[] = []
  for (let i = 0; i < RUNS; i++) {
    const profile = mkdtempSync(join(tmpdir(), 'medivia-profile-'))
    try {
      second.push(await audit(await profileAtSignInSelection(baseUrl, profile), profile))
    } finally {
      rmSync(profile, { recursive: true, force: true })
    }
  }
  printAudits('second start (sign-in selection)', second)
}
