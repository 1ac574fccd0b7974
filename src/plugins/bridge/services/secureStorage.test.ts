import { afterEach, describe, expect, it } from 'vitest'
import { BridgeMissingError } from '../access'
import { installFakeBridge, removeBridge } from '../testBridge'
import { secureStorage } from './secureStorage'

afterEach(removeBridge)

describe('secureStorage', () => {
  it("gets, sets and removes keys in the phone's key storage", async () => {
    const fake = installFakeBridge()
    const kept = new Map<string, string>()
    fake.secureStorage.get.mockImplementation(async (key) => kept.get(key) ?? null)
    fake.secureStorage.set.mockImplementation(async (key, value) => void kept.set(key, value))
    fake.secureStorage.remove.mockImplementation(async (key) => void kept.delete(key))
    const storage = secureStorage()
    await expect(storage.get('storageKey')).resolves.toBeNull()
    await storage.set('storageKey', 'k1')
    await expect(storage.get('storageKey')).resolves.toBe('k1')
    await storage.remove('storageKey')
    await expect(storage.get('storageKey')).resolves.toBeNull()
  })

  it("passes the key storage's failure on", async () => {
    installFakeBridge().secureStorage.set.mockRejectedValue('Keystore locked')
    await expect(secureStorage().set('storageKey', 'k1')).rejects.toBe('Keystore locked')
  })

  it.each([
    ['get', () => secureStorage().get('storageKey')],
    ['set', () => secureStorage().set('storageKey', 'k1')],
    ['remove', () => secureStorage().remove('storageKey')],
  ])('%s rejects without a bridge', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(BridgeMissingError)
  })
})
