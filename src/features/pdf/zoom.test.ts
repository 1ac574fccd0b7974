/*
 * Walks the zoom ladder in both directions and checks its two ends, as well as zooms that lie
 * between or beyond the steps.
 */
import { describe, expect, it } from 'vitest'
import { canZoomIn, canZoomOut, FIT, MAX_ZOOM, MIN_ZOOM, zoomIn, zoomOut } from './zoom'

describe('the viewer’s zoom', () => {
  it('steps up to its top and stays there', () => {
    const seen = [FIT]
    // Ends only because each step in is strictly larger than the last until the top is reached.
    while (canZoomIn(seen[seen.length - 1])) seen.push(zoomIn(seen[seen.length - 1]))
    expect(seen).toEqual([1, 1.25, 1.5, 2, 3, 4])
    expect(zoomIn(MAX_ZOOM)).toBe(MAX_ZOOM)
  })

  // Two steps lead from 1 over 0.75 to 0.5, the bottom.
  it('steps down to its bottom and stays there', () => {
    expect(zoomOut(zoomOut(FIT))).toBe(MIN_ZOOM)
    expect(canZoomOut(MIN_ZOOM)).toBe(false)
    expect(zoomOut(MIN_ZOOM)).toBe(MIN_ZOOM)
  })

  // In over 1.25 and 1.5 to 2, then back over the same steps to 1.
  it('comes back to the fitted page after as many steps in as out', () => {
    let zoom = FIT
    for (let i = 0; i < 3; i++) zoom = zoomIn(zoom)
    for (let i = 0; i < 3; i++) zoom = zoomOut(zoom)
    expect(zoom).toBe(FIT)
  })

  // From 9 the nearest step below is 4, and from 0.1 the nearest above is 0.5, so one press brings
  // a stray zoom back onto the ladder.
  it.each([
    ['between steps, in goes to the step above', zoomIn, 1.1, 1.25],
    ['between steps, out goes to the step below', zoomOut, 1.1, 1],
    ['above the top, out comes back within bounds', zoomOut, 9, MAX_ZOOM],
    ['below the bottom, in comes back within bounds', zoomIn, 0.1, MIN_ZOOM],
  ])('%s', (_word, step, from, to) => {
    expect(step(from)).toBe(to)
  })
})
