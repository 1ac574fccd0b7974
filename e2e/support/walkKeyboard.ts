import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { transitionsEnded } from './screen'
import { settled } from './walkChecks'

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
    const style = getComputedStyle(active)
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0
    const shadow = style.boxShadow !== 'none' && style.boxShadow !== ''
    return {
      name: name.trim(),
      tag: active.tagName,
      id: active.dataset.walkStop,
      at: `${active.tagName.toLowerCase()}.${[...active.classList].join('.')} "${name.trim().slice(0, 40)}"`,
      ringShown: outline || shadow,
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
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(
      (dialog) =>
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
