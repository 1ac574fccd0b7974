// Every route at 320 px wide with the text at 200%: nothing scrolls sideways or is cut off, and every
// target is large enough or spaced enough.
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { NARROW, enlargeText, reflowFindings } from '../support/walkReflow'
import { settled } from '../support/browser'
import { ROADS } from './routes'
import { walkRoad } from './walk'

const browser = useBrowser()

describe('every route at 320 px and 200% text', () => {
  it.each(ROADS.map((road) => [road.name, road] as const))(
    '%s',
    async (_name, road) => {
      const findings = await walkRoad(browser, road, {
        language: 'es-ES',
        theme: 'light',
        viewport: NARROW,
        prepare: enlargeText,
        check: async ({ page }) => {
          await enlargeText(page)
          await settled(page)
          return reflowFindings(page)
        },
      })
      expect(findings).toEqual([])
    },
    120000,
  )
})
