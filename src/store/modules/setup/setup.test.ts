/*
 * Drives the setup module through a real Vuex store, registered next to the setting module because
 * the codes read there decide which news count as unread. The request client is mocked: a typical
 * case scripts an answer, dispatches `setup/get`, then checks the getters and, where order
 * matters, the log of commits. The clock is frozen at NOW, so server times are written as offsets
 * from the phone's time. The getter tests at the end make no request and commit records straight
 * into the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storeAccess } from '@/store/access'
import { createStore } from 'vuex'
import dayjs, { type Dayjs } from 'dayjs'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { RequestClient } from '@/api/client'
import setting from '@/store/modules/setting'
import setup, { TIME_UNSYNCED, type ComponentConfig, type NewsItem, type SetupRecord } from '.'

// Vitest hoists this call above the imports, so the setup module receives the mocked client
// although its import is written earlier. The factory supplies `setup` alone; any other client
// method would be undefined here.
vi.mock('@/api/client', () => ({ RequestClient: { setup: vi.fn() } }))

const requestSetup = vi.mocked(RequestClient.setup)
/**
 * Date.UTC counts months from zero, so 2 is March: 14 March 2025, 09:00 UTC.
 */
const NOW = Date.UTC(2025, 2, 14, 9, 0, 0)

/**
 * The given text fills both languages, so components built from different texts compare as
 * different. The getter tests rely on this to notice an entry read from the wrong key.
 */
function component(text: string): ComponentConfig {
  return { visible: 'S', habilitado: 'S', textBaseCas: text, textBaseVal: text, textHabiCas: '', textHabiVal: '' }
}

/**
 * `cod` keeps the type it was given: news(5) and news('5') share their titles but are not equal,
 * so a comparison also shows that the stored code was not converted.
 */
function news(cod: string | number): NewsItem {
  return {
    cod,
    txtTitCas: `t${cod}`,
    txtTitVal: `t${cod}`,
    txtdescCas: '',
    txtdescVal: '',
    urlimgPrinLight: '',
    urlimgPrinDark: '',
    urlimgIconLight: '',
    urlimgIconDark: '',
  }
}

/**
 * Counts from the NOW constant and not from the clock, because the it.each tables call it while
 * tests are being collected, before beforeEach has frozen the time.
 */
function isoAfter(ms: number): string {
  return new Date(NOW + ms).toISOString()
}

function answer(data: Record<string, unknown> | null): ResponseEnvelope {
  return { success: true, message: '', data, token: null }
}

/**
 * The entries carry the server's names: `proteccionDatos` is read back as `setup/policy` and `HSE`
 * as `setup/HSEConfig`.
 */
function configAnswer(fecha: string | undefined, novedades?: NewsItem[]) {
  return answer({
    fecha,
    componentes: [{ nombre: 'proteccionDatos', config: component('policy') }],
    funcionalidades: [{ nombre: 'HSE', minSecLevel: 2, modsAuteReq: 'CLAVE', textCas: '', textVal: '' }],
    novedades,
  })
}

function makeStore() {
  const store = createStore({ modules: { setting, setup } })
  const commits: [string, unknown][] = []
  // Subscribers run after the mutation has been applied. Commits of the setting module are
  // dropped, and the prefix is cut: 'setup/date$set' is logged as 'date$set'.
  store.subscribe(({ type, payload }) => {
    if (type.startsWith('setup/')) commits.push([type.slice('setup/'.length), payload])
  })
  // `types` is a function so that it reads the log at the moment of the check. It closes over this
  // same array, so a test that wants a fresh log must empty the array in place.
  return { store, commits, types: () => commits.map(([type]) => type) }
}

const minutes = (n: number) => n * 60_000

