import { afterEach, describe, expect, it } from 'vitest'
import { BridgeMissingError } from '../access'
import { installFakeBridge, removeBridge } from '../testBridge'
import { screenshot } from './screenshot'

afterEach(removeBridge)

describe('screenshot', () => {
  it('takes a JPEG of quality 50', async () => {
    const fake = installFakeBridge()
    fake.screenshot.jpeg.mockResolvedValue('data:image/jpeg;base64,/9j/')
    await expect(screenshot().take()).resolves.toBe('data:image/jpeg;base64,/9j/')
    expect(fake.screenshot.jpeg).toHaveBeenCalledWith(50)
  })

  it("fails with the service's error, and without a bridge", async () => {
    await expect(screenshot().take()).rejects.toBeInstanceOf(BridgeMissingError)
    installFakeBridge().screenshot.jpeg.mockRejectedValue('no surface')
    await expect(screenshot().take()).rejects.toBe('no surface')
  })
})
