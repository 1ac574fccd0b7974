/*
 * Drives the permission bridge as the app would, while the device handle sets what the person
 * answers. Each kind has a current status and an answer for the next request, and the tests follow
 * how a request copies the answer into the status. Building a second phone on the same profile
 * stands for a reload.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PermissionStatus } from '@/plugins/bridge/native'
import { createWebPhone } from '../phone'
import { freshProfile } from '../phone.fixture'
import { PERMISSION_KINDS } from './permissions'

beforeEach(() => freshProfile())

describe('permissions', () => {
  it('start not requested, and a request is granted unless the panel says otherwise', async () => {
    const { bridge } = createWebPhone()
    for (const kind of PERMISSION_KINDS) expect(await bridge.permissions.status(kind)).toBe('NOT_REQUESTED')
    expect(await bridge.permissions.request('camera')).toBe('GRANTED')
    expect(await bridge.permissions.status('camera')).toBe('GRANTED')
    // A request changes the entry of its own kind and leaves the others alone.
    expect(await bridge.permissions.status('microphone')).toBe('NOT_REQUESTED')
  })

  it.each<[string, PermissionStatus]>([
    ['grant', 'GRANTED'],
    ['refuse once', 'DENIED_ONCE'],
    ['refuse for good', 'DENIED_ALWAYS'],
  ])('answer as set: %s', async (_why, state) => {
    const { bridge, device } = createWebPhone()
    device.setPermission('calendar', state)
    expect(await bridge.permissions.status('calendar')).toBe(state)
    // Setting a state writes it as both status and answer, so the request finds them equal and
    // changes nothing.
    expect(await bridge.permissions.request('calendar')).toBe(state)
    expect(await bridge.permissions.status('calendar')).toBe(state)
  })

  it.each([
    ['WRITE_EXTERNAL_STORAGE', 'externalStorage'],
    ['READ_MEDIA_IMAGES', 'mediaImages'],
    ['POST_NOTIFICATIONS', 'notifications'],
  ] as const)('an Android request of %s is the %s kind', async (permission, kind) => {
    const { bridge, device } = createWebPhone()
    // The refusal differs from the default answer, so a permission mapped to the wrong kind would
    // show up as `GRANTED`.
    device.setPermission(kind, 'DENIED_ONCE')
    expect(await bridge.permissions.requestAndroid(permission)).toBe('DENIED_ONCE')
  })

  it('are remembered across a reload, and a reset starts a kind afresh', async () => {
    const first = createWebPhone()
    await first.bridge.permissions.request('camera')
    first.device.setPermission('calendar', 'DENIED_ALWAYS')
    // The new phone fills its table from the stored entries, laid over the fresh defaults.
    const reloaded = createWebPhone()
    expect(await reloaded.bridge.permissions.status('camera')).toBe('GRANTED')
    expect(await reloaded.bridge.permissions.status('calendar')).toBe('DENIED_ALWAYS')
    // The reset replaces the answer as well as the status. That is why the request below gives
    // `GRANTED` although the kind was refused for good before.
    reloaded.device.setPermission('calendar', 'NOT_REQUESTED')
    expect(await reloaded.bridge.permissions.status('calendar')).toBe('NOT_REQUESTED')
    expect(await reloaded.bridge.permissions.request('calendar')).toBe('GRANTED')
  })

  it('report the Android API level: 34 at first, as set, and 0 on iOS', async () => {
    const { bridge, device } = createWebPhone()
    expect(await bridge.permissions.apiLevel()).toBe(34)
    device.setApiLevel(32)
    expect(await bridge.permissions.apiLevel()).toBe(32)
    // Away from Android the level that was set is passed over, so 32 is reported as 0.
    device.setPlatform('iOS')
    expect(await bridge.permissions.apiLevel()).toBe(0)
  })
})
