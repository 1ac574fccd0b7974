/*
 * Saves pictures and takes screenshots through the bridge, then reads the device's gallery to see
 * what was kept. The drawing library is replaced by a mock, so a test decides whether drawing the
 * page works or fails. The failure tests also fake the canvas, which leads the screenshot through
 * its fallback picture and on to the case where that fails too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebPhone } from '../phone'
import { freshProfile } from '../phone.fixture'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const toJpeg = vi.hoisted(() => vi.fn(async () => 'data:image/jpeg;base64,c2NyZWVu'))
vi.mock('html-to-image', () => ({ toJpeg }))

beforeEach(() => freshProfile())
afterEach(() => {
  vi.restoreAllMocks()
  // Some tests make `toJpeg` reject; setting the working answer again keeps that from reaching the
  // next test.
  toJpeg.mockImplementation(async () => 'data:image/jpeg;base64,c2NyZWVu')
})

describe('gallery and screenshot', () => {
  it('lists the images saved, across reloads', async () => {
    const { bridge } = createWebPhone()
    await bridge.imageSaver.save('data:image/jpeg;base64,AAAA', 'Medivia')
    // A second phone on the same profile plays the reload: the picture must come from the
    // database, not from the first phone's memory.
    expect(await createWebPhone().device.gallery()).toEqual([
      expect.objectContaining({ album: 'Medivia', image: 'data:image/jpeg;base64,AAAA' }),
    ])
  })

  // Values above 1 count as percent, so 50 becomes 50 / 100 = 0.5, while 0.5 is passed on as it
  // is.
  it.each([
    ['percent', 50],
    ['a share of 1', 0.5],
  ])('takes a JPEG of the app at the quality given in %s', async (_why, quality) => {
    document.body.innerHTML = '<div id="app">screen</div>'
    const { bridge } = createWebPhone()
    expect(await bridge.screenshot.jpeg(quality)).toBe('data:image/jpeg;base64,c2NyZWVu')
    expect(toJpeg).toHaveBeenLastCalledWith(document.getElementById('app'), expect.objectContaining({ quality: 0.5 }))
  })

  it('puts a screenshot in the gallery on Android only', async () => {
    const { bridge, device } = createWebPhone()
    await bridge.screenshot.jpeg(50)
    // The platform is read at each shot, so the same phone changes its behaviour here: two shots
    // are taken but one picture is kept.
    device.setPlatform('iOS')
    await bridge.screenshot.jpeg(50)
    expect(await device.gallery()).toEqual([expect.objectContaining({ image: 'data:image/jpeg;base64,c2NyZWVu' })])
  })

  it('writes a plain picture of the screen into the gallery when the page cannot be drawn', async () => {
    // The rejection is caught while drawing the screen, which logs a warning and turns to the
    // plain picture.
    toJpeg.mockRejectedValue(new Error('a picture refused to load'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Only these members exist on the fake context; a drawing step that called another context
    // method would throw.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillRect: () => undefined,
      fillText: () => undefined,
      canvas: { width: 390, height: 844 },
    } as never)
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,cGxhaW4=')
    const { bridge, device } = createWebPhone()
    expect(await bridge.screenshot.jpeg(50)).toBe('data:image/jpeg;base64,cGxhaW4=')
    // The fallback is stored like a real screenshot, since the gallery is given whatever image the
    // drawing step returned.
    expect(await device.gallery()).toEqual([
      expect.objectContaining({ album: 'Screenshots', image: 'data:image/jpeg;base64,cGxhaW4=' }),
    ])
  })

  it('fails, and keeps nothing, when not even a plain picture can be drawn', async () => {
    toJpeg.mockRejectedValue(new Error('a picture refused to load'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Without a context the fallback throws as well. That error leaves `jpeg` before the step that
    // adds to the gallery, so nothing is stored.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    const { bridge, device } = createWebPhone()
    await expect(bridge.screenshot.jpeg(50)).rejects.toThrow('No canvas to draw on')
    expect(await device.gallery()).toEqual([])
  })

  it('refuses to copy nothing into the gallery', async () => {
    const { bridge, device } = createWebPhone()
    // The rejection is a bare string and not an `Error`, hence `toBe` rather than `toThrow`.
    await expect(bridge.imageSaver.save('', 'Medivia')).rejects.toBe('No image to save')
    expect(await device.gallery()).toEqual([])
  })
})
