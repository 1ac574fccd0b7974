// The UI kit on its test page, in both themes and both languages: accessibility findings, touch
// target sizes, focus indicators and keyboard use of the form box and the dialogs.
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest'
import type { Page } from 'playwright-core'
import { bareKeys, expectAccessible, openApp, type OpenedApp, useBrowser } from './support/browser'

const browser = useBrowser()

const MIN_TARGET = 24
// Controls whose whole component takes the tap: the link of a board link follows from anywhere on its card.
const TAP_AREAS: Record<string, string> = { '.button-board-link__link': '.button-board-link' }

// The inline spinners turn without end, and the accessibility check waits for every running
// animation to finish: they stand still while it judges the page.
async function judge(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations())
      if (animation.effect?.getTiming().iterations === Infinity) animation.pause()
  })
  await expectAccessible(page)
}

async function whenReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.kit?.ready === true)
}

async function reloadKit(page: Page): Promise<void> {
  await page.reload()
  await whenReady(page)
}

async function openKit(theme: 'light' | 'dark', lang: string): Promise<OpenedApp> {
  const path = `test-pages/kit.html?theme=${theme}&lang=${encodeURIComponent(lang)}`
  const opened = await openApp(browser(), { colorScheme: theme, path })
  await whenReady(opened.page)
  return opened
}

/** Buttons and links under `root` that are drawn smaller than the minimum touch target. */
function smallTargets(page: Page, root = 'body'): Promise<string[]> {
  return page.evaluate(
    ({ root, min, tapAreas }) => {
      const targets = document
        .querySelector(root)
        ?.querySelectorAll<HTMLElement>(
          'button, a[href], input:not([type="hidden"]), [role="button"], [role="link"], [role="radio"], [role="checkbox"]',
        )
      return [...(targets ?? [])].flatMap((target) => {
        if (target.closest('[inert]') || getComputedStyle(target).visibility === 'hidden') return []
        const area = Object.entries(tapAreas).find(([control]) => target.matches(control))
        const { width, height } = (area ? (target.closest(area[1]) ?? target) : target).getBoundingClientRect()
        if (width === 0 && height === 0) return [] // not drawn
        if (width >= min && height >= min) return []
        const name = target.getAttribute('aria-label') ?? target.textContent?.trim() ?? ''
        return [`${target.tagName.toLowerCase()}.${target.classList[0] ?? ''} "${name}" ${width}×${height}`]
      })
    },
    { root, min: MIN_TARGET, tapAreas: TAP_AREAS },
  )
}

interface FocusStep {
  /** The element that has the focus now: its number in the walk (-1 for the page itself), and a description. */
  stop: number
  at: string
  inDialog: boolean
  /** The element the focus left, when nothing about it changed between focused and not. */
  unmarked: string | null
}

/**
 * One step of a walk with Tab: the element that had the focus before is judged now that it has
 * lost it. Its focus indicator is an outline or a shadow of the element or one of its ancestors (a
 * visually hidden element rings its frame), of a box at least 8 px wide and high, that differs
 * between focused and not.
 */
function focusStep(page: Page): Promise<FocusStep> {
  return page.evaluate(() => {
    type Mark = { look: string; big: boolean }
    type Walk = { element: Element | null; marks: Mark[]; stops: Map<Element, number> }
    const holder = window as unknown as { kitFocusWalk?: Walk }
    const marks = (element: Element): Mark[] => {
      const chain: Mark[] = []
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at)
        const outline =
          style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`
        const { width, height } = at.getBoundingClientRect()
        chain.push({ look: `${outline} / ${style.boxShadow}`, big: width >= 8 && height >= 8 })
      }
      return chain
    }
    const describe = (element: Element): string => {
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? ''
      return `${element.tagName.toLowerCase()}#${element.id}.${element.classList[0] ?? ''} "${name}"`
    }
    const active = document.activeElement ?? document.body
    const walk = (holder.kitFocusWalk ??= { element: null, marks: [], stops: new Map() })
    // The page itself takes the focus after the last stop; it is no stop of its own.
    if (!walk.stops.has(active) && active !== document.body) walk.stops.set(active, walk.stops.size)
    let unmarked: string | null = null
    // A date or time input moves between its own parts first: the same element, no step.
    if (walk.element !== active) {
      if (walk.element && walk.element !== document.body) {
        const now = marks(walk.element)
        const shown = walk.marks.some((mark, i) => mark.big && mark.look !== now[i]?.look)
        if (!shown) unmarked = describe(walk.element)
      }
      walk.element = active
      walk.marks = marks(active)
    }
    return {
      stop: walk.stops.get(active) ?? -1,
      at: describe(active),
      inDialog: active.closest('.wrapper-dialog__container') !== null,
      unmarked,
    }
  })
}

