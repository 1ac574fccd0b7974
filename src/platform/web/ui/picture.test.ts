/*
 * Checks the drawing functions by the calls they make on a canvas, not by pixels. recordingCanvas
 * replaces two methods on the canvas prototype, so canvases created inside the tested code are
 * caught as well, and the hook after each test puts the real methods back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cameraPicture, drawJpeg, placeholderScreenshot } from './picture'

/** A canvas that records what was drawn on it, as jsdom draws nothing. */
function recordingCanvas() {
  const drawn: string[] = []
  const context = {
    fillRect: (...args: number[]) => drawn.push(`rect ${args.join(' ')}`),
    fillText: (text: string) => drawn.push(`text ${text}`),
    beginPath: () => undefined,
    arc: () => undefined,
    ellipse: () => undefined,
    fill: () => drawn.push('shape'),
  } as unknown as CanvasRenderingContext2D
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // The drawing code reads its size from g.canvas, so the shared context must point to the
    // canvas that asked for it. Configurable allows the property to be defined again for a further
    // canvas.
    Object.defineProperty(context, 'canvas', { value: this, configurable: true })
    return context as never
  })
  const toDataURL = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
    this: HTMLCanvasElement,
    type?: string,
    quality?: unknown,
  ) {
    // Packs type, size and quality into the address, so one string comparison checks all three.
    return `data:${type};${this.width}x${this.height};q=${String(quality)}`
  })
  return { drawn, toDataURL }
}

afterEach(() => vi.restoreAllMocks())

describe('pictures drawn by the stand-in phone', () => {
  // Sizes are rounded, then raised to at least 1: 389.6 gives 390, 843.2 gives 843, and 0 and -3
  // both give 1.
  it.each([
    ['a whole size', 390, 844, 'data:image/jpeg;390x844;q=0.5'],
    ['a fractional size, rounded', 389.6, 843.2, 'data:image/jpeg;390x843;q=0.5'],
    ['no size at all: one pixel', 0, -3, 'data:image/jpeg;1x1;q=0.5'],
  ])('answers a JPEG of %s', (_word, width, height, address) => {
    recordingCanvas()
    expect(drawJpeg(width, height, 0.5, () => undefined)).toBe(address)
  })

  it('fails where the browser gives no canvas to draw on', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    expect(() => drawJpeg(10, 10, 0.5, () => undefined)).toThrow('No canvas to draw on')
  })

  it('stands in for the screen with a plain picture of its size that says what it is', () => {
    const { drawn } = recordingCanvas()
    expect(placeholderScreenshot(390, 844, 0.5)).toBe('data:image/jpeg;390x844;q=0.5')
    // The background must come first, or it would cover the text.
    expect(drawn[0]).toBe('rect 0 0 390 844')
    expect(drawn[1]).toMatch(/^text \S/)
  })

  it('draws a camera picture at the size and quality asked', () => {
    const { drawn } = recordingCanvas()
    expect(cameraPicture(120, 160, 0.8)).toBe('data:image/jpeg;120x160;q=0.8')
    expect(drawn).toContain('shape')
  })
})
