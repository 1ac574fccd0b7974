/*
 * Checks the paging arithmetic of the history: rows per screen, pages per list, the slice of one
 * page, and where a move lands. Page numbers count from 1 throughout.
 */
import { describe, expect, it } from 'vitest'
import { clampPage, itemsPerPage, pageCount, pageOf } from './historyPaging'

describe('pages of the history', () => {
  // For 800: (800 - 200) / 55 - 3 is about 7.9, rounded up to 8. For 365 the formula gives exactly
  // 0, which the minimum lifts to 1.
  it.each([
    ['a screen 800 high', 800, 8],
    ['a screen 640 high', 640, 5],
    ['a phone 844 high', 844, 9],
    ['a screen too low for the formula', 365, 1],
    ['a tiny screen', 100, 1],
    ['no height known', Number.NaN, 1],
  ])('%s holds %i acts a page', (_word, height, items) => {
    expect(itemsPerPage(height)).toBe(items)
  })

  it.each([
    ['17 acts by 8', 17, 8, 3],
    ['100 acts by 8', 100, 8, 13],
    ['none', 0, 8, 0],
    ['1000 acts by 9', 1000, 9, 112],
  ])('%s take %i pages', (_word, count, items, pages) => {
    expect(pageCount(count, items)).toBe(pages)
  })

  it('shows the acts of the page, the last one short', () => {
    const acts = Array.from({ length: 17 }, (_, i) => i)
    expect(pageOf(acts, 1, 8)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect(pageOf(acts, 3, 8)).toEqual([16])
    // A page past the end is an empty slice, not an error.
    expect(pageOf(acts, 4, 8)).toEqual([])
  })

  // With no pages at all the answer is still 1, so a caller never gets page 0.
  it.each([
    ['within', 9, 13, 9],
    ['past the last', 14, 13, 13],
    ['before the first', 0, 13, 1],
    ['no pages', 2, 0, 1],
    ['a fraction', 2.7, 13, 2],
  ])('a move %s lands on a whole page', (_word, page, pages, landed) => {
    expect(clampPage(page, pages)).toBe(landed)
  })
})
