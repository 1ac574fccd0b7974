/*
 * Runs the persist plug-in inside small Vuex stores, against a phone made of in-memory storages. A
 * test prepares what the phone holds, starts an app on it, commits mutations, and then reads the
 * storage back or starts a second app on the same phone to play the next run. The first group
 * covers what a start restores, including damaged values, plain values and keys in several places;
 * the second covers which mutations lead to a write and what is written; the last uses the
 * exported plug-ins with their own storages. Restores and writes are asynchronous, so tests poll
 * for what must happen and wait a fixed time for what must not.
 */
import dayjs, { isDayjs, type Dayjs } from 'dayjs'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Module, type MutationTree, type Plugin } from 'vuex'
import { appEvents, createEmitter, type AppEvents } from '@/plugins/events'
import setting, { type SettingsState } from '@/store/modules/setting'
import { settingsState } from '@/store/modules/setting/state'
import user, { userState, type UserState } from '@/store/modules/user'
import type { RootState } from '@/store/types'
import { decipherSlice, encipherSlice, importSliceKey } from './cipher'
import plugins, { createPersistPlugin, mutations, RESTORE_MUTATION } from '.'
import { LEGACY_KEY_NAME, SECURE_KEY_NAME } from './keyStore'
import { mainStorage } from './storage'
import { person } from '@/store/modules/user/user.fixture'
import {
  legacyJwkText,
  memoryPageStorage,
  memorySecureStorage,
  memoryStorage,
  type MemorySecureStorage,
  type MemoryStorage,
} from './persist.fixture'

// The default wiring reaches the phone's secure storage; here it is one in memory.
const wiredSecure = vi.hoisted(() => new Map<string, string>())
// vi.mock is hoisted above the imports, and vi.hoisted makes sure the map exists by then. A
// missing key reads as null, not undefined.
vi.mock('@/plugins/bridge/services/secureStorage', () => ({
  secureStorage: () => ({
    get: async (key: string) => wiredSecure.get(key) ?? null,
    set: async (key: string, value: string) => void wiredSecure.set(key, value),
    remove: async (key: string) => void wiredSecure.delete(key),
  }),
}))

/**
 * The plug-in and the helpers below must use the same vector, since the helpers decipher what the
 * plug-in wrote and the other way round. The values run from 0 to 195 in steps of 13.
 */
const IV = Uint8Array.from({ length: 16 }, (_, i) => i * 13)
const KEY_RAW = Uint8Array.from({ length: 32 }, (_, i) => i + 100)

interface SavedProof {
  id: number
  phc: string
  name: string
  start: Dayjs
  end: Dayjs
  saveDate: Dayjs
}
interface TreatmentPinEntry {
  pin: string
  owner: string
}
interface TestState {
  user: UserState
  setting: SettingsState
  proof: { savedProofs: SavedProof[]; proofs: unknown[] }
  treatment: { pin: TreatmentPinEntry[]; loading: boolean }
}

// Small stand-ins for the proof and treatment stores, with the shape of their stored state.
const proof: Module<TestState['proof'], unknown> = {
  namespaced: true,
  state: () => ({ savedProofs: [], proofs: [] }),
  mutations: {
    savedProofs$add: (state, saved: SavedProof) => void state.savedProofs.push(saved),
    savedProofs$clear: (state) => void (state.savedProofs = []),
    proofs$set: (state, list: unknown[]) => void (state.proofs = list),
    // Not named `save…`: the slice does not follow it.
    forgetSaved: (state) => void (state.savedProofs = []),
  },
}
const treatment: Module<TestState['treatment'], unknown> = {
  namespaced: true,
  state: () => ({ pin: [], loading: false }),
  mutations: {
    pinList$add: (state, entry: TreatmentPinEntry) => void state.pin.push(entry),
    pinList$del: (state, owner: string) => void (state.pin = state.pin.filter((entry) => entry.owner !== owner)),
    pinList$clear: (state) => void (state.pin = []),
    // Changes the module's state without touching the codes, which lets a test tell a change of
    // the stored part from a change of the rest.
    loading$set: (state, value: boolean) => void (state.loading = value),
  },
}

