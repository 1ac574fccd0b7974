/*
 * Checks how the device's platform text is reduced to one of two platforms, and that the device
 * record is passed on, or left undefined when the bridge has none.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeBridge, removeBridge } from '../testBridge'
import { deviceSection, platformOf, platformSection } from './device'

afterEach(removeBridge)

describe('platform', () => {
  it.each([
    ['iOS', 'iOS'],
    ['iPhone', 'iOS'],
    ['iPad', 'iOS'],
    ['Android', 'Android'],
    ['Windows', 'Android'],
    ['ios (wrong case)', 'Android'],
    [undefined, 'Android'],
  ])('%s gives %s', (text, platform) => {
    // The match is a case-sensitive prefix, "iO" or "iP", so "iPad" gives iOS while "ios" falls
    // through to Android, as undefined does.
    expect(platformOf(text)).toBe(platform)
  })

  it('is "Android" when the shell gives no device information', () => {
    installFakeBridge().device = undefined
    expect(platformSection().platform).toBe('Android')
  })
})

describe('device', () => {
  it('is the uuid and platform text of the device', () => {
    installFakeBridge().device = { uuid: 'abc-123', platform: 'iOS' }
    expect(deviceSection().device).toEqual({ uuid: 'abc-123', platform: 'iOS' })
  })

  it('is undefined without device information', () => {
    installFakeBridge().device = undefined
    expect(deviceSection().device).toBeUndefined()
  })
})
