import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'

/** The route path the address names, without the hash: `/pin-access`. */
export function shownRoute(page: Page): string {
  return new URL(page.url()).hash.replace(/^#/, '').split('?')[0]
}

/** Waits until the address names the route and each of `shown` is visible: the screen as a patient meets it. */
export async function expectScreen(page: Page, route: string, ...shown: Locator[]): Promise<void> {
  await expect.poll(() => shownRoute(page)).toBe(route)
  for (const part of shown) await expect.poll(() => part.isVisible()).toBe(true)
  await transitionsEnded(page)
}

/** Waits until the screen's transitions have ended: a tap on a screen still fading in goes nowhere. */
export async function transitionsEnded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          // Spinners turn for ever: only transitions that end are waited for.
          document
            .getAnimations()
            .filter(
              (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0)
}

/** A heading on show, by its exact text. */
export function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true })
}

/** A dialog on show, by the text of its heading. */
export function dialogTitled(page: Page, title: string): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) })
}