/** Starts a new walk with Tab from where the focus is now. */
function startFocusWalk(page: Page): Promise<void> {
  return page
    .evaluate(() => delete (window as unknown as { kitFocusWalk?: unknown }).kitFocusWalk)
    .then(() => undefined)
}

async function tabUntil(page: Page, selector: string, limit = 80): Promise<boolean> {
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab')
    if (await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector)) return true
  }
  return false
}

const activeId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '')
const submits = (page: Page) => page.evaluate(() => window.kit.submits)
const dialogCount = (page: Page) => page.locator('[role="dialog"]').count()

// The root block of every component the page places outside the dialogs and the full-screen wait.
const PLACED_BLOCKS = [
  ...['button-primary', 'button-secondary', 'button-rounded', 'checkbox-rounded', 'radio-titled', 'button-cancel-ok'],
  ...['wrapper-form-box', 'wrapper-input', 'input-field__input'],
  ...['label-text', 'label-italic', 'label-icon', 'list-item-icon-intervention'],
  ...['list-item-underlined', 'list-item-collapsible', 'list-item-dotted'],
  ...['wrapper-card', 'wrapper-tile', 'wrapper-event'],
  ...['spinner-wheel', 'spinner-pulse', 'spinner-sonar', 'dummy-ticket-stamp', 'dummy-ticket-stamp-circle'],
  ...['pager-pill', 'carousel-pager'],
  ...[
    'button-icon',
    'button-arrow',
    'button-see-more',
    'button-titled-icon',
    'button-titled-phone',
    'button-board-link',
  ],
  ...[
    'button-bell-add',
    'button-phone-icon',
    'button-email-icon',
    'button-map-icon',
    'button-dashed-add',
    'button-show-more',
  ],
  'toolbar-phone',
]

// The openers of the page's dialogs, one a dialog.
const dialogOpeners: [string, string][] = [
  ['confirmation dialog', '#kit-open-cancel-ok'],
  ['list dialog', '#kit-open-list'],
  ['closable dialog', '#kit-open-closable'],
  ['edit dialog', '#kit-open-edit'],
  ['list confirmation dialog', '#kit-open-list-cancel-ok'],
]

// Which dialog, and how the keyboard leaves it: Escape, or Enter on the button of that selector.
const dialogExits: [string, string, string][] = [
  ['confirmation dialog, by Escape', '#kit-open-cancel-ok', 'Escape'],
  ['confirmation dialog, by its cancel button', '#kit-open-cancel-ok', '.button-cancel-ok__cancel'],
  ['list dialog, by Escape', '#kit-open-list', 'Escape'],
  ['closable dialog, by its close button', '#kit-open-closable', '.dialog-closable__close'],
  ['edit dialog, by Escape', '#kit-open-edit', 'Escape'],
  ['list confirmation dialog, by its cancel button', '#kit-open-list-cancel-ok', '.button-cancel-ok__cancel'],
]

const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('.wrapper-dialog__container') !== null)

