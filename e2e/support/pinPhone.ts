import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { storedTexts } from './app'
import { appControl, signInBehindScreens } from './appControl'
import { acceptPolicy, chooseLanguage, typePin } from './road'

export interface DemoPerson {
  card: string
  birthDate: string
}

/** The first-run language chooser: Spanish, then its confirmation. */
export const chooseSpanish = (page: Page): Promise<void> => chooseLanguage(page)

export { acceptPolicy, typePin }

/**
 * Arranges a phone as it looks at its next start: the person signed in once, the PIN set, signed out.
 * The sign-in is no part of what these tests judge.
 */
export async function phoneWithPin(page: Page, person: DemoPerson, pin: string): Promise<void> {
  const app = appControl(page)
  await signInBehindScreens(page, person)
  await app.commit('user/pin$set', pin)
  await app.dispatch('user/logout')
}

/** A restart of the app on the same phone: the data protection, then the PIN pad. */
export async function restartToPinPad(page: Page): Promise<void> {
  // The phone's storage takes the people and the PIN a moment after the store does.
  await expect.poll(async () => Object.keys(await storedTexts(page))).toEqual(expect.arrayContaining(['users']))
  await page.reload()
  await acceptPolicy(page)
  await page.locator('.pin-access').waitFor()
}

/** The route in the address bar, without the leading "#/". */
export function shownRoute(page: Page): string {
  return new URL(page.url()).hash.replace(/^#\/?/, '').split('?')[0]
}

export const attemptsLabel = (page: Page): Promise<string> => page.locator('.label-semaphore').innerText()
