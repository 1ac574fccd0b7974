/*
 * Opens the app under a light and a dark system theme and checks that it mounts, accessible and
 * without collected errors, under a policy that names its own origin for scripts.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible, openApp, useBrowser } from './support/browser'

const browser = useBrowser()

describe('start of the app', () => {
  it.each(['light', 'dark'] as const)(
    'mounts under its content security policy with no console error (%s system theme)',
    async (colorScheme) => {
      const { context, page, errors } = await openApp(browser(), { colorScheme })
      await page.waitForSelector('#app .app')
      const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content')
      expect(policy).toContain("script-src 'self'")
      // Without this keyword the browser blocks eval and new Function.
      expect(policy).not.toContain('unsafe-eval')
      await expectAccessible(page)
      expect(errors).toEqual([])
      await context.close()
    },
  )
})