beforeEach(() => {
  // Faking Date alone leaves setTimeout and the other timers real, so a dispatch can be awaited
  // without advancing a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // Also discards any `Once` answer a test left unused, which would otherwise be served to the
  // next test.
  requestSetup.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('setup/get', () => {
  it('stores date, news and record, in that order, and resolves with nothing', async () => {
    const { store, commits, types } = makeStore()
    requestSetup.mockResolvedValue(configAnswer(isoAfter(minutes(1)), [news(1)]))

    await expect(store.dispatch('setup/get')).resolves.toBeUndefined()

    // The date is committed before anything else from the answer, which is what lets a refused
    // answer still update it. The record comes last, once the news is in place.
    expect(types()).toEqual([
      'loading$set',
      'date$set',
      'hasUnreadedNews$set',
      'unreadedNews$set',
      'news$set',
      'setup$set',
      'loading$set',
    ])
    expect(commits[0][1]).toBe(true)
    expect(commits.at(-1)?.[1]).toBe(false)
    const g = store.getters
    // One minute ahead of the phone is within the limit, and the stored date is the server's time,
    // not the phone's.
    expect((g['setup/date'] as Dayjs).valueOf()).toBe(NOW + minutes(1))
    expect(g['setup/hasSetup']).toBe(true)
    expect(g['setup/policy']).toEqual(component('policy'))
    expect(g['setup/HSEConfig']).toMatchObject({ minSecLevel: 2 })
    expect(g['setup/terms']).toBeUndefined()
    expect(g['setup/loading']).toBe(false)
  })

  it('keeps loading true while the request runs', async () => {
    const { store } = makeStore()
    let settle: (value: ResponseEnvelope) => void = () => {}
    // The promise executor runs at once, so `settle` already holds the real resolver when it is
    // called below; its initial empty function is never the one used.
    requestSetup.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const running = store.dispatch('setup/get')
    // Checked without awaiting: the flag must be raised synchronously during the dispatch, before
    // the action first waits.
    expect(store.getters['setup/loading']).toBe(true)
    settle(configAnswer(undefined))
    await running
    expect(store.getters['setup/loading']).toBe(false)
  })

  // The limit is exclusive and was crossed here only by a server ahead of the phone: 299 seconds
  // ahead passes, 300 is refused, and a server 600 seconds behind passes.
  it.each([
    ['4 min 59 s ahead of the phone', true, minutes(5) - 1000],
    ['5 min ahead of the phone', false, minutes(5)],
    ['an hour ahead of the phone', false, minutes(60)],
    ['10 min behind the phone', true, -minutes(10)],
  ])('a server time %s is accepted: %s', async (_word, accepted, offset) => {
    const { store } = makeStore()
    requestSetup.mockResolvedValue(configAnswer(isoAfter(offset)))
    const result = store.dispatch('setup/get')
    if (accepted) await expect(result).resolves.toBeUndefined()
    else await expect(result).rejects.toBe(TIME_UNSYNCED)
    expect(store.getters['setup/hasSetup']).toBe(accepted)
    // Holds for refused rows too: the date is stored before the action decides whether to reject.
    expect(storeAccess(store).getter('setup/date')?.valueOf()).toBe(NOW + offset)
    expect(store.getters['setup/loading']).toBe(false)
  })

  it('a refused answer updates only the date and leaves the earlier record and news in place', async () => {
    const { store, types, commits } = makeStore()
    requestSetup.mockResolvedValueOnce(configAnswer(isoAfter(0), [news(1)]))
    await store.dispatch('setup/get')
    const before = storeAccess(store).getter('setup/setup')
    // Clears the log in place, so the checks below see the second dispatch alone.
    commits.length = 0

    // Six minutes ahead is past the limit. The answer carries different news and no components, so
    // anything taken from it would show in the getters below.
    requestSetup.mockResolvedValueOnce(answer({ fecha: isoAfter(minutes(6)), componentes: [], novedades: [news(2)] }))
    await expect(store.dispatch('setup/get')).rejects.toBe('time-unsynced')

    expect(types()).toEqual(['loading$set', 'date$set', 'loading$set'])
    expect(storeAccess(store).getter('setup/date')?.valueOf()).toBe(NOW + minutes(6))
    expect(store.getters['setup/setup']).toEqual(before)
    expect(store.getters['setup/news']).toEqual([news(1)])
    expect(store.getters['setup/unreadedNews']).toEqual([news(1)])
    expect(store.getters['setup/hasUnreadedNews']).toBe(true)
  })

  it('passes a failed request on and keeps the earlier record and date', async () => {
    const { store, types, commits } = makeStore()
    requestSetup.mockResolvedValueOnce(configAnswer(isoAfter(0)))
    await store.dispatch('setup/get')
    const before = storeAccess(store).getter('setup/setup')
    commits.length = 0

    const failure: RequestError = { success: false, message: 'TIMEOUT', handled: true }
    requestSetup.mockRejectedValueOnce(failure)
    // `toBe` compares identity: the caller must get the very object the client rejected with,
    // neither wrapped nor copied.
    await expect(store.dispatch('setup/get')).rejects.toBe(failure)

    // With no answer there is no server time, so not even the date is committed; the flag is
    // raised and dropped again.
    expect(types()).toEqual(['loading$set', 'loading$set'])
    expect(store.getters['setup/setup']).toEqual(before)
    expect(storeAccess(store).getter('setup/date')?.valueOf()).toBe(NOW)
    expect(store.getters['setup/loading']).toBe(false)
  })

  it('takes the phone time as the date when the answer has no usable fecha', async () => {
    const { store } = makeStore()
    // An unreadable `fecha` falls back to the frozen phone time. That puts the difference at zero,
    // so the clock check cannot refuse the answer and the dispatch resolves.
    requestSetup.mockResolvedValue(configAnswer('not a date'))
    await store.dispatch('setup/get')
    expect(dayjs.isDayjs(store.getters['setup/date'])).toBe(true)
    expect(storeAccess(store).getter('setup/date')?.valueOf()).toBe(NOW)
  })

  it.each([
    ['data null', answer(null)],
    ['data a text', { success: true, message: '', data: 'OK' } as ResponseEnvelope],
    ['components not a list', answer({ fecha: isoAfter(0), componentes: 'none', funcionalidades: {} })],
  ])('accepts a bad answer (%s) as an empty configuration', async (_word, envelope) => {
    const { store } = makeStore()
    requestSetup.mockResolvedValue(envelope)
    await expect(store.dispatch('setup/get')).resolves.toBeUndefined()
    // The stored record is an empty object and not null, which is why `hasSetup` is true although
    // no entry exists.
    expect(store.getters['setup/setup']).toEqual({})
    expect(store.getters['setup/hasSetup']).toBe(true)
    expect(store.getters['setup/policy']).toBeUndefined()
    // `toEqual` treats an undefined field like an absent one, so this asks for an object without
    // any hint. Before any answer, `hints` is itself undefined.
    expect(store.getters['setup/hints']).toEqual({ phc: undefined, otp: undefined, clave: undefined, pin: undefined })
  })
})

describe('news of the answer', () => {
  it('unread items are those whose code the settings have not read, 5 and "5" being one code', async () => {
    const { store } = makeStore()
    // The settings hold the codes as text, while the first item below carries the number 5. Both
    // must be compared in one form, or news(5) would count as unread; only 7 is left over.
    await store.dispatch('setting/readNews', ['5', 'N2'])
    requestSetup.mockResolvedValue(configAnswer(isoAfter(0), [news(5), news('N2'), news(7)]))
    await store.dispatch('setup/get')
    expect(store.getters['setup/unreadedNews']).toEqual([news(7)])
    expect(store.getters['setup/news']).toEqual([news(5), news('N2'), news(7)])
    expect(store.getters['setup/hasUnreadedNews']).toBe(true)
  })

  it('all read: the flag turns false and the earlier unread list stays', async () => {
    const { store } = makeStore()
    requestSetup.mockResolvedValueOnce(configAnswer(isoAfter(0), [news(1)]))
    await store.dispatch('setup/get')
    await store.dispatch('setting/readNews', ['1', '2'])

    requestSetup.mockResolvedValueOnce(configAnswer(isoAfter(0), [news(1), news(2)]))
    await store.dispatch('setup/get')
    expect(store.getters['setup/hasUnreadedNews']).toBe(false)
    // The unread list is not emptied when everything has been read, so its length says nothing
    // about unread news; the flag does.
    expect(store.getters['setup/unreadedNews']).toEqual([news(1)])
    expect(store.getters['setup/news']).toEqual([news(1), news(2)])
  })

  it.each([
    ['no novedades', undefined],
    ['empty novedades', []],
  ])('%s leaves the news fields as they were', async (_word, novedades) => {
    const { store, types } = makeStore()
    requestSetup.mockResolvedValue(configAnswer(isoAfter(0), novedades))
    await store.dispatch('setup/get')
    expect(types()).not.toContain('news$set')
    // Null and not false: an answer with missing or empty `novedades` counts as having carried no
    // news, so the initial value survives.
    expect(store.getters['setup/hasUnreadedNews']).toBeNull()
    expect(store.getters['setup/news']).toEqual([])
    expect(store.getters['setup/unreadedNews']).toEqual([])
  })

  it('the news screen clears the flag with hasUnreadedNews$set', async () => {
    const { store } = makeStore()
    requestSetup.mockResolvedValue(configAnswer(isoAfter(0), [news(1)]))
    await store.dispatch('setup/get')
    // The commit touches the flag alone; the unread list remains available afterwards.
    store.commit('setup/hasUnreadedNews$set', false)
    expect(store.getters['setup/hasUnreadedNews']).toBe(false)
    expect(store.getters['setup/unreadedNews']).toEqual([news(1)])
  })
})

/**
 * Getter names that equal the record's own keys. The four hint entries are not listed because they
 * are read together through `hints`.
 */
const entryGetters = [
  'time',
  'policy',
  'terms',
  'interest',
  'accesibility',
  'customAvatar',
  'cameraPermission',
  'directoryPermission',
  'calendarPermission',
  'microphonePermission',
  'certificate',
  'certificateTerms',
  'certificateConfig',
  'HSEConfig',
  'tests',
  'recovery',
  'infoBio',
  'confirmPhcText',
  'videoHelp',
  'phoneHelp',
  'centerHelp',
  'waitingRoom',
] as const

describe('getters', () => {
  it('before any answer: nothing held and every entry getter gives nothing', () => {
    const { store } = makeStore()
    const g = store.getters
    expect([g['setup/setup'], g['setup/hasSetup'], g['setup/date'], g['setup/hasUnreadedNews']]).toEqual([
      null,
      false,
      null,
      null,
    ])
    expect(g['setup/hints']).toBeUndefined()
    // The second argument of `expect` is the failure message, so a failing pass of the loop names
    // its getter.
    for (const name of entryGetters) expect(g[`setup/${name}`], name).toBeUndefined()
  })

  it('a null entry reads as nothing, the others as stored', () => {
    const { store } = makeStore()
    // Starts with every entry null; the spread below comes first, so the entries written after it
    // win and `waitingRoom` is the one listed entry with a value.
    const record = Object.fromEntries(entryGetters.map((name) => [name, null])) as SetupRecord
    store.commit('setup/setup$set', {
      ...record,
      waitingRoom: component('room'),
      hintPin: component('pin'),
      hintOtp: null,
    })
    const g = store.getters
    for (const name of entryGetters) {
      expect(g[`setup/${name}`], name).toEqual(name === 'waitingRoom' ? component('room') : undefined)
    }
    // An entry that is null (`hintOtp`) and entries that are absent (`hintPhc`, `hintClave`) all
    // read as undefined; a null let through would fail the comparison.
    expect(g['setup/hints']).toEqual({ phc: undefined, otp: undefined, clave: undefined, pin: component('pin') })
  })

  it('each entry getter gives the entry of its own name', () => {
    const { store } = makeStore()
    // Each entry's text is its own key, so a getter wired to another key returns the wrong text.
    // The cast is needed because feature entries such as `HSEConfig` are given a component's shape
    // here.
    const record = Object.fromEntries(entryGetters.map((name) => [name, component(name)])) as SetupRecord
    store.commit('setup/setup$set', record)
    for (const name of entryGetters) expect(store.getters[`setup/${name}`], name).toEqual(component(name))
  })

  it('hints gathers the four sign-in help entries', () => {
    const { store } = makeStore()
    store.commit('setup/setup$set', {
      hintPhc: component('phc'),
      hintOtp: component('otp'),
      hintClave: component('clave'),
      hintPin: component('pin'),
    })
    expect(store.getters['setup/hints']).toEqual({
      phc: component('phc'),
      otp: component('otp'),
      clave: component('clave'),
      pin: component('pin'),
    })
  })
})
