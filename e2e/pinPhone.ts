import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { storedTexts } from './support/app'

interface StoreWindow {
  vm: {
    app: {
      $store: {
        commit(type: string, payload?: unknown): void
        dispatch(type: string, payload?: unknown): Promise<unknown>
      }
    }
  }
}

export interface DemoPerson {
  card: string
  birthDate: string
}

/** The first-run language chooser: Spanish, then its confirmation. */
export async function chooseSpanish(page: Page): Promise<void> {
  await page.locator('.app-language button').nth(1).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click()
  await page.locator('.layout-main').waitFor({ state: 'attached' })
}

/** The data-protection text that every start shows until it is told not to. */
export async function acceptPolicy(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Protección de datos' }).waitFor()
  await page.getByRole('button', { name: 'Aceptar' }).click()
}

/**
 * Arranges a phone as it looks at its next start: the person signed in once, the PIN set, signed out.
 * The sign-in is no part of what these tests judge.
 */
export async function phoneWithPin(page: Page, person: DemoPerson, pin: string): Promise<void> {
  await page.evaluate(
    async ({ card, birthDate, code }) => {
      const store = (window as unknown as StoreWindow).vm.app.$store
      await store.dispatch('user/registerPhc', {
        barcode: card,
        birthDate,
        idDisp: 'fakedeviceid',
        tipoDisp: 'Android',
        firebaseId: null,
      })
      store.commit('user/pin$set', code)
      await store.dispatch('user/logout')
    },
    { ...person, code: pin },
  )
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

/** Types the PIN on the keypad and submits it. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: `${digit}.Botón.`, exact: true }).click()
  await page.getByRole('button', { name: 'Acceder' }).click()
}

export const attemptsLabel = (page: Page): Promise<string> => page.locator('.label-semaphore').innerText()
