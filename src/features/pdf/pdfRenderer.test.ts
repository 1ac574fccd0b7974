/*
 * Checks the fit of a whole page into a view, where the smaller ratio wins and a missing size on
 * either side gives 1.
 */
import { describe, expect, it } from 'vitest'
import { pageFitScale } from './pdfRenderer'

const A4 = { width: 595, height: 842 }

describe('a whole page fitted into the view', () => {
  // The phone view gives 358/595, about 0.60, against 560/842, about 0.67; the low view gives
  // 421/842 = 0.5 against 800/595, about 1.34.
  it.each([
    ['a narrow phone view: the width decides', { width: 358, height: 560 }, 358 / 595],
    ['a low wide view: the height decides', { width: 800, height: 421 }, 0.5],
    ['a view not laid out yet: the page as it is', { width: 0, height: 0 }, 1],
    ['a page without size: as it is', { width: 358, height: 560 }, 1, { width: 0, height: 0 }],
  ])('%s', (_word, box, scale, page = A4) => {
    expect(pageFitScale(page, box)).toBeCloseTo(scale, 6)
  })
})
