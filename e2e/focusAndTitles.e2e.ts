/*
 * Measures in a real page what a screenshot would leave to the eye: the contrast of each focus
 * ring, headings that are cut and footer captions that collide. One test per theme walks through
 * three screens, collecting weak rings on each, then checks the layout of the last at normal and
 * at doubled size. The measuring functions run inside the page and return plain data, and an empty
 * list means that nothing was found wrong.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { QUIET_PHONE, openApp, useBrowser } from './support/browser'
import { readAllNews } from './support/app'

const browser = useBrowser()

interface RingCheck {
  at: string
  contrast: number
}

/**
 * Tabs once round the screen and gives, for every stop, the contrast of its focus ring with the
 * colour behind the ring (the first ancestor with a background of its own).
 */
async function ringContrasts(page: Page): Promise<RingCheck[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  const checks: RingCheck[] = []
  const seen = new Set<string>()
  for (let step = 0; step < 60; step++) {
    await page.keyboard.press('Tab')
    const check = await page.evaluate(() => {
      // Pulls the numbers out of a computed colour: 'rgb(0, 0, 0)' gives three, and 'rgba(0, 0, 0,
      // 0)' gives a fourth, the alpha.
      const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number)
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
      const luminance = ([r, g, b]: number[]) =>
        [r, g, b]
          .map((c) => c / 255)
          .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
          .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0)
      const active = document.activeElement as HTMLElement | null
      if (!active || active === document.body) return null
      const style = getComputedStyle(active)
      const at = `${active.tagName.toLowerCase()}.${active.className} ${active.getAttribute('aria-label') ?? ''}`
      // A stop with no outline is reported with contrast 0 and not left out, so it falls below the
      // limit of 3 and fails the test.
      if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0) return { at, contrast: 0 }
      let behind: Element | null = active.parentElement
      // White stands if no ancestor has a background of its own.
      let colour = [255, 255, 255]
      while (behind) {
        const [r, g, b, a = 1] = rgb(getComputedStyle(behind).backgroundColor)
        // A missing alpha has already been read as 1. A background at half strength or less is
        // passed over, and the search goes on to its parent.
        if (a > 0.5) {
          colour = [r, g, b]
          break
        }
        behind = behind.parentElement
      }
      const [ring, back] = [luminance(rgb(style.outlineColor)), luminance(colour)]
      // The lighter colour goes on top, so the result is at least 1 whichever is lighter. Black on
      // white gives 1.05 / 0.05 = 21, and two equal colours give 1.
      return { at, contrast: (Math.max(ring, back) + 0.05) / (Math.min(ring, back) + 0.05) }
    })
    // Focus can rest on the page body between rounds; that press is used up, but it is not a stop.
    if (!check) continue
    // Meeting a known stop means that the round is complete; the limit of 60 presses ends the loop
    // if none repeats.
    if (seen.has(check.at)) break
    seen.add(check.at)
    checks.push(check)
  }
  return checks
}

/** Headings whose text runs out of their box, or is cut with an ellipsis. */
function cutHeadings(page: Page): Promise<string[]> {
  // One pixel of excess is tolerated for rounding: text 201 wide in a box of 200 passes, and 202
  // is reported. A heading styled with an ellipsis is reported even when its present text fits.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.app-header h1')]
      .filter((h) => h.scrollWidth > h.clientWidth + 1 || getComputedStyle(h).textOverflow === 'ellipsis')
      .map((h) => h.innerText),
  )
}

/** Pairs of footer captions whose boxes overlap. */
function overlappingCaptions(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const boxes = [...document.querySelectorAll<HTMLElement>('.layout-footer__tab')].map((tab) => ({
      text: tab.innerText,
      box: tab.getBoundingClientRect(),
      inner: [...tab.querySelectorAll<HTMLElement>('span, p')].map((part) => part.getBoundingClientRect()),
    }))
    const clash: string[] = []
    boxes.forEach((one, i) =>
      boxes.slice(i + 1).forEach((other) => {
        // Two boxes meet only if they overlap both across and down. Edges that merely touch do not
        // count: a caption ending at 100 and another starting at 100 are apart.
        const meets = one.inner.some((a) =>
          other.inner.some((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom),
        )
        if (meets) clash.push(`${one.text} / ${other.text}`)
      }),
    )
    // A caption that spills out of its own tab meets the next one's room.
    for (const one of boxes)
      if (one.inner.some((a) => a.left < one.box.left - 1 || a.right > one.box.right + 1)) clash.push(one.text)
    return clash
  })
}

/** Doubles every text size, as the phone's large-text setting does. */
async function largeText(page: Page): Promise<void> {
  // The style stays on the page, so measurements at normal size have to be taken before this call.
  await page.addStyleTag({ content: 'html { zoom: 2; }' })
}

describe('focus rings and titles', () => {
  it.each(['light', 'dark'] as const)(
    'every focus ring stands out at 3:1 and the card sign-in title is never cut (%s)',
    async (colorScheme) => {
      const { context, page, errors } = await openApp(browser(), { path: QUIET_PHONE, colorScheme })
      await page.locator('.app-language button').nth(1).click()
      await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click()
      await page.getByRole('heading', { name: 'Protección de datos' }).waitFor()
      await readAllNews(page)
      const weak: RingCheck[] = []
      // Rings below 3:1 are gathered from all three screens and compared once, so a failure lists
      // every weak stop with its tag, class and label.
      const collect = async () => weak.push(...(await ringContrasts(page)).filter((c) => c.contrast < 3))
      await collect()
      await page.getByRole('button', { name: 'Aceptar' }).click()
      await page.getByRole('heading', { name: 'Acceso mediante SMS' }).waitFor()
      await collect()
      await page.getByRole('button', { name: 'Acceso mediante escaneado PHC', exact: true }).click()
      await page.locator('#birth-date').waitFor()
      await collect()
      expect(weak).toEqual([])

      const title = page.locator('.app-header h1')
      await expect.poll(() => title.innerText()).toBe('ACCESO MEDIANTE ESCANEADO PHC')
      expect(await cutHeadings(page)).toEqual([])
      expect(await overlappingCaptions(page)).toEqual([])
      await largeText(page)
      // The same two measurements are repeated, since a title or caption that fits at normal size
      // may not fit at double.
      expect(await cutHeadings(page)).toEqual([])
      expect(await overlappingCaptions(page)).toEqual([])
      expect(errors).toEqual([])
      await context.close()
    },
  )
})