// The test store holds only the modules the plug-in stores.
const rootMutations = mutations as unknown as MutationTree<TestState>
/**
 * A change of type only: the plug-in is typed for the full RootState, while these stores hold
 * fewer modules.
 */
const asTestPlugin = (plugin: Plugin<RootState>) => plugin as unknown as Plugin<TestState>

/**
 * What outlives an app. Handing the same Phone to startApp twice is what makes the second call a
 * later run, while a fresh one is a new install.
 */
interface Phone {
  storage: MemoryStorage
  secure: MemorySecureStorage
  pageStorage: ReturnType<typeof memoryPageStorage>
}

function newPhone(): Phone {
  return { storage: memoryStorage(), secure: memorySecureStorage(), pageStorage: memoryPageStorage() }
}

/** A phone whose secure storage already holds KEY_RAW. */
function keyedPhone(): Phone {
  const phone = newPhone()
  // Base64 of the 32 raw bytes, the same form phoneKey decodes again.
  phone.secure.values.set(SECURE_KEY_NAME, btoa(String.fromCharCode(...KEY_RAW)))
  return phone
}

/**
 * Builds one run of the app with its own emitter, so the announcement of an earlier run cannot be
 * taken for this one's. The listener has to be in place before createStore, because Vuex calls the
 * plug-ins while the store is being built. restored() waits for the event alone; tests that need
 * an enciphered slice wait for its state as well.
 */
function startApp(phone: Phone) {
  const events = createEmitter<AppEvents>()
  const restoredEvent = vi.fn()
  events.on('stateRestored', restoredEvent)
  const store = createStore<TestState>({
    modules: { user, setting, proof, treatment },
    mutations: rootMutations,
    plugins: [asTestPlugin(createPersistPlugin({ ...phone, iv: IV, events }))],
  })
  const restored = () => vi.waitFor(() => expect(restoredEvent).toHaveBeenCalled())
  return { store, restoredEvent, restored }
}

/**
 * For checks that something did not happen, where there is no condition to poll for. It waits in
 * real time, so a write slower than this would go unnoticed.
 */
const settle = (ms = 60) => new Promise((done) => setTimeout(done, ms))

/**
 * Reads the key from the phone at the time of the call, because on a new phone the key is made by
 * the plug-in and not known to the test. A rejection here only makes an enclosing vi.waitFor try
 * again.
 */
async function phoneKey(phone: Phone): Promise<CryptoKey> {
  const raw = Uint8Array.from(atob(phone.secure.values.get(SECURE_KEY_NAME) ?? ''), (c) => c.charCodeAt(0))
  return importSliceKey(raw)
}

/** What is on the phone for a slice, deciphered: what the next run will read. */
async function stored(phone: Phone, key: string): Promise<unknown> {
  const value = phone.storage.values.get(key)
  // Settings are kept as a plain record and need no deciphering. Anything else that is no string,
  // such as undefined before the first write, is handed back as found, so the caller's expectation
  // fails and is retried.
  if (key === 'settings' || typeof value !== 'string') return value
  return JSON.parse(await decipherSlice(await phoneKey(phone), IV, value))
}

/**
 * Enciphers under KEY_RAW whatever the phone holds, so the app can read the slice only if the
 * phone has that key, in the secure storage or in the older place.
 */
async function storeEnciphered(phone: Phone, key: string, record: unknown): Promise<void> {
  phone.storage.values.set(key, await encipherSlice(await importSliceKey(KEY_RAW), IV, JSON.stringify(record)))
}

/**
 * The dates are Dayjs objects, which JSON turns into ISO strings, so a restore has to build them
 * again. The 123 milliseconds in saveDate show whether the full precision survives.
 */
function savedProof(id: number): SavedProof {
  return {
    id,
    phc: 'A',
    name: 'Consulta',
    start: dayjs('2025-03-04T08:30:00.000Z'),
    end: dayjs('2025-03-04T08:45:00.000Z'),
    saveDate: dayjs('2025-03-05T10:00:00.123Z'),
  }
}

