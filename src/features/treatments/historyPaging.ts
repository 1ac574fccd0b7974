// The history's pages are as long as the phone's screen allows: a row is 55 pixels high, and the
// header, the title and the pager take the rest.
const ROW = 55
const FRAME = 200
const SPARE_ROWS = 3

/** Acts a page holds on a screen `height` pixels high; at least one, whatever the screen. */
export function itemsPerPage(height: number): number {
  if (!Number.isFinite(height)) return 1
  return Math.max(1, Math.ceil((height - FRAME) / ROW - SPARE_ROWS))
}

/** How many pages `count` acts take. */
export function pageCount(count: number, items: number): number {
  return Math.ceil(count / Math.max(1, items))
}

/** The acts of page `page` (from 1). */
export function pageOf<T>(list: readonly T[], page: number, items: number): T[] {
  const size = Math.max(1, items)
  return list.slice((page - 1) * size, page * size)
}

/** The page a move lands on: within 1 and `pages` (1 when there is none). */
export function clampPage(page: number, pages: number): number {
  const whole = Math.trunc(page)
  if (!Number.isFinite(whole) || whole < 1) return 1
  return Math.min(whole, Math.max(1, pages))
}
