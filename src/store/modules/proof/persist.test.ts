/*
 * Runs the real persistence plugin over in-memory storage to see which saved proofs survive a
 * restart. A restart is a second `startApp` on the same phone object: the store is new, so
 * whatever it holds was read back from storage. The PIN decides the outcome: proofs are kept while
 * one is set and are gone without it.
 */
import dayjs from 'dayjs'
import { describe, expect, it, vi } from 'vitest'
import { createStore, type MutationTree, type Plugin } from 'vuex'
import { createEmitter, type AppEvents } from '@/plugins/events'
import { storeAccess } from '@/store/access'
import setting from '@/store/modules/setting'
import user from '@/store/modules/user'
import { createPersistPlugin, mutations } from '@/store/plugins/persist'
import { memoryPageStorage, memorySecureStorage, memoryStorage } from '@/store/plugins/persist/persist.fixture'
import type { RootState } from '@/store/types'
import proof, { type ProofToSave } from '.'

// The phone's storage outlives each run of the app; the key store keeps the slices' key beside it.
function newPhone() {
  return { storage: memoryStorage(), secure: memorySecureStorage(), pageStorage: memoryPageStorage() }
}
type Phone = ReturnType<typeof newPhone>

/**
 * Each start gets the same bytes (0, 7, 14 up to 105), so runs differ only in what the phone
 * holds.
 */
const IV = Uint8Array.from({ length: 16 }, (_, i) => i * 7)

async function startApp(phone: Phone) {
  const events = createEmitter<AppEvents>()
  const restored = vi.fn()
  // Listening starts before the store exists, because the plugin runs during `createStore` and an
  // earlier event would be missed.
  events.on('stateRestored', restored)
  const store = createStore<RootState>({
    modules: { user, setting, proof } as never,
    mutations: mutations as unknown as MutationTree<RootState>,
    plugins: [createPersistPlugin({ ...phone, iv: IV, events }) as Plugin<RootState>],
  })
  await vi.waitFor(() => expect(restored).toHaveBeenCalled())
  // The enciphered slices restore on their own, after the settings.
  await new Promise((done) => setTimeout(done, 30))
  return storeAccess(store)
}

const ELENA = '10203040'
const start = dayjs(new Date(2025, 2, 4, 9, 10))
const PROOF: ProofToSave = {
  id: 'JA7Q2M9XK4',
  start,
  end: start.add(15, 'minute'),
  name: 'Elena',
  center: 'CS',
  phc: ELENA,
}

/**
 * Reads through a fresh start, never from the running store's memory.
 */
const savedIds = async (phone: Phone) => {
  const access = await startApp(phone)
  return access.state.proof.savedProofs.map((saved) => saved.id)
}

describe('the saved proofs across a restart', () => {
  it('keeps a proof saved before the PIN once the PIN is set', async () => {
    const phone = newPhone()
    const access = await startApp(phone)
    await access.dispatch('proof/save', PROOF)
    access.commit('user/pin$set', '1234')
    // Committing the PIN gives no promise for the write that follows, so restarts are repeated
    // until the proof turns up.
    await vi.waitFor(async () => expect(await savedIds(phone)).toEqual([PROOF.id]))
    const [restored] = (await startApp(phone)).state.proof.savedProofs
    // `toDate` also proves that the start came back as a dayjs value and not as plain text.
    expect(restored.start.toDate()).toEqual(start.toDate())
  })

  it('keeps none while no PIN is set, and none once the PIN is dropped', async () => {
    const phone = newPhone()
    const access = await startApp(phone)
    await access.dispatch('proof/save', PROOF)
    // A fixed wait, because polling for an empty list would pass at once, before a wrong write had
    // time to land.
    await new Promise((done) => setTimeout(done, 30))
    expect(await savedIds(phone)).toEqual([])

    access.commit('user/pin$set', '1234')
    await vi.waitFor(async () => expect(await savedIds(phone)).toEqual([PROOF.id]))
    access.commit('user/pin$set', null)
    await vi.waitFor(async () => expect(await savedIds(phone)).toEqual([]))
  })
})
