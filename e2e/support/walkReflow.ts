import type { Page } from 'playwright-core'

/**
 * The app sizes its text in pixels (the kit's `--kit-font-*` sizes and a few literal ones), so the
 * root's font size alone does not enlarge it: text at 200% doubles every pixel font size and line
 * height its style sheets declare, and the root's size for what is written in rem. Style sheets a
 * screen brings when it first loads are doubled at the next call.
 */
export function enlargeText(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen = ((window as unknown as { walkDoubled?: WeakSet<CSSRule> }).walkDoubled ??= new WeakSet())
    const doubled = (value: string) => value.replace(/(\d*\.?\d+)px/g, (_, n: string) => `${Number(n) * 2}px`)
    const visit = (rules: CSSRuleList) => {
      for (const rule of [...rules]) {
        if (seen.has(rule)) continue
        seen.add(rule)
        if (rule instanceof CSSStyleRule) {
          const style = rule.style
          for (const property of ['font-size', 'line-height']) {
            const value = style.getPropertyValue(property)
            if (value.includes('px')) style.setProperty(property, doubled(value), style.getPropertyPriority(property))
          }
          for (const property of [...style]) {
            if (!property.startsWith('--kit-font')) continue
            style.setProperty(property, doubled(style.getPropertyValue(property)), style.getPropertyPriority(property))
          }
        }
        if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) visit(rule.cssRules)
      }
    }
    for (const sheet of [...document.styleSheets]) {
      try {
        visit(sheet.cssRules)
      } catch {
        // A sheet of another origin cannot be read: the app has none.
      }
    }
    document.documentElement.style.fontSize = '200%'
  })
}

/** The narrow phone of the reflow rule: 320 CSS pixels wide. */
export const NARROW = { width: 320, height: 640 }

/** The smallest target of WCAG 2.2 AA, in CSS pixels. */
const TARGET = 24

/**
 * What does not reflow at the page's width: the page scrolling sideways, text cut off by its box,
 * and targets under 24×24 px that the spacing exception does not cover (a 24 px circle on the
 * target's centre meeting no other target nor another small target's circle). Links inside a
 * sentence are the rule's inline exception.
 */
export function reflowFindings(page: Page): Promise<string[]> {
  return page.evaluate((target) => {
    const found: string[] = []
    const app = document.getElementById('app')
    if (!app) return ['no app']
    const width = window.innerWidth
    if (document.documentElement.scrollWidth > width) {
      const wide = [...app.querySelectorAll('*')]
        .filter((element) => element.getBoundingClientRect().right > width + 0.5 && element.checkVisibility())
        .filter((element) => ![...element.children].some((child) => child.getBoundingClientRect().right > width + 0.5))
        .slice(0, 4)
        .map((element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`)
      found.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width} (${wide.join(', ')})`)
    }
    const describe = (element: Element) => {
      const name = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText?.trim().slice(0, 40) ?? ''
      return `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${name}"`
    }
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getBoundingClientRect().width > 0 &&
      !element.closest('[aria-hidden="true"], [inert]')

    // Text for assistive technology alone sits in a 1 px box on purpose: it is not cut off for anyone.
    const forReadersOnly = (element: HTMLElement) => element.clientWidth <= 1 || element.clientHeight <= 1
    for (const element of app.querySelectorAll<HTMLElement>('*')) {
      if (!shown(element) || forReadersOnly(element)) continue
      const style = getComputedStyle(element)
      const clips = ['hidden', 'clip'].includes(style.overflowX) || style.textOverflow === 'ellipsis'
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      )
      if (clips && ownText && element.scrollWidth > element.clientWidth + 1)
        found.push(`text cut off: ${describe(element)} (${element.scrollWidth} > ${element.clientWidth})`)
    }

    const targets = [...app.querySelectorAll('button, a[href], a[role], input:not([type="hidden"]), [role="button"]')]
      .filter(shown)
      .filter((element) => !(element.tagName === 'A' && getComputedStyle(element).display === 'inline'))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
    const small = (box: DOMRect) => box.width < target - 0.5 || box.height < target - 0.5
    const centre = (box: DOMRect) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 })
    const distanceToBox = (point: { x: number; y: number }, box: DOMRect) =>
      Math.hypot(
        Math.max(box.left - point.x, 0, point.x - box.right),
        Math.max(box.top - point.y, 0, point.y - box.bottom),
      )
    for (const { element, box } of targets) {
      if (!small(box)) continue
      const at = centre(box)
      const crowded = targets.some(({ element: other, box: otherBox }) => {
        if (other === element || other.contains(element) || element.contains(other)) return false
        if (small(otherBox)) {
          const there = centre(otherBox)
          return Math.hypot(at.x - there.x, at.y - there.y) < target
        }
        return distanceToBox(at, otherBox) < target / 2
      })
      if (crowded)
        found.push(`target under 24×24 px: ${describe(element)} (${Math.round(box.width)}×${Math.round(box.height)})`)
    }
    return found
  }, TARGET)
}
