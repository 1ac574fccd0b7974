import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CameraOptions } from '@/plugins/bridge/native'
import { createWebPhone } from './phone'
import { freshProfile } from './phone.fixture'

beforeEach(() => freshProfile())

describe('device identity', () => {
  it('keeps one uuid for the browser profile', () => {
    const { uuid } = createWebPhone().bridge.device ?? {}
    expect(uuid).toMatch(/^[0-9a-f]{16}$/)
    expect(createWebPhone().bridge.device?.uuid).toBe(uuid)
    freshProfile()
    expect(createWebPhone().bridge.device?.uuid).not.toBe(uuid)
  })

  it.each([
    ['Android by default', '/', 'Android'],
    ['iOS from the address', '/?platform=iOS', 'iOS'],
    ['iOS from the address in any case', '/?platform=ios#/home', 'iOS'],
    ['Android for a platform it does not know', '/?platform=Symbian', 'Android'],
  ])('reports the platform: %s', (_why, address, platform) => {
    freshProfile(address)
    expect(createWebPhone().bridge.device?.platform).toBe(platform)
  })

  it('keeps a platform chosen in the panel across reloads, and the address wins over it', () => {
    createWebPhone().device.setPlatform('iOS')
    expect(createWebPhone().bridge.device?.platform).toBe('iOS')
    history.replaceState(null, '', '/?platform=Android')
    expect(createWebPhone().bridge.device?.platform).toBe('Android')
  })
})

describe('system dark mode', () => {
  afterEach(() => vi.unstubAllGlobals())
  const browserPrefers = (dark: boolean) =>
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark && query === '(prefers-color-scheme: dark)' }))

  it.each([
    ['the browser is dark', true, null, true],
    ['the browser is light', false, null, false],
    ['the panel says dark over a light browser', false, true, true],
    ['the panel says light over a dark browser', true, false, false],
  ])('answers as %s', async (_why, browser, panel, expected) => {
    browserPrefers(browser)
    const { bridge, device } = createWebPhone()
    device.setDarkMode(panel)
    expect(await bridge.themeDetection.isDarkModeEnabled()).toEqual({ value: expected })
  })
})

describe('camera, share and exit', () => {
  const selfie: CameraOptions = {
    source: 'camera',
    allowEdit: false,
    quality: 30,
    targetWidth: 150,
    targetHeight: 150,
    direction: 'front',
  }

  it('takes the picture chosen in the panel, and none without camera access', async () => {
    const { bridge, device } = createWebPhone()
    device.setCameraPicture('data:image/jpeg;base64,Zm90bw==')
    expect(await bridge.camera.getPicture(selfie)).toBe('data:image/jpeg;base64,Zm90bw==')
    device.setPermission('camera', 'DENIED_ALWAYS')
    await expect(bridge.camera.getPicture(selfie)).rejects.toBeDefined()
  })

  it('records what was shared and that the app exited', async () => {
    const { bridge, device } = createWebPhone()
    expect(device.shared()).toBeNull()
    await bridge.share.share({ message: 'Descarga Medivia', title: 'Compartir' })
    expect(device.shared()).toEqual({ message: 'Descarga Medivia', title: 'Compartir' })
    expect(device.exited()).toBe(false)
    bridge.app.exit()
    expect(device.exited()).toBe(true)
  })

  it('tells the panel of every change', async () => {
    const { bridge, device } = createWebPhone()
    const changed = vi.fn()
    device.onChange(changed)
    device.setNetwork('none')
    await bridge.share.share({ message: 'x' })
    expect(changed).toHaveBeenCalledTimes(2)
  })
})
