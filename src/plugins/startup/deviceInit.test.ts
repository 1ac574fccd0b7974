/*
 * Runs the device start-up against a fake bridge and a Vuex store made of the header and setting
 * modules and a small user module, then reads the outcome back through the store's getters.
 * Bridge, store and dialog counter are new for each test, so a test first sets the bridge's
 * answers and then starts the device. Covered are when the permission dialog is offered, what is
 * stored, how the theme is settled and which push messages reach the header.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import header from '@/store/modules/header'
import setting from '@/store/modules/setting'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import type { PushMessage } from '@/plugins/bridge/native'
import type { RootState } from '@/store/types'
import { initDevice, noticeOf } from './deviceInit'

let bridge: FakeBridge
let store: Store<RootState>
/**
 * Counts the calls of offerNotificationPermission, which take the place of a real dialog.
 */
let offered: number

// A user module with the two members the start-up writes.
const user = {
  namespaced: true,
  state: () => ({ uuid: null as string | null, regId: null as string | null }),
  getters: { uuid: (s: { uuid: string | null }) => s.uuid, regId: (s: { regId: string | null }) => s.regId },
  mutations: {
    uuid$set: (s: { uuid: string | null }, v: string) => void (s.uuid = v),
    regId$set: (s: { regId: string | null }, v: string) => void (s.regId = v),
  },
  actions: { setRegId: ({ commit }: { commit: (t: string, v: string) => void }, v: string) => commit('regId$set', v) },
}

beforeEach(() => {
  bridge = installFakeBridge()
  store = createStore<RootState>({ modules: { header, setting, user } as never })
  offered = 0
})
afterEach(() => removeBridge())

const run = async () => {
  await initDevice({ store, offerNotificationPermission: () => offered++ })
  // initDevice waits for the permission check and the theme but not for the push token, so what is
  // still pending must settle before a test reads `regId`.
  await flushPromises()
}

