import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, openApp, useBrowser } from '../support/browser'
import { catalogueText, expectRoute, screenFindings, type WalkLanguage } from '../support/walkChecks'
import { TAPS, type Operator } from '../support/walkKeyboard'
import { ROADS, coverageFaults, type OverView, type Road, type RouteRow, type Walker } from './routes'

export type Theme = 'light' | 'dark'

/** A screen's checks, run once the road has reached it; they return what they find. */
export type ScreenCheck = (walker: Walker, row: RouteRow, errors: string[]) => Promise<string[]>

/** The walk's own checks on every screen: accessibility, texts of the language, no page error. */
export const languageChecks: ScreenCheck = (walker, _row, errors) =>
  screenFindings(walker.page, walker.language, errors)

export interface WalkOptions {
  language: WalkLanguage
  theme: Theme
  viewport?: { width: number; height: number }
  /** Run on the page before the road starts, e.g. to enlarge the text. */
  prepare?: (page: Page) => Promise<void>
  check?: ScreenCheck
  /** How the road operates the app's controls, given the page and the name of the screen it is on: taps by default. */
  operator?: (page: Page, where: () => string) => Operator
  /** How a view over a screen is judged and closed: by `check` and its own close by default; its findings. */
  judgeView?: (walker: Walker, row: RouteRow, view: OverView, errors: string[]) => Promise<string[]>
}

/** One road walked from a fresh install: each row reached by taps, then judged; the findings of every screen at the end. */
export async function walkRoad(
  browser: ReturnType<typeof useBrowser>,
  road: Road,
  { language, theme, viewport, prepare, check = languageChecks, operator, judgeView }: WalkOptions,
): Promise<string[]> {
  const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE, colorScheme: theme })
  try {
    if (viewport) await page.setViewportSize(viewport)
    if (prepare) await prepare(page)
    let where = 'the start'
    const walker: Walker = {
      page,
      language,
      say: (key) => catalogueText(language, key),
      ...(operator ? operator(page, () => where) : TAPS),
    }
    const findings: string[] = []
    for (const row of road.rows) {
      where = `on the way to ${row.route}`
      await row.reach(walker)
      where = row.route
      await expectRoute(page, row.route, row.root)
      findings.push(...(await check(walker, row, errors)).map((finding) => `${row.route}: ${finding}`))
      for (const view of row.views ?? []) {
        where = `${row.route}, ${view.name}`
        if (judgeView) {
          findings.push(...(await judgeView(walker, row, view, errors)).map((finding) => `${where}: ${finding}`))
          continue
        }
        await view.open(walker)
        findings.push(...(await check(walker, row, errors)).map((finding) => `${row.route}, ${view.name}: ${finding}`))
        await view.close(walker)
      }
    }
    return findings
  } finally {
    await context.close()
  }
}

/** Every road of the table in one language and theme, each road a test of its own. */
export function walkEveryRoute(language: WalkLanguage, theme: Theme): void {
  const browser = useBrowser()
  describe(`every route in ${language}, ${theme}`, () => {
    it('the table names every route, or says why not', () => {
      expect(coverageFaults()).toEqual([])
    })
    it.each(ROADS.map((road) => [road.name, road] as const))(
      '%s',
      async (_name, road) => {
        expect(await walkRoad(browser, road, { language, theme })).toEqual([])
      },
      120000,
    )
  })
}
