import { afterEach, describe, expect, it } from 'vitest'
import { BridgeMissingError } from '../access'
import { installFakeBridge, removeBridge } from '../testBridge'
import { share } from './share'

afterEach(removeBridge)

describe('share', () => {
  const content = { message: 'Descarga la app', chooserTitle: 'Compartir' }

  it('opens the share sheet and answers its result', async () => {
    const fake = installFakeBridge()
    fake.share.share.mockResolvedValue({ completed: false, app: '' })
    await expect(share().share(content)).resolves.toEqual({ completed: false, app: '' })
    expect(fake.share.share).toHaveBeenCalledWith(content)
  })

  it('rejects without a bridge', async () => {
    await expect(share().share(content)).rejects.toBeInstanceOf(BridgeMissingError)
  })
})
