import { afterEach, describe, expect, it } from 'vitest'
import { BridgeMissingError } from '../access'
import { installFakeBridge, removeBridge } from '../testBridge'
import { gallery } from './gallery'

afterEach(removeBridge)

describe('gallery', () => {
  it('copies a picture into the album "Medivia" unless told another', async () => {
    const fake = installFakeBridge()
    await gallery().save('file:///shot.jpg')
    await gallery().save('file:///shot.jpg', 'Other')
    expect(fake.imageSaver.save.mock.calls).toEqual([
      ['file:///shot.jpg', 'Medivia'],
      ['file:///shot.jpg', 'Other'],
    ])
  })

  it("fails with the saver's error, and without a bridge", async () => {
    await expect(gallery().save('file:///shot.jpg')).rejects.toBeInstanceOf(BridgeMissingError)
    installFakeBridge().imageSaver.save.mockRejectedValue('denied')
    await expect(gallery().save('file:///shot.jpg')).rejects.toBe('denied')
  })
})
