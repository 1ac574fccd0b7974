/*
 * Installs the whole web platform in a page with an `#app` element and checks where that element
 * ends up at different window widths. The device panel is replaced by a mock, so only the moment
 * and arguments of its mounting are tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installWebPlatform } from '../index'
import { freshProfile } from '../phone.fixture'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses is created in a hoisted
 * block too.
 */
const mountPanel = vi.hoisted(() => vi.fn())
vi.mock('./panel', () => ({ mountPanel }))

beforeEach(() => {
  freshProfile()
  document.body.innerHTML = '<div id="app"></div>'
  // The root element and the window outlive a test, so what an earlier install left on them is
  // cleared here.
  document.documentElement.classList.remove('mdv-wide')
  delete window.mediviaDevice
  delete window.mediviaBridge
})

const windowWidth = (width: number) => vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width)
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))
const app = () => document.getElementById('app') as HTMLElement

describe('installing the web platform', () => {
  it('installs the bridge and the test handle', () => {
    windowWidth(390)
    installWebPlatform()
    expect(window.mediviaBridge?.device?.platform).toBe('Android')
    expect(typeof window.mediviaDevice?.scan).toBe('function')
  })

  it('gives a narrow window wholly to the app, without the panel', () => {
    windowWidth(390)
    installWebPlatform()
    expect(app().parentElement).toBe(document.body)
    expect(document.querySelector('.mdv-stage')?.hasAttribute('hidden')).toBe(true)
    expect(mountPanel).not.toHaveBeenCalled()
  })

  it('puts the app in the phone frame beside the panel on a wide window, and back when it narrows', async () => {
    const width = windowWidth(1280)
    installWebPlatform()
    expect(app().parentElement?.classList.contains('mdv-phone')).toBe(true)
    // The panel's module is loaded by a dynamic import, so it is mounted some time after the
    // install returns.
    await vi.waitFor(() =>
      expect(mountPanel).toHaveBeenCalledWith(document.querySelector('.mdv-panel'), window.mediviaDevice),
    )

    width.mockReturnValue(600)
    window.dispatchEvent(new Event('resize'))
    // A resize only schedules the new layout for the next frame; this callback is requested later,
    // so it runs after it.
    await nextFrame()
    expect(app().parentElement).toBe(document.body)
    expect(document.documentElement.classList.contains('mdv-wide')).toBe(false)
  })
})
