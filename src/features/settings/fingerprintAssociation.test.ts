/*
 * Runs the association of the stored PIN with the phone's fingerprint on a real store and a fake
 * bridge. Each test picks a platform, bends the fake where needed, then compares the outcome with
 * what the store holds and which prompts were opened. The bridge passes through deviceBridge, so
 * the missing shell and the missing device are covered too. The fake is shared by the file's tests
 * and replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import type { NativeDevice } from '@/plugins/bridge/native'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { associateFingerprint, deviceBridge, type AssociationOutcome } from './fingerprintAssociation'

let fake: FakeBridge

beforeEach(() => {
  fake = installFakeBridge()
})
afterEach(() => removeBridge())

/**
 * The defaults are the state in which association can go ahead: a PIN stored and nothing
 * associated yet. The association is the text 'true', the same value associateFingerprint
 * dispatches.
 */
function phone({ pin = '1234' as string | null, associated = false, valencian = false } = {}): StoreAccess {
  const access = storeAccess(createStore<RootState>({ modules }))
  access.commit('user/pin$set', pin)
  if (associated) access.commit('user/fingerprint$set', 'true')
  if (valencian) access.commit('setting/language$set', 'ca-ES@valencia')
  return access
}

/**
 * Must run before deviceBridge is called, which gives null when the bridge has no device.
 */
const on = (platform: string): void => {
  fake.device = { uuid: 'device-uuid', platform } as NativeDevice
}
/**
 * A function, so that the rejected promise exists only once the fake is called; one made early
 * could be reported as an unhandled rejection.
 */
const refusal = () => Promise.reject(new Error('refused'))

type Arrange = () => void

describe('associating the PIN with the fingerprint', () => {
  // Rows are built while the file loads, before beforeEach has set `fake`, so each keeps its
  // changes in a function that the test runs. Rows that only choose a platform rely on the fake
  // succeeding by default.
  it.each<[string, Arrange, AssociationOutcome, { encrypted: boolean; verified: boolean }]>([
    [
      'Android, a finger enrolled and recognised',
      () => on('Android'),
      'associated',
      { encrypted: true, verified: false },
    ],
    [
      'Android, nothing enrolled nor available: the notice, no prompt',
      () => {
        on('Android')
        fake.fingerprint.isAvailable.mockResolvedValue({ isAvailable: false, hasEnrolledFingerprints: false })
      },
      'no-fingerprint',
      { encrypted: false, verified: false },
    ],
    [
      'Android, a finger enrolled but the sensor unavailable: nothing to ask',
      () => {
        on('Android')
        // Unlike the row above, an enrolled finger means the no-fingerprint dialog would be wrong,
        // so the outcome is the silent 'not-associated'.
        fake.fingerprint.isAvailable.mockResolvedValue({ isAvailable: false, hasEnrolledFingerprints: true })
      },
      'not-associated',
      { encrypted: false, verified: false },
    ],
    [
      'Android, the check fails',
      () => {
        on('Android')
        fake.fingerprint.isAvailable.mockImplementation(refusal)
      },
      'not-associated',
      { encrypted: false, verified: false },
    ],
    [
      'Android, the prompt cancelled or the finger not recognised',
      () => {
        on('Android')
        fake.fingerprint.encrypt.mockImplementation(refusal)
      },
      'not-associated',
      { encrypted: true, verified: false },
    ],
    ['iOS, verified', () => on('iOS'), 'associated', { encrypted: false, verified: true }],
    [
      'iOS, no Touch ID nor Face ID enrolled',
      () => {
        on('iOS')
        // On iOS a rejected availability check counts as nothing enrolled, while the same
        // rejection on Android ends as 'not-associated'.
        fake.touchId.isAvailable.mockImplementation(refusal)
      },
      'no-fingerprint',
      { encrypted: false, verified: false },
    ],
    [
      'iOS, the verification refused',
      () => {
        on('iOS')
        fake.touchId.verify.mockImplementation(refusal)
      },
      'not-associated',
      { encrypted: false, verified: true },
    ],
  ])('%s', async (_why, arrange, outcome, asked) => {
    arrange()
    const access = phone()
    await expect(associateFingerprint(access, deviceBridge())).resolves.toBe(outcome)
    // The store must hold the association after success alone; a refused prompt leaves it unset.
    expect(access.getter('user/fingerprintAuth')).toBe(outcome === 'associated')
    // These tell whether a prompt was opened, not whether it succeeded: a cancelled Android prompt
    // still counts as encrypted.
    expect(fake.fingerprint.encrypt.mock.calls.length > 0).toBe(asked.encrypted)
    expect(fake.touchId.verify.mock.calls.length > 0).toBe(asked.verified)
  })

  it.each([
    ['no PIN stored', { pin: null }, 'no-pin'],
    ['an association already made', { associated: true }, 'already'],
  ] as const)('asks the phone nothing with %s', async (_why, setup, outcome) => {
    // With a device present, an unasked phone can only be due to the PIN and association tests,
    // which come before the bridge is used.
    on('Android')
    const access = phone(setup)
    await expect(associateFingerprint(access, deviceBridge())).resolves.toBe(outcome)
    expect(fake.fingerprint.isAvailable).not.toHaveBeenCalled()
    expect(fake.touchId.isAvailable).not.toHaveBeenCalled()
  })

  it('does nothing outside the phone shell, nor on a shell that reports no device', async () => {
    // First a shell without a device, then no shell at all; deviceBridge turns both into null. The
    // PIN is stored in both cases, otherwise 'no-pin' would be returned first.
    fake.device = undefined
    await expect(associateFingerprint(phone(), deviceBridge())).resolves.toBe('no-device')
    removeBridge()
    await expect(associateFingerprint(phone(), deviceBridge())).resolves.toBe('no-device')
  })

  it.each([
    ['Spanish', false, 'es'],
    ['Valencian', true, 'ca'],
  ])('protects the stored PIN with the prompt in %s', async (_language, valencian, locale) => {
    on('Android')
    await associateFingerprint(phone({ pin: '2468', valencian }), deviceBridge())
    // The PIN is 2468 rather than the default 1234, which shows that the stored one is passed on.
    expect(fake.fingerprint.encrypt).toHaveBeenCalledWith(expect.objectContaining({ password: '2468', locale }))
  })

  it('verifies on iOS with the confirmation prompt', async () => {
    on('iOS')
    await associateFingerprint(phone(), deviceBridge())
    expect(fake.touchId.verify).toHaveBeenCalledWith('Confirmar huella dactilar para continuar')
  })
})
