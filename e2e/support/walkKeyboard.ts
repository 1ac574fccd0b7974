import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { transitionsEnded } from './screen'
import { settled } from './browser'

/** The keyboard's part of the walk: what Tab reaches, whether the focus shows, where it goes. */

export interface Stop {
  /** The walk's mark of the element. */
  id: string
  /** Accessible name as far as the walk needs one. */
  name: string
  tag: string
  /** A short description for a finding. */
  at: string
  /** An outline or a box shadow drawn on the focused element. */
  ringShown: boolean
  inDialog: boolean
  isHeading: boolean
}

/** The element that holds the keyboard focus. */
export function focused(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null
    if (!active || active === document.body) return null
    const labelled = active.getAttribute('aria-labelledby')
    const name =
      active.getAttribute('aria-label') ??
      (labelled ? document.getElementById(labelled)?.textContent : null) ??
      (active.id ? document.querySelector(`label[for="${active.id}"]`)?.textContent : null) ??
      active.innerText ??
      ''
    // Each element keeps one mark for the walk: two stops are the same control when their marks are.
    const marks = window as unknown as { walkMarks?: number }
    active.dataset.walkStop ??= String((marks.walkMarks = (marks.walkMarks ?? 0) + 1))
    const drawsRing = (element: Element) => {
      const style = getComputedStyle(element)
      const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0
      return outline || (style.boxShadow !== 'none' && style.boxShadow !== '')
    }
    // A text field inside a frame of its own (a search pill) may have the frame draw the ring round both.
    const frame = active.parentElement
    const frameRing =
      active.matches('input, textarea, select') && frame !== null && frame.matches(':focus-within') && drawsRing(frame)
    return {
      name: name.trim(),
      tag: active.tagName,
      id: active.dataset.walkStop,
      at: `${active.tagName.toLowerCase()}.${[...active.classList].join('.')} "${name.trim().slice(0, 40)}"`,
      ringShown: drawsRing(active) || frameRing,
      inDialog: active.closest('[role="dialog"], [role="alertdialog"]') !== null,
      isHeading: active.matches('h1, h2, h3, [role="heading"]'),
    }
  })
}

/**
 * The controls a patient can use on the screen as it stands: buttons, links, fields and widgets
 * with a role, shown, neither disabled nor hidden from assistive technology; inside the open
 * dialog only, when one is open.
 */
export function usableControls(page: Page): Promise<{ id: string; at: string }[]> {
  return page.evaluate(() => {
    // A dialog's frame may draw no box of its own (display: contents): it shows when its content does.
    // A dialog on its way out (its leave transition begun) holds the keyboard no longer.
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(
      (dialog) =>
        !dialog.matches('[class*="-leave-active"]') &&
        [...dialog.querySelectorAll('*')].some((inside) => inside.checkVisibility()) &&
        !dialog.closest('[aria-hidden="true"], [inert]'),
    )
    const scope: ParentNode = dialogs.at(-1) ?? document.body
    return [
      ...scope.querySelectorAll<HTMLElement>(
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="tab"], [tabindex]:not([tabindex="-1"])',
      ),
    ]
      .filter(
        (element) =>
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          element.getBoundingClientRect().width > 1 &&
          !element.closest('[aria-hidden="true"], [inert]') &&
          !element.matches(':disabled, [aria-disabled="true"]') &&
          element.tabIndex >= 0,
      )
      .map((element) => {
        const marks = window as unknown as { walkMarks?: number }
        element.dataset.walkStop ??= String((marks.walkMarks = (marks.walkMarks ?? 0) + 1))
        const name = element.getAttribute('aria-label') ?? element.innerText ?? ''
        return {
          id: element.dataset.walkStop,
          at: `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${name.trim().slice(0, 40)}"`,
        }
      })
  })
}

/**
 * Tab once round the screen (or the open dialog): the stops on the way, until the first comes back.
 * Every stop shows its focus, every usable control is a stop, and inside a dialog every stop stays in it.
 */
