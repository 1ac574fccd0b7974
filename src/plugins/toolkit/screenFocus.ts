import { watch } from 'vue'

// The header's title (its bar or its strip), or, on a screen without one, the page's own first heading.
const HEADER_TITLE = '.app-header h1'
const PAGE_HEADING = '#layout-main h1, #layout-main h2'
// The page of the last screen stays a moment while it fades out.
const LEAVING = '.layout-main-leave-active'
// Where a screen (or a dialog it opened) places the focus on purpose.
const SCREEN_PLACES = '#layout-main, [role="dialog"]'
// The first control of a screen that has no heading at all.
const SCREEN_CONTROL = ['a[href]', 'button:not([disabled])', 'input:not([disabled])', '[tabindex="0"]']
  .map((control) => `#layout-main ${control}`)
  .join(', ')

const RETRY_MS = 50
const RETRIES = 20

function live(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.closest(`${LEAVING}, [aria-hidden="true"]`) === null
}

/**
 * The screen has put the focus on a control of its own (a field, a dialog's button). The control
 * that made the move may still hold it (a menu entry, a tile of the last screen): that is no place
 * the new screen chose.
 */
function focusPlaced(stale: Element | null): boolean {
  const active = document.activeElement
  return live(active) && active !== document.body && active !== stale && active.closest(SCREEN_PLACES) !== null
}

function screenHeading(): HTMLElement | null {
  const title = [...document.querySelectorAll(HEADER_TITLE)].find(live)
  if (title) return title
  return [...document.querySelectorAll(PAGE_HEADING)].find(live) ?? null
}

/**
 * Puts the focus on the screen's heading, so that the keyboard and a screen reader start from the
 * top of the new screen; a screen that has placed the focus itself keeps it. A page heading may
 * come only once the last page has faded out, so it is looked for a few times.
 */
export function focusScreenHeading(retries = RETRIES, stale: Element | null = null): void {
  if (focusPlaced(stale)) return
  const heading = screenHeading()
  if (!heading) {
    if (retries > 0) {
      const waitedAt = document.activeElement
      setTimeout(() => {
        // The page may be gone by the next look (a test's document torn down): nothing to focus then.
        if (typeof document === 'undefined') return
        // The patient has moved the focus meanwhile (a Tab, a tap): it is theirs to keep.
        const now = document.activeElement
        if (now !== waitedAt && now !== document.body) return
        focusScreenHeading(retries - 1, stale)
      }, RETRY_MS)
    }
    // A screen with no heading at all (home): the keyboard starts at its first control.
    else [...document.querySelectorAll<HTMLElement>(SCREEN_CONTROL)].find(live)?.focus({ preventScroll: true })
    return
  }
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1')
  heading.focus({ preventScroll: true })
}

/** After every move to another screen (a change of `screen`), the focus goes to its heading. */
export function useHeadingFocusOnMove(screen: () => unknown): void {
  // What held the focus as the move began, before the new screen renders.
  let before: Element | null = null
  watch(screen, () => (before = document.activeElement), { flush: 'sync' })
  watch(screen, () => focusScreenHeading(RETRIES, before), { flush: 'post' })
}
