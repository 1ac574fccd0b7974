// What the page tests do as a patient would: let the screen settle, find a dialog by its title,
// press a button by its caption, follow the service's return link, read the toasts shown.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Store } from 'vuex'
import { takeReturnLink } from '@/components/app/header/returnLinks'
import { framesShown } from '@/components/dialogs/dialogHost.fixture'
import { shownToasts } from '@/plugins/toast'

/** Waits `ms` on the clock the test runs on, fake or real. */
export async function elapse(ms: number): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
  else await new Promise((resolve) => setTimeout(resolve, ms))
}

/** A few rounds of promises and zero-delay timers: long enough for a request, its answer and the redraw. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await flushPromises()
    await elapse(0)
  }
}

/** The dialog on show whose heading is `title`. */
export function dialog(title: string): HTMLElement | undefined {
  return framesShown().find((frame) => frame.querySelector('h1')?.textContent?.trim() === title)
}

/** Presses the button captioned `caption` inside `frame`, then lets the screen settle. */
export async function press(frame: HTMLElement | undefined, caption: string): Promise<void> {
  const button = [...(frame?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === caption)
  if (!button) throw new Error(`No button "${caption}"`)
  button.click()
  await settle()
}

/** The service's return link, through the header's handler: taken only while a sign-in is pending. */
export async function returnLink(url: string, store: Pick<Store<unknown>, 'commit'>): Promise<void> {
  takeReturnLink(url, { hideBrowser: () => {}, commit: (type, value) => store.commit(type, value) })
  await settle()
}

/** The texts of the toasts shown so far, once a toast's short delay has passed. */
export async function toastsShown(): Promise<string[]> {
  await elapse(150)
  return shownToasts.map((shown) => shown.text)
}