export async function tabRound(page: Page, where: string): Promise<string[]> {
  // A dialog slides in after it has taken the focus: its controls are judged once it stands.
  await settled(page)
  const findings: string[] = []
  const controls = await usableControls(page)
  const start = await focused(page)
  const inDialog = start?.inDialog ?? false
  const seen: string[] = []
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press('Tab')
    const stop = await focused(page)
    if (!stop) continue
    // A date field takes one Tab for each of its parts: the same stop again is no round yet.
    if (stop.id === seen.at(-1)) continue
    if (seen.includes(stop.id)) break
    seen.push(stop.id)
    if (!stop.ringShown && !stop.isHeading) findings.push(`${where}: no focus ring on ${stop.at}`)
    if (inDialog && !stop.inDialog) findings.push(`${where}: Tab leaves the dialog for ${stop.at}`)
  }
  if (controls.length === 0) findings.push(`${where}: no control to use`)
  for (const control of controls)
    if (!seen.includes(control.id)) findings.push(`${where}: Tab never reaches ${control.at}`)
  return findings
}

/** Tab until the stop named `name` (exactly, or matching) has the focus. */
export async function tabTo(page: Page, name: string | RegExp): Promise<Stop> {
  const seen: string[] = []
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press('Tab')
    const stop = await focused(page)
    if (!stop) continue
    if (typeof name === 'string' ? stop.name === name : name.test(stop.name)) return stop
    seen.push(stop.name)
  }
  throw new Error(`Tab never reaches "${String(name)}"; the stops were ${seen.join(' | ')}`)
}

/** Tab until the focus is inside the element matched by `selector` (the first row of a list, say). */
export async function tabInto(page: Page, selector: string): Promise<void> {
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press('Tab')
    if (await page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector)) return
  }
  throw new Error(`Tab never reaches inside ${selector}`)
}

/** Tab to the control and use it by a key: Enter, or Space. */
export async function pressOn(page: Page, name: string | RegExp, key: 'Enter' | ' ' = 'Enter'): Promise<Stop> {
  const stop = await tabTo(page, name)
  await page.keyboard.press(key === ' ' ? 'Space' : key)
  return stop
}

/** After a move to another screen, the focus waits at its heading. */
export async function expectFocusAtHeading(page: Page, route: string): Promise<string[]> {
  await expect.poll(() => new URL(page.url()).hash).toBe(`#${route}`)
  await transitionsEnded(page)
  const reached = await expect
    .poll(async () => (await focused(page))?.isHeading ?? false, { timeout: 3000 })
    .toBe(true)
    .then(() => true)
    .catch(() => false)
  if (reached) return []
  return [`${route}: the focus is not at the heading after the move, but at ${(await focused(page))?.at ?? 'the page'}`]
}

/** The focus inside the dialog once it opens. */
export async function expectFocusInDialog(page: Page, where: string): Promise<string[]> {
  await page.getByRole('dialog').first().waitFor()
  await transitionsEnded(page)
  const inside = await expect
    .poll(async () => (await focused(page))?.inDialog ?? false, { timeout: 3000 })
    .toBe(true)
    .then(() => true)
    .catch(() => false)
  return inside ? [] : [`${where}: the focus stays outside the dialog, at ${(await focused(page))?.at ?? 'the page'}`]
}

/** Once the dialog has closed, the focus is back on the control that opened it. */
export async function expectFocusBackOn(page: Page, opener: Stop, where: string): Promise<string[]> {
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
  await transitionsEnded(page)
  const back = await expect
    .poll(async () => (await focused(page))?.id, { timeout: 3000 })
    .toBe(opener.id)
    .then(() => true)
    .catch(() => false)
  return back
    ? []
    : [`${where}: closed, the focus is at ${(await focused(page))?.at ?? 'the page'}, not back on ${opener.at}`]
}

/** How a road operates the app's controls: by taps, or by the keyboard alone. */
export interface Operator {
  /** Uses a control: a tap, or Tab to it and Enter (Space on a check box or a radio). */
  tap(control: Locator): Promise<void>
  /** Types text into a field, key by key, once it has the focus. */
  type(field: Locator, text: string): Promise<void>
  /** Sets a date or time field's value, once it has the focus. */
  fill(field: Locator, value: string): Promise<void>
}

/** The taps of a patient's finger: the control clicked, the field focused by Playwright's own means. */
export const TAPS: Operator = {
  tap: (control) => control.click(),
  type: (field, text) => field.pressSequentially(text),
  fill: (field, value) => field.fill(value),
}

