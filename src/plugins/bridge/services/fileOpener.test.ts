import { afterEach, describe, expect, it } from 'vitest'
import { BridgeMissingError } from '../access'
import { installFakeBridge, removeBridge } from '../testBridge'
import { fileOpener } from './fileOpener'

afterEach(removeBridge)

describe('fileOpener', () => {
  it('opens a file with its type', async () => {
    const fake = installFakeBridge()
    await fileOpener().open('file:///documents/a.pdf', 'application/pdf')
    expect(fake.fileOpener.open).toHaveBeenCalledWith('file:///documents/a.pdf', 'application/pdf')
  })

  it("fails with the opener's error, and without a bridge", async () => {
    await expect(fileOpener().open('x', 'application/pdf')).rejects.toBeInstanceOf(BridgeMissingError)
    const refusal = { status: 9, message: 'Activity not found' }
    installFakeBridge().fileOpener.open.mockRejectedValue(refusal)
    await expect(fileOpener().open('x', 'application/pdf')).rejects.toBe(refusal)
  })
})