describe('device start-up', () => {
  it.each([
    ['API level 32: no dialog', 32, 'NOT_REQUESTED', false, 0],
    ['API level 33, never asked: the dialog', 33, 'NOT_REQUESTED', false, 1],
    ['API level 34, refused once: the dialog', 34, 'DENIED_ONCE', false, 1],
    ['API level 33, declined in our own dialog before: no dialog', 33, 'NOT_REQUESTED', true, 0],
    ['API level 33, granted: no dialog', 33, 'GRANTED', false, 0],
    ['API level 33, refused for good: no dialog', 33, 'DENIED_ALWAYS', false, 0],
  ] as const)('%s', async (_why, level, status, declined, dialogs) => {
    bridge.permissions.apiLevel.mockResolvedValue(level)
    bridge.permissions.status.mockResolvedValue(status)
    // A refusal kept in the store outweighs the phone's status: NOT_REQUESTED alone would be
    // askable, yet this row expects no dialog.
    if (declined) await store.dispatch('setting/setNotifDenied')
    await run()
    expect(offered).toBe(dialogs)
    // The level is stored before it is compared, so 32 is expected here too, although the check
    // returns right after it.
    expect(store.getters['setting/apiLevel']).toBe(level)
  })

  it('stores the push token, the device uuid and the system theme', async () => {
    bridge.themeDetection.isDarkModeEnabled.mockResolvedValue({ value: true })
    await run()
    expect(store.getters['user/regId']).toBe('push-token')
    expect(store.getters['user/uuid']).toBe('device-uuid')
    expect(store.getters['setting/theme']).toBe('dark')
  })

  // The token and the dialog both depend on messages.isAvailable(); the uuid needs only the
  // bridge's device, and the theme is settled in either case.
  it('without the push plug-in still sets the uuid and the theme, and offers no dialog', async () => {
    ;(bridge as { push?: unknown }).push = undefined
    await run()
    expect(offered).toBe(0)
    expect(store.getters['user/regId']).toBeNull()
    expect(store.getters['user/uuid']).toBe('device-uuid')
    expect(store.getters['setting/theme']).toBe('light')
  })

  it('keeps a stored theme and does not ask the system', async () => {
    store.commit('setting/theme$set', 'dark')
    await run()
    expect(bridge.themeDetection.isDarkModeEnabled).not.toHaveBeenCalled()
    expect(store.getters['setting/theme']).toBe('dark')
  })

  it('keeps a theme that arrives while the system is asked', async () => {
    let answer: (v: { value: boolean }) => void = () => {}
    // The query stays open until `answer` is called, which leaves room to set a theme in between.
    bridge.themeDetection.isDarkModeEnabled.mockReturnValue(new Promise((r) => (answer = r)))
    const started = run()
    // Lets the start-up get as far as the open query. A theme committed earlier would be caught by
    // settleTheme's first check, and the wait would not be tested.
    await flushPromises()
    store.commit('setting/theme$set', 'dark')
    // On its own this answer would give "light"; settleTheme reads the theme again after the wait,
    // finds "dark" and commits nothing.
    answer({ value: false })
    await started
    expect(store.getters['setting/theme']).toBe('dark')
  })

  it('takes "light" when the dark-mode query fails', async () => {
    bridge.themeDetection.isDarkModeEnabled.mockRejectedValue(new Error('no plug-in'))
    await run()
    expect(store.getters['setting/theme']).toBe('light')
  })

  it('shows a push message in the header and stores a refreshed token', async () => {
    await run()
    // The listeners that listenToPush handed to the bridge are taken from the mocks and called by
    // hand, as the phone would call them.
    const onMessage = bridge.push.onMessage.mock.calls[0][0]
    const onRefresh = bridge.push.onTokenRefresh.mock.calls[0][0]
    // A title of one character makes noticeOf return null, so nothing is dispatched and the flag
    // keeps its initial null.
    onMessage({ title: 'x', body: 'Su cirugía ha comenzado' })
    await flushPromises()
    expect(store.getters['header/showSurgicalNotification']).toBeNull()
    onMessage({ title: 'Quirófano', body: 'Su cirugía ha comenzado' })
    await flushPromises()
    expect(store.getters['header/surgicalNotification']).toEqual({
      title: 'Quirófano',
      body: 'Su cirugía ha comenzado',
    })
    expect(store.getters['header/showSurgicalNotification']).toBe(true)
    onRefresh('new-token')
    expect(store.getters['user/regId']).toBe('new-token')
  })
})

describe('push notices', () => {
  // Both lengths must be above 1: "Ok" and "Ya" pass with 2, "O" and "." fail with 1, and a
  // missing body already fails the check for a string.
  it.each([
    ['two characters each', { title: 'Ok', body: 'Ya' }, true],
    ['a one-character title', { title: 'O', body: 'Ya está' }, false],
    ['a one-character body', { title: 'Aviso', body: '.' }, false],
    ['no body', { title: 'Aviso' }, false],
  ])('%s', (_why, message, shown) => {
    expect(noticeOf(message as PushMessage) !== null).toBe(shown)
  })
})

describe('a refusal stored before the phone was ready', () => {
  it('is known before the dialog is offered', async () => {
    let restore: () => void = () => {}
    const restored = new Promise<void>((resolve) => (restore = resolve))
    bridge.permissions.apiLevel.mockResolvedValue(33)
    bridge.permissions.status.mockResolvedValue('NOT_REQUESTED')
    const started = initDevice({
      store,
      offerNotificationPermission: () => offered++,
      settingsRestored: () => restored,
    })
    // By now the level and status are read and the start-up waits on `restored`. The refusal is
    // stored only after that, so it counts only because askNotificationPermission reads
    // `notifDenied` once the wait is over.
    await flushPromises()
    await store.dispatch('setting/setNotifDenied')
    restore()
    await started
    expect(offered).toBe(0)
  })
})
