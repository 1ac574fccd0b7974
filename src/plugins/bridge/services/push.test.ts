import { afterEach, describe, expect, it, vi } from 'vitest'
import { BridgeMissingError } from '../access'
import type { NativeBridge } from '../native'
import { installFakeBridge, removeBridge } from '../testBridge'
import { push } from './push'

afterEach(removeBridge)

describe('push', () => {
  it('asks permission and answers the registration token', async () => {
    const fake = installFakeBridge()
    fake.push.getToken.mockResolvedValue('token-1')
    await expect(push().grantPermission()).resolves.toBe(true)
    await expect(push().hasPermission()).resolves.toBe(true)
    await expect(push().getToken()).resolves.toBe('token-1')
  })

  it('hands messages and new tokens to their handlers until unsubscribed', () => {
    const fake = installFakeBridge()
    const stop = vi.fn()
    fake.push.onMessage.mockReturnValue(stop)
    const onMessage = vi.fn()
    const onToken = vi.fn()
    expect(push().onMessage(onMessage)).toBe(stop)
    push().onTokenRefresh(onToken)
    fake.push.onMessage.mock.calls[0][0]({ title: 'Aviso', body: 'Mañana' })
    fake.push.onTokenRefresh.mock.calls[0][0]('token-2')
    expect(onMessage).toHaveBeenCalledWith({ title: 'Aviso', body: 'Mañana' })
    expect(onToken).toHaveBeenCalledWith('token-2')
  })

  it.each([
    ['with the plug-in', () => installFakeBridge(), true],
    ['without the push plug-in', () => delete (installFakeBridge() as Partial<NativeBridge>).push, false],
    ['without a bridge', () => undefined, false],
  ])('isAvailable %s: %s', (_case, arrange, available) => {
    arrange()
    expect(push().isAvailable()).toBe(available)
  })

  it('rejects or throws without a bridge', async () => {
    await expect(push().getToken()).rejects.toBeInstanceOf(BridgeMissingError)
    await expect(push().grantPermission()).rejects.toBeInstanceOf(BridgeMissingError)
    expect(() => push().onMessage(vi.fn())).toThrow(BridgeMissingError)
    expect(() => push().onTokenRefresh(vi.fn())).toThrow(BridgeMissingError)
  })
})
