// Benchmark, not a test: how the dispensation history answers a patient on a cheap phone, its CPU
// four times slower than this machine's. A person with 1,000 dispensing acts opens the history from
// the pharmacy's calendar tab and pages through it by the arrows, by the page selector and into an
// act's detail and back. Each tap's duration is the browser's own event timing (input to the next
// paint); long tasks are counted beside. The target: no interaction slower than 100 ms.
// Run with: node --import tsx scripts/bench-history.ts   (after npm run build)
import type { Page } from 'playwright-core'
import { distFolder } from './appChunks.ts'
import { QUIET_PHONE, launchChromium, openPhone, startStandIn, walkToSignInSelection } from './firstScreen.ts'
import { median } from './median.ts'

const RUNS = 3
const CPU_SLOWDOWN = 4
const TARGET_MS = 100
const ARROW_TAPS = 20
// Andreu's pharmacy holds 1,000 acts (server/data/pharmacy.ts).
const ANDREU = { barcode: '10203041', birthDate: '14/02/1981' }

// Every event the page handles from its first script on, and its long tasks.
const WATCH_EVENTS = `
  window.benchEvents = []
  window.benchLongTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.benchEvents.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId })
  }).observe({ type: 'event', durationThreshold: 16, buffered: true })
  new PerformanceObserver((list) => {
    for (const t of list.getEntries()) window.benchLongTasks.push({ start: t.startTime, duration: t.duration })
  }).observe({ type: 'longtask', buffered: true })
`

interface Timed {
  name: string
  start: number
  duration: number
  id?: number
}

interface Interaction {
  step: string
  /** The longest event of the tap, by the browser's event timing; 0 when none took 16 ms. */
  eventMs: number
  /** From the tap to the screen showing its answer, as the page saw it. */
  shownMs: number
}

/** Taps `target` and waits until `shown` holds in the page; the event timing of the tap is read after. */
/** What the screen shows once a tap has had its answer: a page of the history, or an act's detail. */
type Shown = { page: number } | 'detail'

async function timedTap(page: Page, step: string, tap: () => Promise<void>, shown: Shown): Promise<Interaction> {
  const before = await page.evaluate(() => performance.now())
  await page.evaluate((wanted) => {
    // The page's own security policy allows no code from text: the check is written out.
    const holds = () =>
      wanted === 'detail'
        ? document.querySelector('.dispensation-history__detail') !== null
        : document.querySelector<HTMLSelectElement>('#history-page')?.value === String(wanted.page)
    const holder = window as unknown as { benchShown: Promise<number> }
    holder.benchShown = new Promise<number>((resolve) => {
      let tappedAt: number | undefined
      document.addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true })
      document.addEventListener('change', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true })
      const frame = () => {
        if (tappedAt !== undefined && holds()) resolve(performance.now() - tappedAt)
        else requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
  }, shown)
  await tap()
  const shownMs = await page.evaluate(() => (window as unknown as { benchShown: Promise<number> }).benchShown)
  // Event timing entries are reported after the next paint.
  await page.evaluate(() => new Promise((settle) => setTimeout(settle, 100)))
  const eventMs = await page.evaluate((from) => {
    const events = (window as unknown as { benchEvents: Timed[] }).benchEvents.filter((e) => e.start >= from)
    return events.reduce((longest, e) => Math.max(longest, e.duration), 0)
  }, before)
  return { step, eventMs, shownMs }
}

const pageShown = (n: number): Shown => ({ page: n })

