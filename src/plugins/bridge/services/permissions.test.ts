import { afterEach, describe, expect, it } from 'vitest'
import { BridgeMissingError } from '../access'
import { installFakeBridge, removeBridge } from '../testBridge'
import { permissions } from './permissions'

afterEach(removeBridge)

describe('permissions', () => {
  it.each([
    ['GRANTED', true],
    ['NOT_REQUESTED', false],
    ['DENIED_ONCE', false],
    ['DENIED_ALWAYS', false],
  ] as const)('a %s calendar permission is held: %s', async (status, held) => {
    const fake = installFakeBridge()
    fake.permissions.status.mockResolvedValue(status)
    await expect(permissions().status('calendar')).resolves.toBe(status)
    await expect(permissions().isGranted('calendar')).resolves.toBe(held)
    expect(fake.permissions.status).toHaveBeenCalledWith('calendar')
  })

  it('requests a kind and a named Android permission, answering their status', async () => {
    const fake = installFakeBridge()
    fake.permissions.request.mockResolvedValue('DENIED_ONCE')
    fake.permissions.requestAndroid.mockResolvedValue('DENIED_ALWAYS')
    await expect(permissions().request('camera')).resolves.toBe('DENIED_ONCE')
    await expect(permissions().requestAndroid('READ_MEDIA_IMAGES')).resolves.toBe('DENIED_ALWAYS')
    expect(fake.permissions.request).toHaveBeenCalledWith('camera')
    expect(fake.permissions.requestAndroid).toHaveBeenCalledWith('READ_MEDIA_IMAGES')
  })

  it('answers the OS API level', async () => {
    installFakeBridge().permissions.apiLevel.mockResolvedValue(32)
    await expect(permissions().apiLevel()).resolves.toBe(32)
  })

  it("passes the service's failure on", async () => {
    installFakeBridge().permissions.status.mockRejectedValue('diagnostic failed')
    await expect(permissions().isGranted('externalStorage')).rejects.toBe('diagnostic failed')
  })

  it.each([
    ['status', () => permissions().status('camera')],
    ['isGranted', () => permissions().isGranted('camera')],
    ['request', () => permissions().request('camera')],
    ['requestAndroid', () => permissions().requestAndroid('POST_NOTIFICATIONS')],
    ['apiLevel', () => permissions().apiLevel()],
  ])('%s rejects without a bridge', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(BridgeMissingError)
  })
})
