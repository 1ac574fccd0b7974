/*
 * Sends push messages and token changes from the device handle and watches what reaches the
 * handlers registered on the bridge. Messages are delivered synchronously, so those tests need no
 * waiting. The token and permission tests cover what is stored for the profile and how the
 * platform changes the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebPhone } from '../phone'
import { freshProfile } from '../phone.fixture'

beforeEach(() => freshProfile())

describe('push messages', () => {
  it('reach every registered handler until it unsubscribes', () => {
    const { bridge, device } = createWebPhone()
    const first = vi.fn()
    const second = vi.fn()
    const stop = bridge.push.onMessage(first)
    bridge.push.onMessage(second)
    device.push({ title: 'Aviso', body: 'Su intervención se ha adelantado', code: 'SURG' })
    stop()
    device.push({ title: 'Otro' })
    expect(first.mock.calls).toEqual([[{ title: 'Aviso', body: 'Su intervención se ha adelantado', code: 'SURG' }]])
    expect(second).toHaveBeenCalledTimes(2)
  })

  it('sent before any handler go to the first one that registers', () => {
    const { bridge, device } = createWebPhone()
    // With no handler registered the message is queued. `onMessage` empties that queue into the
    // new handler before it returns, so the call can be checked straight away.
    device.push({ title: 'Pronto' })
    const handler = vi.fn()
    bridge.push.onMessage(handler)
    expect(handler).toHaveBeenCalledWith({ title: 'Pronto' })
  })

  it('have a token that stays the same across reloads until refreshed', async () => {
    const { bridge, device } = createWebPhone()
    // The first call finds no stored token, so it makes one and stores it; the second phone then
    // reads the same value.
    const token = await bridge.push.getToken()
    expect(token).toBeTruthy()
    expect(await createWebPhone().bridge.push.getToken()).toBe(token)

    const refreshed = vi.fn()
    bridge.push.onTokenRefresh(refreshed)
    const fresh = device.refreshPushToken()
    expect(fresh).not.toBe(token)
    expect(refreshed).toHaveBeenCalledWith(fresh)
    expect(await createWebPhone().bridge.push.getToken()).toBe(fresh)
  })

  it('need no permission on Android; on iOS they ask for the notification permission', async () => {
    const { bridge, device } = createWebPhone()
    // The refusal is set first so that the `true` below shows that Android does not consult this
    // permission.
    device.setPermission('notifications', 'DENIED_ALWAYS')
    expect(await bridge.push.grantPermission()).toBe(true)
    device.setPlatform('iOS')
    expect(await bridge.push.hasPermission()).toBe(false)
    expect(await bridge.push.grantPermission()).toBe(false)
    // The reset brings back the granting answer. `hasPermission` only reads the status, so it has
    // to come after the request that changes it.
    device.setPermission('notifications', 'NOT_REQUESTED')
    expect(await bridge.push.grantPermission()).toBe(true)
    expect(await bridge.push.hasPermission()).toBe(true)
  })
})