async function oneRun(baseUrl: string): Promise<{ interactions: Interaction[]; longTasks: Timed[] }> {
  const { context, page } = await openPhone(browser, WATCH_EVENTS)
  try {
    await page.goto(new URL(QUIET_PHONE, baseUrl).href, { waitUntil: 'commit' })
    await walkToSignInSelection(page)
    // The sign-in itself is not measured: arranged behind the screens, then home by its route.
    await page.evaluate(async (person) => {
      type Store = {
        dispatch(key: string, payload: unknown): Promise<unknown>
        commit(key: string, payload: unknown): void
      }
      const store = (window as unknown as { vm: { app: { $store: Store } } }).vm.app.$store
      await store.dispatch('user/registerPhc', { ...person, idDisp: 'bench', tipoDisp: 'Android', firebaseId: null })
      store.commit('navigation/pushToRoot', 'home')
    }, ANDREU)
    const tile = page
      .locator('.wrapper-tile')
      .filter({ has: page.locator('.wrapper-tile__top', { hasText: 'Farmacia' }) })
    await tile.getByRole('button', { name: /^Farmacia/ }).click()
    await page.locator('.list-item-treatment').first().waitFor()
    await page.getByRole('button', { name: 'Dispensación', exact: true }).click()
    const historyButton = page
      .locator('#outlet-footer-bar')
      .getByRole('button', { name: 'Ver histórico de dispensaciones' })
    await historyButton.waitFor()
    await page.waitForLoadState('networkidle')

    const session = await context.newCDPSession(page)
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const since = await page.evaluate(() => performance.now())
    const interactions: Interaction[] = []
    interactions.push(await timedTap(page, 'open the history', () => historyButton.click(), pageShown(1)))
    const next = page.locator('#outlet-footer-bar').getByRole('button', { name: 'Página siguiente' })
    for (let n = 2; n <= ARROW_TAPS + 1; n++) {
      interactions.push(await timedTap(page, 'next page', () => next.click(), pageShown(n)))
    }
    const select = page.locator('#history-page')
    const pages = await select.locator('option').count()
    interactions.push(
      await timedTap(
        page,
        'choose the last page',
        () => select.selectOption(String(pages)).then(() => undefined),
        pageShown(pages),
      ),
    )
    interactions.push(
      await timedTap(page, 'choose page 50', () => select.selectOption('50').then(() => undefined), pageShown(50)),
    )
    interactions.push(
      await timedTap(
        page,
        'open an act',
        () => page.locator('.dispensation-history__list .button-arrow').first().click(),
        'detail',
      ),
    )
    interactions.push(
      await timedTap(
        page,
        'close it by the bar',
        () => page.locator('.app-header button').first().click(),
        pageShown(50),
      ),
    )
    const longTasks = await page.evaluate(
      (from) => (window as unknown as { benchLongTasks: Timed[] }).benchLongTasks.filter((t) => t.start >= from),
      since,
    )
    return { interactions, longTasks }
  } finally {
    await context.close()
  }
}

const dist = distFolder()
const standIn = await startStandIn(dist)
const browser = await launchChromium()
try {
  console.log(`CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs, a history of 1,000 acts`)
  const runs: Awaited<ReturnType<typeof oneRun>>[] = []
  for (let count = 1; count <= RUNS; count++) {
    const run = await oneRun(standIn.baseUrl)
    runs.push(run)
    const longest = run.interactions.reduce((a, b) => (b.eventMs > a.eventMs ? b : a))
    console.log(
      `run ${count}: longest interaction ${longest.eventMs.toFixed(0)} ms (${longest.step}), ` +
        `${run.longTasks.length} long tasks, longest ${Math.max(0, ...run.longTasks.map((t) => t.duration)).toFixed(0)} ms`,
    )
  }
  const steps = [...new Set(runs.flatMap((run) => run.interactions.map((i) => i.step)))]
  console.log(
    `\n${'step'.padEnd(24)}${'event, median'.padStart(16)}${'event, worst'.padStart(16)}${'shown, median'.padStart(16)}`,
  )
  for (const step of steps) {
    const of = runs.flatMap((run) => run.interactions.filter((i) => i.step === step))
    const events = of.map((i) => i.eventMs)
    const cell = (v: number | undefined) => (v === undefined ? '-' : v.toFixed(0)).padStart(16)
    console.log(
      `${step.padEnd(24)}${cell(median(events))}${cell(Math.max(...events))}${cell(median(of.map((i) => i.shownMs)))}`,
    )
  }
  const worst = Math.max(...runs.flatMap((run) => run.interactions.map((i) => i.eventMs)))
  console.log(`\nlongest interaction of all runs: ${worst.toFixed(0)} ms (target: none above ${TARGET_MS} ms)`)
  if (worst > TARGET_MS) process.exitCode = 1
} finally {
  await browser.close()
  await standIn.close()
}