describe.each([
  ['light', 'es-ES'],
  ['dark', 'es-ES'],
  ['light', 'ca-ES@valencia'],
  ['dark', 'ca-ES@valencia'],
] as const)('the UI kit, %s theme, %s', (theme, lang) => {
  let opened: OpenedApp
  let page: Page

  beforeAll(async () => {
    opened = await openKit(theme, lang)
    page = opened.page
  })

  afterAll(async () => {
    await opened?.context.close()
  })

  // A dialog left open by a failed check must not stand in the way of the next one.
  function closeAfterwards(): void {
    onTestFinished(async () => {
      if ((await dialogCount(page)) > 0) await reloadKit(page)
    })
  }

  it('shows every component in the asked theme and language, with no console error', async () => {
    expect(await page.locator('.app').evaluate((app) => app.classList.contains('app--dark'))).toBe(theme === 'dark')
    expect(await page.locator('#kit-open-cancel-ok').innerText()).toBe(
      lang === 'es-ES' ? 'Cerrar sesión' : 'Tancar sessió',
    )
    const missing = await page.evaluate(
      (blocks) => blocks.filter((block) => !document.querySelector(`.${block}`)),
      PLACED_BLOCKS,
    )
    expect(missing).toEqual([])
    // The card number, the date, the time and the month; and the three title forms of a tile.
    expect(await page.locator('.input-field__input').count()).toBe(4)
    expect(await page.locator('.wrapper-tile').count()).toBe(3)
    expect(await page.locator('.wrapper-tile__top').count()).toBe(2)
    expect(opened.errors).toEqual([])
  })

  it('shows the full-screen wait behind its toggle, over the page, until it goes', async () => {
    await page.locator('.kit-full-spinner').click()
    await expect.poll(() => page.locator('#outlet-app-spinner .spinner-wheel-full').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.spinner-wheel-full').count()).toBe(0)
  })

  it('names nothing by a bare catalogue key, on the page or in a dialog', async () => {
    closeAfterwards()
    const onPage = await bareKeys(page)
    await page.locator('#kit-open-closable').click()
    await expect.poll(() => focusInDialog(page)).toBe(true)
    expect([...new Set([...onPage, ...(await bareKeys(page))])]).toEqual([])
  })

  it('has no serious or critical accessibility finding with the dialogs closed', async () => {
    await judge(page)
  })

  it('draws every button and link at least 24 by 24 CSS pixels', async () => {
    expect(await smallTargets(page)).toEqual([])
  })

  it('marks every stop of the page focus order visibly', async () => {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
    await startFocusWalk(page)
    const unmarked: string[] = []
    const stops: string[] = []
    for (let step = 0; step < 200; step++) {
      await page.keyboard.press('Tab')
      const { stop, at, unmarked: missing } = await focusStep(page)
      if (missing) unmarked.push(missing)
      if (stop < stops.length - 1) break // past the last stop, or round again
      if (stop === stops.length) stops.push(at)
    }
    // From the toolbar to the last contact button.
    expect(stops.length).toBeGreaterThan(50)
    expect(stops.at(-1)).toMatch(/button-show-more/)
    expect(unmarked).toEqual([])
  })

  it.each(dialogOpeners)(
    'with the %s open: no serious or critical finding, and large enough buttons',
    async (_name, opener) => {
      closeAfterwards()
      await page.locator(opener).click()
      await expect.poll(() => focusInDialog(page)).toBe(true)
      await judge(page)
      expect(await smallTargets(page, '#outlet-app-dialogs')).toEqual([])
      await page.keyboard.press('Escape')
      await expect.poll(() => dialogCount(page)).toBe(0)
    },
  )

  it.each(dialogExits)(
    'keyboard: the %s; opened by Enter, it holds the focus and gives it back',
    async (_why, opener, leave) => {
      closeAfterwards()
      await page.locator(opener).focus()
      await page.keyboard.press('Enter')
      await expect.poll(() => focusInDialog(page)).toBe(true)

      // Two rounds of the dialog's focus order never leave it, and each stop shows its focus.
      await startFocusWalk(page)
      const unmarked: string[] = []
      for (let step = 0; step < 8; step++) {
        await page.keyboard.press('Tab')
        const { inDialog, at, unmarked: missing } = await focusStep(page)
        expect(inDialog, at).toBe(true)
        if (missing) unmarked.push(missing)
      }
      expect(unmarked).toEqual([])

      if (leave === 'Escape') await page.keyboard.press('Escape')
      else {
        expect(await tabUntil(page, leave, 10)).toBe(true)
        await page.keyboard.press('Enter')
      }
      await expect.poll(() => dialogCount(page)).toBe(0)
      expect(await activeId(page)).toBe(opener.slice(1))
    },
  )

  it('fills the form box by keyboard, keeps it closed until valid, and submits once by Enter', async () => {
    await reloadKit(page)
    const submit = page.locator('.wrapper-form-box button[type="submit"]')

    expect(await tabUntil(page, '#kit-card')).toBe(true)
    await page.keyboard.press('Enter')
    expect(await submit.getAttribute('aria-disabled')).toBe('true')

    // A letter and a ninth digit are refused by the card number's mask.
    await page.keyboard.type('12a3456789')
    await expect.poll(() => page.locator('#kit-card').inputValue()).toBe('12345678')
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false')

    // The month field puts its slash in by itself.
    expect(await tabUntil(page, '#kit-month', 20)).toBe(true)
    await page.keyboard.type('0525')
    await expect.poll(() => page.locator('#kit-month').inputValue()).toBe('05/25')
    expect(await submit.getAttribute('aria-disabled')).toBe('false')
    expect(await submits(page)).toBe(0)

    await page.keyboard.press('Enter')
    await expect.poll(() => submits(page)).toBe(1)
    await page.waitForTimeout(150)
    expect(await submits(page)).toBe(1)
  })
})
