/*
 * Runs the same scenarios against two ways of asking for a finger, the Android `encrypt` call and
 * the Touch ID `verify` call, so both have to behave alike. A check is started but left pending, a
 * tick lets its dialog appear, and the device handle or the cancel button then plays the person.
 * Availability is tested apart, because there the two bridges answer differently.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { NativeBridge } from '@/plugins/bridge/native'
import type { MediviaDevice } from '../device'
import { createWebPhone } from '../phone'
import { freshProfile } from '../phone.fixture'

beforeEach(() => freshProfile())

const overlay = () => document.querySelector('[role="dialog"].mdv-fingerprint')
/**
 * A zero timeout fires after the pending promise callbacks, so a check just started has had time
 * to show its dialog.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

const checks: [string, (bridge: NativeBridge) => Promise<unknown>][] = [
  [
    'Android fingerprint',
    (bridge) =>
      bridge.fingerprint.encrypt({
        clientId: 'orvane',
        username: 'main',
        locale: 'es',
        disableBackup: true,
        maxAttempts: '3',
        password: '1234',
      }),
  ],
  ['Touch ID', (bridge) => bridge.touchId.verify('Confirmar huella dactilar para continuar')],
]

describe.each(checks)('%s', (_name, check) => {
  it('waits for a touch that matches', async () => {
    const { bridge, device } = createWebPhone()
    // Not awaited here: the promise settles only after a touch, so awaiting it now would hang the
    // test.
    const result = check(bridge)
    await tick()
    expect(overlay()).not.toBeNull()
    expect(device.state().awaitingFingerprint).toBe(true)
    // The `true` returned says that a check was waiting to receive this touch.
    expect(device.fingerprint(true)).toBe(true)
    await expect(result).resolves.toBeDefined()
    expect(overlay()).toBeNull()
  })

  it.each([
    ['a touch that does not match', (device: MediviaDevice) => device.fingerprint(false)],
    ['the cancel control', () => overlay()?.querySelector('button')?.click()],
  ])('fails on %s', async (_why, answer) => {
    const { bridge, device } = createWebPhone()
    const result = check(bridge)
    await tick()
    // Both answers put `false` in the queue, which makes the check throw. Had no dialog been
    // shown, the optional click would do nothing and the test would time out.
    answer(device)
    await expect(result).rejects.toBeDefined()
    expect(overlay()).toBeNull()
  })

  it('fails at once where no fingerprint is enrolled', async () => {
    const { bridge, device } = createWebPhone()
    device.setFingerprintEnrolled(false)
    // No tick or touch is needed, because the enrolment test throws before a dialog is made.
    await expect(check(bridge)).rejects.toBeDefined()
    expect(overlay()).toBeNull()
  })
})

describe('fingerprint availability', () => {
  it('follows whether a fingerprint is enrolled', async () => {
    const { bridge, device } = createWebPhone()
    expect(await bridge.fingerprint.isAvailable()).toMatchObject({ isAvailable: true, hasEnrolledFingerprints: true })
    await expect(bridge.touchId.isAvailable()).resolves.toBeDefined()
    device.setFingerprintEnrolled(false)
    expect(await bridge.fingerprint.isAvailable()).toMatchObject({ isAvailable: false, hasEnrolledFingerprints: false })
    // Touch ID reports a missing enrolment by rejecting, where the Android call resolves with both
    // flags false.
    await expect(bridge.touchId.isAvailable()).rejects.toBeDefined()
  })
})