/** The most Tab presses a control may take to reach, from wherever the focus is. */
const MOST_PRESSES = 80

/** What the keyboard walk counts and finds on the way. */
export interface KeyboardLog {
  presses: number
  /** Each control used, as it had the focus. */
  used: Stop[]
  findings: string[]
}

/**
 * The keyboard alone: Tab (or Shift+Tab when the control comes before the focus) until the control
 * has the focus, its focus shown, then the key that uses it. `where` names the screen for a message.
 */
export function keyboardOperator(page: Page, where: () => string, log: KeyboardLog): Operator {
  /** The element of the control that takes the focus: itself, the control around it, or the first inside it. */
  const reachTo = async (control: Locator): Promise<Stop> => {
    await control.waitFor()
    await expect.poll(() => control.isEnabled(), { message: `${where()}: ${String(control)} enabled` }).toBe(true)
    // A dialog puts the focus on its first control as it opens: the presses start once it stands.
    await settled(page)
    const backwards = await control.evaluate((element) => {
      const focusable = 'button, a[href], input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])'
      const target =
        (element.matches(focusable) ? element : null) ??
        element.parentElement?.closest(focusable) ??
        element.querySelector(focusable) ??
        element
      document.querySelectorAll('[data-walk-target]').forEach((old) => old.removeAttribute('data-walk-target'))
      target.setAttribute('data-walk-target', '')
      const active = document.activeElement
      if (!active || active === document.body || active === target || active.contains(target)) return false
      return (active.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_PRECEDING) !== 0
    })
    // Where the focus is after each press: on the control, or a short word on the stop for the message.
    const at = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null
        if (active?.hasAttribute('data-walk-target')) return null
        if (!active || active === document.body) return 'the page'
        const name = active.getAttribute('aria-label') ?? active.innerText ?? ''
        return `${active.tagName.toLowerCase()} "${name.trim().slice(0, 30)}"`
      })
    const seen: string[] = []
    for (let press = 0; press <= MOST_PRESSES; press++) {
      const stop = await at()
      if (stop === null) {
        const reached = await focused(page)
        if (!reached) break
        if (!reached.ringShown && !reached.isHeading) log.findings.push(`${where()}: no focus ring on ${reached.at}`)
        log.used.push(reached)
        return reached
      }
      if (seen.at(-1) !== stop) seen.push(stop)
      if (press === MOST_PRESSES) break
      await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab')
      log.presses++
    }
    throw new Error(
      `${where()}: ${MOST_PRESSES} presses of ${backwards ? 'Shift+Tab' : 'Tab'} never reach ${String(control)}; ` +
        `the stops were ${seen.join(' | ')}`,
    )
  }
  return {
    tap: async (control) => {
      await reachTo(control)
      const toggles = await page.evaluate(() =>
        (document.activeElement as HTMLElement).matches(
          'input[type="checkbox"], input[type="radio"], [role="checkbox"], [role="radio"], [role="switch"]',
        ),
      )
      await page.keyboard.press(toggles ? 'Space' : 'Enter')
    },
    type: async (field, text) => {
      await reachTo(field)
      await page.keyboard.type(text)
    },
    fill: async (field, value) => {
      await reachTo(field)
      await field.fill(value)
    },
  }
}

/**
 * After a move to another screen, the focus has left the last one (and the control that made the
 * move, `from`): it waits at the new screen's heading, or where the screen has put it on purpose (a
 * field or a dialog of its own).
 */
export async function expectFocusMoved(page: Page, where: string, from?: Stop): Promise<string[]> {
  await transitionsEnded(page)
  const placed = () =>
    page.evaluate((pressed) => {
      const active = document.activeElement as HTMLElement | null
      if (!active || active === document.body) return false
      if (pressed !== undefined && active.dataset.walkStop === pressed) return false
      if (active.closest('.layout-main-leave-active, [aria-hidden="true"], [inert]')) return false
      return active.matches('h1, h2, h3, [role="heading"]') || active.closest('#layout-main, [role="dialog"]') !== null
    }, from?.id)
  const moved = await expect
    .poll(placed, { timeout: 3000 })
    .toBe(true)
    .then(() => true)
    .catch(() => false)
  return moved
    ? []
    : [`${where}: the focus is not on the new screen, but at ${(await focused(page))?.at ?? 'the page'}`]
}
