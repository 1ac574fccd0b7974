/*
 * Checks that a missing bridge shows up as a throw from the direct accessor but as a rejection
 * from onBridge, with a fake bridge installed where needed and removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BridgeMissingError, hasBridge, nativeBridge, onBridge } from './access'
import { installFakeBridge, removeBridge } from './testBridge'

afterEach(removeBridge)

describe('bridge accessor', () => {
  it('hands out the installed bridge', () => {
    const fake = installFakeBridge()
    expect(hasBridge()).toBe(true)
    expect(nativeBridge()).toBe(fake)
  })

  it('throws an Error saying the bridge is missing when there is none', () => {
    expect(hasBridge()).toBe(false)
    expect(() => nativeBridge()).toThrow(BridgeMissingError)
    expect(() => nativeBridge()).toThrow(/bridge is missing/)
  })

  it('turns a missing bridge and a plug-in that throws into rejections', async () => {
    // The callback doesn't run here: fetching the bridge throws before it is called.
    await expect(onBridge(async () => 'never')).rejects.toBeInstanceOf(BridgeMissingError)
    installFakeBridge()
    const broken = new Error('plug-in crashed')
    await expect(
      onBridge(() => {
        // Thrown synchronously, yet the caller must get this same Error object as a rejection.
        throw broken
      }),
    ).rejects.toBe(broken)
  })
})
