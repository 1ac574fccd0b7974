/*
 * Checks that the camera section asks the bridge for a picture with one fixed set of options and
 * passes the outcome, fulfilled or failed, through unchanged. Each test installs its fake bridge
 * before building the section, which takes hold of the bridge as it is built.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeBridge, removeBridge } from '../testBridge'
import { cameraSection } from './camera'

afterEach(removeBridge)

describe('camera.show', () => {
  it('takes one small front picture without editing and hands it on', async () => {
    const fake = installFakeBridge()
    fake.camera.getPicture.mockResolvedValue('data:image/jpeg;base64,AAAA')
    await expect(cameraSection().camera.show()).resolves.toBe('data:image/jpeg;base64,AAAA')
    expect(fake.camera.getPicture).toHaveBeenCalledWith({
      source: 'camera',
      allowEdit: false,
      quality: 30,
      targetWidth: 150,
      targetHeight: 150,
      direction: 'front',
    })
  })

  it("fails with the camera's error", async () => {
    installFakeBridge().camera.getPicture.mockRejectedValue('Camera cancelled.')
    await expect(cameraSection().camera.show()).rejects.toBe('Camera cancelled.')
  })
})
