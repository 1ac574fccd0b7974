/*
 * Checks that saving an image hands the bridge's image saver the path and the album, with a
 * default album when the caller gives none, and that the saver's rejection reaches the caller
 * unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeBridge, removeBridge } from '../testBridge'
import { saveImageSection } from './saveImage'

afterEach(removeBridge)

describe('saveImage.save', () => {
  it.each([
    ['the album "Medivia" by default', undefined, 'Medivia'],
    ['the album given', 'Proofs', 'Proofs'],
  ])('saves into %s', async (_case, album, expected) => {
    const fake = installFakeBridge()
    await saveImageSection().saveImage.save('file:///shot.jpg', album)
    expect(fake.imageSaver.save).toHaveBeenCalledWith('file:///shot.jpg', expected)
  })

  it('fails as the saver answers', async () => {
    installFakeBridge().imageSaver.save.mockRejectedValue('no access')
    await expect(saveImageSection().saveImage.save('file:///shot.jpg')).rejects.toBe('no access')
  })
})
