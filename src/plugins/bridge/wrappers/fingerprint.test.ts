/*
 * Checks that the fingerprint section hands on the availability record, sends encryption requests
 * with fixed options around the caller's locale and password, and lets the plug-in's errors
 * through.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeBridge, removeBridge } from '../testBridge'
import { fingerprintSection } from './fingerprint'

afterEach(removeBridge)

describe('fingerprint', () => {
  it("available answers the plug-in's availability record", async () => {
    const answer = { isAvailable: false, hasEnrolledFingerprints: false }
    installFakeBridge().fingerprint.isAvailable.mockResolvedValue(answer)
    await expect(fingerprintSection().fingerprint.available()).resolves.toEqual(answer)
  })

  it('encrypt asks with the fixed options and keeps nothing of the answer', async () => {
    const fake = installFakeBridge()
    await expect(fingerprintSection().fingerprint.encrypt('ca', '1234')).resolves.toBeUndefined()
    // The comparison is strict about types: maxAttempts has to be the string '3', and a number 3
    // would fail here.
    expect(fake.fingerprint.encrypt).toHaveBeenCalledWith({
      clientId: 'orvane',
      username: 'main',
      locale: 'ca',
      disableBackup: true,
      maxAttempts: '3',
      password: '1234',
    })
  })

  it.each([
    ['available', 'isAvailable'],
    ['encrypt', 'encrypt'],
  ] as const)("%s fails with the plug-in's error", async (operation, native) => {
    installFakeBridge().fingerprint[native].mockRejectedValue('Cancelled')
    // Both operations are called with the same arguments; available takes none and ignores them.
    await expect(fingerprintSection().fingerprint[operation]('es', '1234')).rejects.toBe('Cancelled')
  })
})
