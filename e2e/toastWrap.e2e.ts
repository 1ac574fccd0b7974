/*
 * Puts a toast holding a 300-letter unbroken run into the app's own toast host and measures that
 * it wraps within the screen.
 */
import { describe, expect, it } from 'vitest'
import { QUIET_PHONE, openApp, useBrowser } from './support/browser'

const browser = useBrowser()

describe('a toast with a long unbroken text', () => {
  it('wraps inside the toast and stays within the screen', async () => {
    const { context, page } = await openApp(browser(), { path: QUIET_PHONE })
    await page.locator('.app-language button').first().waitFor()
    // A toast as the host draws one: its own element, with the host's styles.
    const fits = await page.evaluate(() => {
      const host = document.querySelector<HTMLElement>('.toast-host')
      if (!host) return 'no toast host'
      // Scoped styles match on the data-v- attribute, so the hand-made element copies the host's;
      // without it those rules would pass it by.
      const scope = [...host.attributes].find((attribute) => attribute.name.startsWith('data-v-'))
      const shown = document.createElement('p')
      shown.className = 'toast-host__toast'
      if (scope) shown.setAttribute(scope.name, '')
      shown.textContent = `https://servicio.example/${'x'.repeat(300)}`
      host.append(shown)
      const box = shown.getBoundingClientRect()
      const fitsWidth = shown.scrollWidth <= shown.clientWidth && box.left >= 0 && box.right <= window.innerWidth
      shown.remove()
      // Width alone would also pass for a text that fits on one line; the height shows that it
      // broke into several.
      return fitsWidth && box.height > 40 ? 'wraps' : `runs out: ${box.left}-${box.right} of ${window.innerWidth}`
    })
    expect(fits).toBe('wraps')
    await context.close()
  })
})
