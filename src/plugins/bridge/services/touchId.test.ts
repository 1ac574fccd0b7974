import { afterEach, describe, expect, it } from 'vitest'
import { BridgeMissingError } from '../access'
import { installFakeBridge, removeBridge } from '../testBridge'
import { touchId } from './touchId'

afterEach(removeBridge)

describe('touchId', () => {
  it('checks availability and verifies with the prompt', async () => {
    const fake = installFakeBridge()
    await expect(touchId().isAvailable()).resolves.toBe('face')
    await expect(touchId().verify('Confirmar huella dactilar para continuar')).resolves.toBe('verified')
    expect(fake.touchId.verify).toHaveBeenCalledWith('Confirmar huella dactilar para continuar')
  })

  it.each([
    ['not available', 'isAvailable'],
    ['refused', 'verify'],
  ] as const)('fails when %s', async (_case, native) => {
    installFakeBridge().touchId[native].mockRejectedValue('-1')
    await expect(touchId()[native]('prompt')).rejects.toBe('-1')
  })

  it('rejects without a bridge', async () => {
    await expect(touchId().verify('prompt')).rejects.toBeInstanceOf(BridgeMissingError)
  })
})