const storedUsers = {
  user: {
    pin: '1234',
    uuid: 'old-uuid',
    regId: 'old-token',
    all: [{ ...person('A'), created: '2024-01-01T00:00:00.000Z' }],
    fingerprint: 'true',
  },
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('restoring at start', () => {
  it('on a first run keeps every default, announces the restore once and makes no key before a write', async () => {
    const phone = newPhone()
    const { store, restoredEvent, restored } = startApp(phone)
    await restored()
    await settle()
    expect(store.state.user).toEqual(userState())
    expect(store.state.setting).toEqual(settingsState())
    expect(phone.secure.values.size).toBe(0)

    // A second restore committed by hand. The count of announcements is checked only after the PIN
    // has reached the storage, so a late second event has had time to show up.
    store.commit(RESTORE_MUTATION, {})
    store.commit('user/pin$set', '1234')
    await vi.waitFor(async () => expect(await stored(phone, 'users')).toMatchObject({ user: { pin: '1234' } }))
    expect(restoredEvent).toHaveBeenCalledTimes(1)
  })

  it('brings back the people with their PIN, the saved proofs, the treatment codes and the settings', async () => {
    const phone = newPhone()
    const first = startApp(phone)
    await first.restored()
    first.store.commit('user/uuid$set', 'dev-1')
    first.store.commit('user/all$add', person('A'))
    first.store.commit('user/pin$set', '1234')
    first.store.commit('user/initial$set', 'A')
    first.store.commit('user/fingerprint$set', 'true')
    // Session token and signed-in person are set here so that finding them null in the next run
    // proves they were not stored; had they been left unset, the check would show nothing.
    first.store.commit('user/token$set', 'T1')
    first.store.commit('user/current$set', 'A')
    first.store.commit('proof/savedProofs$add', savedProof(7))
    first.store.commit('treatment/pinList$add', { pin: 'TP-1', owner: 'A' })
    first.store.commit('setting/language$set', 'ca-ES@valencia')
    // The four slices must have landed before the second app starts, or it would read a
    // half-written phone.
    await vi.waitFor(async () => {
      expect(await stored(phone, 'users')).toMatchObject({ user: { pin: '1234', initial: 'A', fingerprint: 'true' } })
      expect(await stored(phone, 'proofs')).toMatchObject({ proof: { savedProofs: [{ id: 7 }] } })
      expect(await stored(phone, 'treatments')).toEqual({ treatment: { pin: [{ pin: 'TP-1', owner: 'A' }] } })
      expect(await stored(phone, 'settings')).toMatchObject({ setting: { language: 'ca-ES@valencia' } })
    })

    const { store } = startApp(phone)
    await vi.waitFor(() => {
      expect(store.state.user.pin).toBe('1234')
      expect(store.state.proof.savedProofs).toHaveLength(1)
      expect(store.state.treatment.pin).toHaveLength(1)
    })
    expect(store.state.user).toMatchObject({
      uuid: 'dev-1',
      initial: 'A',
      fingerprint: 'true',
      token: null,
      current: null,
    })
    expect(store.state.user.all).toEqual(first.store.state.user.all)
    expect(store.state.setting.language).toBe('ca-ES@valencia')
    const [restoredProof] = store.state.proof.savedProofs
    // Comparing ISO strings alone would not be enough: the first check makes sure the field is a
    // Dayjs object again and not the text JSON left behind.
    for (const field of ['start', 'end', 'saveDate'] as const) {
      expect(isDayjs(restoredProof[field]), field).toBe(true)
      expect(restoredProof[field].toISOString()).toBe(savedProof(7)[field].toISOString())
    }
  })

  // Title, the slice the warning must name, and the harm done to a phone that already holds good
  // values. The rows fail at different depths: the text may not decode, may decipher to something
  // that is no JSON, or may parse to a list where a record is expected. In the storage-error rows
  // the stored value itself stays intact.
  const damage: [string, string, (phone: Phone) => Promise<void>][] = [
    ['users: not base64', 'users', async (phone) => void phone.storage.values.set('users', '%%% not base64 %%%')],
    [
      'users: under another key',
      'users',
      async (phone) =>
        void phone.storage.values.set(
          'users',
          await encipherSlice(await importSliceKey(new Uint8Array(32)), IV, JSON.stringify(storedUsers)),
        ),
    ],
    [
      'users: not JSON',
      'users',
      async (phone) =>
        void phone.storage.values.set('users', await encipherSlice(await importSliceKey(KEY_RAW), IV, 'pin=1234')),
    ],
    ['users: a list, not a record', 'users', (phone) => storeEnciphered(phone, 'users', [storedUsers])],
    ['users: a storage error', 'users', async (phone) => phone.storage.failNext('getItem', 'users')],
    ['settings: not a record', 'settings', async (phone) => void phone.storage.values.set('settings', 'damaged')],
    ['settings: a storage error', 'settings', async (phone) => phone.storage.failNext('getItem', 'settings')],
  ]

  it.each(damage)(
    'restores a damaged slice as on a first run and the others as stored (%s)',
    async (_word, damagedKey, harm) => {
      const phone = keyedPhone()
      // Three good slices first, then one is harmed: whatever is missing after the start can only
      // come from that one.
      await storeEnciphered(phone, 'users', storedUsers)
      await storeEnciphered(phone, 'proofs', { proof: { savedProofs: [{ id: 3 }] } })
      phone.storage.values.set('settings', { setting: { language: 'ca-ES@valencia' } })
      await harm(phone)

      const { store, restored } = startApp(phone)
      await restored()
      await vi.waitFor(() => expect(store.state.proof.savedProofs).toHaveLength(1))
      await vi.waitFor(() =>
        expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`"${damagedKey}"`), expect.anything()),
      )
      await settle()
      expect(store.state.user.pin).toBe(damagedKey === 'users' ? null : '1234')
      expect(store.state.setting.language).toBe(damagedKey === 'settings' ? null : 'ca-ES@valencia')
    },
  )

  it('overwrites a damaged slice at its next write', async () => {
    const phone = keyedPhone()
    phone.storage.values.set('users', 'damaged')
    const { store, restored } = startApp(phone)
    await restored()
    await settle()
    store.commit('user/uuid$set', 'dev-2')
    // Exactly the device id, because no PIN is set in this run. The match also proves the new
    // value can be deciphered, so the damaged text is gone.
    await vi.waitFor(async () => expect(await stored(phone, 'users')).toEqual({ user: { uuid: 'dev-2' } }))
  })

  it.each([
    ['a record without proofs leaves the list', {}, [1]],
    ['a proof record without a list empties it', { proof: {} }, []],
    ['a stored list replaces the live one', { proof: { savedProofs: [{ id: 2 }, { id: 3 }] } }, [2, 3]],
  ])('proofs: %s', async (_word, record, ids) => {
    const phone = keyedPhone()
    await storeEnciphered(phone, 'proofs', record)
    // Reads of this slice stay pending until the returned function is called. It must be set up
    // before startApp, since the plug-in reads at start. That leaves room to put proof 1 in the
    // live list first: a record without proofs then leaves [1], an empty proof record gives [],
    // and a stored list gives [2, 3].
    const hold = phone.storage.holdReads('proofs')
    const { store } = startApp(phone)
    store.commit('proof/savedProofs$add', savedProof(1))
    hold()
    await vi.waitFor(() => expect(store.state.proof.savedProofs.map((p) => p.id)).toEqual(ids))
  })

  it.each([
    ['a record without codes leaves the list', {}, ['LIVE'], false],
    ['a stored list replaces the live one', { treatment: { pin: [{ pin: 'TP-1', owner: 'A' }] } }, ['TP-1'], false],
    ['a list that is none empties it', { treatment: { pin: 'TP-1' } }, [], true],
    [
      'entries without a code or an owner are dropped, and the list is written back without them',
      { treatment: { pin: [{ pin: 'TP-1', owner: 'A' }, { pin: 7, owner: 'B' }, { owner: 'C' }, null] } },
      ['TP-1'],
      true,
    ],
  ])('treatments: %s', async (_word, record, codes, rewritten) => {
    // Same held read as for the proofs, with a live code 'LIVE' in place before the record
    // arrives. In the last row one of four entries survives: 7 is no text, 'C' has no code and
    // null is no entry.
    const phone = keyedPhone()
    await storeEnciphered(phone, 'treatments', record)
    const hold = phone.storage.holdReads('treatments')
    const { store } = startApp(phone)
    store.commit('treatment/pinList$add', { pin: 'LIVE', owner: 'Z' })
    hold()
    await vi.waitFor(() => expect(store.state.treatment.pin.map((entry) => entry.pin)).toEqual(codes))
    await settle()
    // The code committed before the restore must not cause a write by itself, so a write here
    // means the restore had to repair the list.
    expect(phone.storage.written.includes('treatments')).toBe(rewritten)
  })

  it('reads a plain users value on an install that never enciphered, and enciphers it at once', async () => {
    const phone = newPhone()
    // A new phone holds no key in either storage, and that is the condition for believing a plain
    // value.
    phone.storage.values.set('users', JSON.stringify(storedUsers))
    const { store } = startApp(phone)
    await vi.waitFor(() => expect(store.state.user.pin).toBe('1234'))
    // No mutation: the value is rewritten because it was plain.
    await vi.waitFor(() => expect(phone.storage.values.get('users')).toMatch(/^[A-Za-z0-9+/]+=*$/))
    // Deciphered with the key this run has just made, so the rewritten value and the stored key
    // belong together.
    expect(await stored(phone, 'users')).toMatchObject({ user: { pin: '1234', uuid: 'old-uuid' } })
    const next = startApp(phone)
    await vi.waitFor(() => expect(next.store.state.user.pin).toBe('1234'))
  })

  // Ways a key can be held while a slice is plain: in the secure storage, still in the page
  // storage, or in the secure storage but unreadable. An unreadable key counts as held too. The
  // plain value comes both as JSON text and as a ready record.
  const planted: [string, () => Promise<Phone>, string, unknown][] = [
    ['users text beside a key', async () => keyedPhone(), 'users', JSON.stringify(storedUsers)],
    ['users record beside a key', async () => keyedPhone(), 'users', storedUsers],
    [
      'users text beside a key the page storage still holds',
      async () => {
        const phone = newPhone()
        phone.pageStorage.values.set(LEGACY_KEY_NAME, await legacyJwkText(KEY_RAW))
        return phone
      },
      'users',
      JSON.stringify(storedUsers),
    ],
    [
      'users text beside an unreadable key',
      async () => {
        const phone = newPhone()
        phone.secure.values.set(SECURE_KEY_NAME, 'damaged')
        return phone
      },
      'users',
      JSON.stringify(storedUsers),
    ],
    [
      'proofs text beside a key',
      async () => keyedPhone(),
      'proofs',
      JSON.stringify({ proof: { savedProofs: [{ id: 9 }] } }),
    ],
  ]

  it.each(planted)('takes a plain value as damaged where a key is held (%s)', async (_word, makePhone, key, value) => {
    const phone = await makePhone()
    phone.storage.values.set('settings', { setting: { language: 'ca-ES@valencia' } })
    phone.storage.values.set(key, value)
    const { store, restored } = startApp(phone)
    await restored()
    await vi.waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`), expect.anything()),
    )
    await settle()
    expect(store.state.user.pin).toBeNull()
    expect(store.state.user.all).toEqual([])
    expect(store.state.proof.savedProofs).toEqual([])
    expect(store.state.setting.language).toBe('ca-ES@valencia')
    // Not believed, not rewritten: it stays as planted until the next write replaces it.
    expect(phone.storage.values.get(key)).toEqual(value)
    // The planted slice is users in some rows and proofs in another, so both are touched; the one
    // under test then has to turn into base64.
    store.commit('user/uuid$set', 'dev-5')
    store.commit('proof/savedProofs$add', savedProof(1))
    await vi.waitFor(async () => expect(phone.storage.values.get(key)).toMatch(/^[A-Za-z0-9+/]+=*$/))
  })

  it('takes over the key an earlier version kept in the page storage, and its slices stay readable', async () => {
    const phone = newPhone()
    phone.pageStorage.values.set(LEGACY_KEY_NAME, await legacyJwkText(KEY_RAW))
    await storeEnciphered(phone, 'users', storedUsers)
    const { store } = startApp(phone)
    await vi.waitFor(() => expect(store.state.user.pin).toBe('1234'))
    // The older copy is removed once the key has been taken over, so from here on only the secure
    // storage can supply it.
    expect(phone.pageStorage.values.has(LEGACY_KEY_NAME)).toBe(false)
    store.commit('user/pin$set', '5678')
    await vi.waitFor(async () => expect(await stored(phone, 'users')).toMatchObject({ user: { pin: '5678' } }))
    // The next run finds the key in the secure storage alone.
    const next = startApp(phone)
    await vi.waitFor(() => expect(next.store.state.user.pin).toBe('5678'))
  })

  it('keeps the enciphered slices untouched while the secure storage cannot be reached', async () => {
    const phone = keyedPhone()
    await storeEnciphered(phone, 'users', storedUsers)
    const before = phone.storage.values.get('users')
    phone.storage.values.set('settings', { setting: { theme: 'dark' } })
    // The key exists but cannot be fetched, which must not be confused with having no key: a new
    // one would make the stored slices unreadable for good.
    phone.secure.unreachable = true
    const { store, restored } = startApp(phone)
    await restored()
    // Settings are stored plain and need no key, so they are restored all the same.
    expect(store.state.setting.theme).toBe('dark')
    await settle()
    store.commit('user/pin$set', '9999')
    await settle()
    expect(store.state.user.all).toEqual([])
    // Compares the raw stored text, so even a rewrite with other content under the right key would
    // fail. The key entry is checked next for the same reason.
    expect(phone.storage.values.get('users')).toBe(before)
    expect(phone.secure.values.get(SECURE_KEY_NAME)).toBe(btoa(String.fromCharCode(...KEY_RAW)))
  })

  it('does not write what was committed before the restore arrived, and the restore overwrites it', async () => {
    const phone = keyedPhone()
    await storeEnciphered(phone, 'users', storedUsers)
    const hold = phone.storage.holdReads('users')
    const { store } = startApp(phone)
    // Committed while the read is still pending. Writing now would replace the stored people with
    // a nearly empty state, so the plug-in has to hold back until the restore has arrived.
    store.commit('user/pin$set', '0000')
    store.commit('user/fingerprint$set', 'false')
    await settle()
    expect(phone.storage.written).not.toContain('users')
    hold()
    await vi.waitFor(() => expect(store.state.user.pin).toBe('1234'))
    expect(store.state.user.fingerprint).toBe('true')
  })

  it('keeps a push token and device id set in this run over the stored ones, and stores the live ones', async () => {
    const phone = keyedPhone()
    await storeEnciphered(phone, 'users', storedUsers)
    const hold = phone.storage.holdReads('users')
    const { store } = startApp(phone)
    // Device id and push token are the exceptions to the rule that the stored record wins: values
    // set in this run are newer than those on the phone. People and PIN still come from the
    // storage.
    store.commit('user/uuid$set', 'live-uuid')
    store.commit('user/regId$set', 'live-token')
    hold()
    await vi.waitFor(() => expect(store.state.user.pin).toBe('1234'))
    expect(store.state.user).toMatchObject({ uuid: 'live-uuid', regId: 'live-token', tokenRefresh: 1 })
    expect(store.state.user.all.map((p) => p.id)).toEqual(['A'])
    // No commit follows the release of the read, yet the merged record must reach the phone, or
    // the next run would bring back 'old-uuid'.
    await vi.waitFor(async () =>
      expect(await stored(phone, 'users')).toMatchObject({
        user: { pin: '1234', uuid: 'live-uuid', regId: 'live-token' },
      }),
    )
  })

  it('takes the stored push token and device id when none was set in this run', async () => {
    const phone = keyedPhone()
    await storeEnciphered(phone, 'users', storedUsers)
    const { store } = startApp(phone)
    await vi.waitFor(() => expect(store.state.user.pin).toBe('1234'))
    expect(store.state.user).toMatchObject({ uuid: 'old-uuid', regId: 'old-token' })
  })
})

describe('writing after mutations', () => {
  // Gives an app whose start-up writes are over. The PIN is needed because without one the users
  // slice keeps only the device id and proofs are left out, so most of the mutations below would
  // change nothing on the phone.
  async function runningApp() {
    const phone = newPhone()
    const app = startApp(phone)
    await app.restored()
    // Every slice written once, so that what follows shows only the writes a mutation starts.
    app.store.commit('user/pin$set', '1234')
    app.store.commit('treatment/loading$set', false)
    await vi.waitFor(() =>
      expect(phone.storage.written).toEqual(expect.arrayContaining(['users', 'treatments', 'settings'])),
    )
    await settle()
    // Emptied in place, so the storage goes on recording into the same array.
    phone.storage.written.splice(0)
    return { phone, store: app.store }
  }

  // Title, mutation, payload and the exact list of slices written. The comparison is strict, so a
  // second write of the same slice fails as much as a write of the wrong one.
  it.each([
    ['a person added', 'user/all$add', person('B'), ['users']],
    ['the device id', 'user/uuid$set', 'dev-9', ['users']],
    ['the push token', 'user/regId$set', 'token-9', ['users']],
    ['the favourite', 'user/initial$set', 'B', ['users']],
    ['the fingerprint flag', 'user/fingerprint$set', 'true', ['users']],
    ['the session token: never stored', 'user/token$set', 'T1', []],
    ['the person signed in: never stored', 'user/current$set', 'B', []],
    ['a saved proof', 'proof/savedProofs$add', savedProof(4), ['proofs']],
    ['fetched proofs', 'proof/proofs$set', [{ id: 1 }], []],
    ['saved proofs dropped by a mutation not named save…', 'proof/forgetSaved', undefined, []],
    ['a treatment code', 'treatment/pinList$add', { pin: 'TP-2', owner: 'B' }, ['treatments']],
    ['a treatment flag that leaves the codes alone', 'treatment/loading$set', true, []],
    ['a setting', 'setting/theme$set', 'dark', ['settings']],
  ])('%s (%s)', async (_word, type, payload, keys) => {
    const { phone, store } = await runningApp()
    // There must be a saved proof to drop; with an empty list the mutation would change nothing
    // and the case would prove nothing. The write of that proof is awaited and then cleared from
    // the record.
    if (type === 'proof/forgetSaved') {
      store.commit('proof/savedProofs$add', savedProof(5))
      await vi.waitFor(() => expect(phone.storage.written).toContain('proofs'))
      phone.storage.written.splice(0)
    }
    store.commit(type, payload)
    await settle()
    expect(phone.storage.written).toEqual(keys)
  })

  it('writes the settings as a plain record of the whole settings state', async () => {
    const { phone, store } = await runningApp()
    store.commit('setting/news$set', ['N1'])
    // One setting was changed, but the record holds the whole state with its defaults, as an
    // object and not as text.
    await vi.waitFor(() =>
      expect(phone.storage.values.get('settings')).toEqual({ setting: { ...settingsState(), news: ['N1'] } }),
    )
  })

  it('without a PIN keeps only the device id and no proofs; setting a PIN writes the whole slice', async () => {
    const phone = newPhone()
    const { store, restored } = startApp(phone)
    await restored()
    store.commit('user/all$add', person('A'))
    store.commit('user/initial$set', 'A')
    store.commit('user/uuid$set', 'dev-1')
    store.commit('user/fingerprint$set', '')
    store.commit('proof/savedProofs$add', savedProof(1))
    // Exact matches: the person and the favourite committed above must be absent. Proofs become an
    // empty record without a proof entry, the form that leaves the live list alone on a restore.
    await vi.waitFor(async () => {
      expect(await stored(phone, 'users')).toEqual({ user: { uuid: 'dev-1' } })
      expect(await stored(phone, 'proofs')).toEqual({})
    })

    // Setting the PIN alone must bring in what was held back before. The match is exact, so a
    // session token or a signed-in person in the record would fail it.
    store.commit('user/pin$set', '1234')
    await vi.waitFor(async () =>
      expect(await stored(phone, 'users')).toEqual({
        user: {
          all: JSON.parse(JSON.stringify(store.state.user.all)),
          pin: '1234',
          initial: 'A',
          notifications: [],
          events: [],
          avatar: [],
          alerts: [],
          surgicalCode: null,
          regId: null,
          uuid: 'dev-1',
          fingerprint: 'false',
          pinFailures: 0,
        },
      }),
    )
  })

  it('leaves the state of the last mutation stored when writes would finish out of order', async () => {
    const { phone, store } = await runningApp()
    // Together with the short pauses between the commits, this gives several writes the chance to
    // overlap: PIN 1111 may still be on its way when 2222 is set.
    phone.storage.slowWrites('users')
    store.commit('user/pin$set', '1111')
    store.commit('user/initial$set', 'A')
    await settle(5)
    store.commit('user/pin$set', '2222')
    await settle(5)
    store.commit('user/uuid$set', 'dev-3')
    const last = { user: { pin: '2222', initial: 'A', uuid: 'dev-3' } }
    await vi.waitFor(async () => expect(await stored(phone, 'users')).toMatchObject(last))
    // No earlier write lands after it.
    await settle(100)
    expect(await stored(phone, 'users')).toMatchObject(last)
  })

  it('keeps the old value after a failed write and writes again at the next trigger, even with the same content', async () => {
    const { phone, store } = await runningApp()
    phone.storage.failNext('setItem', 'users')
    store.commit('user/uuid$set', 'dev-4')
    await settle()
    expect(await stored(phone, 'users')).toMatchObject({ user: { pin: '1234', uuid: null } })
    // The same id again, so the state does not change. A write must follow all the same: content
    // may count as stored only after its write has succeeded, or the failed one would never be
    // made good.
    store.commit('user/uuid$set', 'dev-4')
    await vi.waitFor(async () => expect(await stored(phone, 'users')).toMatchObject({ user: { uuid: 'dev-4' } }))
  })

  it.each([
    ['a deleted person', 'treatment/pinList$del', 'A', [{ pin: 'TP-B', owner: 'B' }]],
    ['a wipe', 'treatment/pinList$clear', undefined, []],
  ])(
    'stores the treatment codes after %s, so they do not come back at the next start',
    async (_word, type, payload, left) => {
      const phone = keyedPhone()
      await storeEnciphered(phone, 'treatments', {
        treatment: {
          pin: [
            { pin: 'TP-A', owner: 'A' },
            { pin: 'TP-B', owner: 'B' },
          ],
        },
      })
      const first = startApp(phone)
      await vi.waitFor(() => expect(first.store.state.treatment.pin).toHaveLength(2))
      first.store.commit(type, payload)
      // After a wipe the record holds an empty list and not nothing, because a record without
      // codes would leave the list alone on a restore.
      await vi.waitFor(async () => expect(await stored(phone, 'treatments')).toEqual({ treatment: { pin: left } }))

      const next = startApp(phone)
      await next.restored()
      // Slices may arrive after the announcement, so a deleted code that came back late would be
      // missed without this wait.
      await settle()
      expect(next.store.state.treatment.pin).toEqual(left)
    },
  )
})

describe('default wiring', () => {
  it('keeps the slices in the main storage and the key in the secure storage', async () => {
    // Uses the exported plug-ins as they are, with no storage, vector or emitter passed in. Only
    // the user and setting modules are present.
    const start = () =>
      createStore<TestState>({
        modules: { user, setting },
        mutations: rootMutations,
        plugins: plugins.map(asTestPlugin),
      })
    const first = start()
    // appEvents is shared by both stores, so it tells only of the first restore. The second start
    // has to wait for the PIN itself.
    await vi.waitFor(() => expect(appEvents.hasPassed('stateRestored')).toBe(true))
    first.commit('user/pin$set', '2468')
    first.commit('setting/theme$set', 'dark')
    const storage = mainStorage()
    await vi.waitFor(async () => {
      expect(wiredSecure.size).toBe(1)
      // A string for users and a record for settings: the first is enciphered, the second kept
      // plain.
      expect(await storage.getItem('users')).toEqual(expect.any(String))
      expect(await storage.getItem('settings')).toMatchObject({ setting: { theme: 'dark' } })
    })

    const next = start()
    await vi.waitFor(() => expect(next.state.user.pin).toBe('2468'))
    expect(next.state.setting.theme).toBe('dark')
  })
})
