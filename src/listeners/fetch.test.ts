/*
 * Drives the request interceptor from registration to its visible effects: the address and token
 * of outgoing calls, the commits to the store and the toasts. A small Vuex store stands for the
 * app, the platform's request function and the toast are mocks, and the cases move the clock by
 * hand to the moment a report is due. The sending cases register through `registerWith` first,
 * then `follow` records what the caller sees. The installed request function and the locale are
 * module state, so they are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import { request } from '@/api/request'
import {
  BASE,
  answer,
  failWith,
  fetchMock,
  follow,
  sentAddress,
  SESSION_CODES,
  sessionBurst,
  stubNetwork,
  unstubNetwork,
} from '@/api/transport.fixture'
import type { FetchMock } from '@/api/transport.fixture'
import { stampHeaders } from '@/api/stamp'
import type { RequestOptions } from '@/api/types'
import { setCurrentLocale } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import type { ListenerContext } from './types'
import { register, unregister } from './fetch'

// Vitest lifts these mocks above the imports, so the modules under test receive them too. This one
// returns nothing and only records the token it is given.
vi.mock('@/api/stamp', () => ({ stampHeaders: vi.fn() }))
vi.mock('@/plugins/toast', () => ({ toast: vi.fn() }))

/**
 * Spelt out instead of looked up with `t`, so a report that asks for the wrong key fails.
 */
const TEXTS = {
  unexpected: 'El servicio no está disponible, inténtalo más tarde',
  cannotFetch: 'No se pudo acceder al servicio, inténtalo más tarde',
  timeout: 'El servicio está saturado, inténtalo más tarde',
}

/**
 * An explicit null gives a store without a token; only a missing argument falls back to 'T0'.
 */
function userStore(token: string | null = 'T0') {
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ token }),
        getters: { token: (state: { token: string | null }) => state.token },
        mutations: {
          token$set(state: { token: string | null }, value: string | null) {
            state.token = value
          },
        },
      },
      navigation: { namespaced: true, mutations: { pushToRoot() {} } },
    },
  })
  // Subscribers run after each mutation, so the list keeps their order. `pushToRoot` has an empty
  // body but must exist: Vuex drops a commit of an unknown type without telling its subscribers.
  const commits: [string, unknown][] = []
  store.subscribe((mutation) => commits.push([mutation.type, mutation.payload]))
  return { store, commits }
}

let context: ListenerContext

/**
 * The empty `$router` is enough because this listener takes only `$store` from the context.
 */
function registerWith(store: Store<unknown>): void {
  context = { $store: store, $router: {} } as unknown as ListenerContext
  register(context)
}

/**
 * The callback reads the token at the moment `follow` asks for it, not when the request is sent.
 * Without a store it gives undefined.
 */
function send(path: string | (() => string), options?: RequestOptions, store?: Store<unknown>) {
  return follow(request(path, options), () => store?.getters['user/token'])
}

beforeEach(() => {
  stubNetwork()
  vi.mocked(toast).mockReset()
  setCurrentLocale('es-ES')
})

// Without `unregister` the next case would start with this case's interceptor, bound to its store.
afterEach(() => {
  unregister()
  setCurrentLocale(null)
  unstubNetwork()
})

describe('request interceptor: what it takes of the app', () => {
  it.each([
    ['Spanish', 'es-ES', 'idioma=es'],
    ['Valencian', 'ca-ES@valencia', 'idioma=ca'],
  ])('asks for the answer in the language shown: %s', async (_word, locale, query) => {
    setCurrentLocale(locale)
    registerWith(userStore().store)
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: null }))
    send('/cora-rest/links')
    // Advancing by 0 ms lets pending promises run without bringing a report any closer.
    await vi.advanceTimersByTimeAsync(0)
    expect(sentAddress()).toBe(`${BASE}/cora-rest/links?${query}`)
  })

  it("stamps each request with the store's token at that moment", async () => {
    const { store } = userStore(null)
    registerWith(store)
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: null }))
    // No await stands between this call and the commit below, so the recorded null shows that the
    // token is read during the call itself, not when the network is reached.
    send('/cora-rest/setup?version=7.0')
    store.commit('user/token$set', 'T9')
    send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(stampHeaders).mock.calls).toEqual([[null], ['T9']])
    // `stampHeaders` is a mock that adds nothing, so this header has another source in the
    // request's path.
    expect(fetchMock.mock.calls[1][1]?.headers).toMatchObject({ Token: 'T9' })
  })

  it('stores a new token before the caller sees the answer', async () => {
    const { store, commits } = userStore('T0')
    registerWith(store)
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: { id: 1 }, token: 'T1' }))
    // The store is passed here so that `tokenWhenSeen` can tell 'T1', stored before the answer is
    // handed over, from the old 'T0'.
    const seen = send('/cora-rest/usuario/acceso?keyAuth=k', undefined, store)
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.tokenWhenSeen).toBe('T1')
    expect(commits).toEqual([['user/token$set', 'T1']])
  })
})

describe('request interceptor: the toasts of failures', () => {
  // `extra` replaces the default as a whole: `{}` gives an answer with no `data` field at all,
  // while `{ data: null }` keeps the field.
  const failure = (message: string, extra: Record<string, unknown> = { data: 'Texto del servicio' }) =>
    answer({ success: false, message, ...extra })

  // The two TypeErrors differ only in their message, which decides between the fetch and the
  // timeout text. For '  ' the trimmed text is '', so the session report takes its own wording, as
  // it does for null, '' and missing data.
  it.each<[string, FetchMock, string]>([
    ['an unexpected error code', failure('UNEXPECTED_ERROR_COD'), TEXTS.unexpected],
    ['an unreachable service', failWith(new TypeError('Failed to fetch')), TEXTS.cannotFetch],
    ['an unresolved host name', failWith(new TypeError('net::ERR_NAME_NOT_RESOLVED')), TEXTS.timeout],
    ["a lost session, with the service's text", failure('TOKEN_NO_EXISTE'), 'Texto del servicio'],
    ['a lost session, with null data', failure('SESSION_NO_EXISTE', { data: null }), 'Sesión caducada'],
    ['a lost session, with empty data', failure('SESSION_NO_EXISTE', { data: '' }), 'Sesión caducada'],
    ['a lost session, with blank data', failure('SESSION_NO_EXISTE', { data: '  ' }), 'Sesión caducada'],
    ['a lost session, with no data', failure('SESSION_NO_EXISTE', {}), 'Sesión caducada'],
  ])('%s: one toast, 500 ms after the failure', async (_word, arrangement, text) => {
    registerWith(userStore().store)
    fetchMock.mockImplementation(arrangement)
    send('/cora-rest/links')
    // 499 ms must show nothing and the 500th exactly one toast, which pins the delay from both
    // sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(toast).mock.calls).toEqual([[text]])
  })

  it('three session failures 200 ms apart: one toast of the last text, one sign-out, one move to login', async () => {
    const { store, commits } = userStore('T0')
    registerWith(store)
    const codes = SESSION_CODES
    // The burst ends one millisecond short of the report, so neither the toast nor the sign-out
    // may have happened yet.
    const seen = await sessionBurst((path) => send(path))
    expect(toast).not.toHaveBeenCalled()
    expect(commits).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(toast).mock.calls).toEqual([['Sesión caducada 3']])
    // The token goes before the move to login, and three failures give one pair of commits, not
    // three.
    expect(commits).toEqual([
      ['user/token$set', null],
      ['navigation/pushToRoot', 'login'],
    ])
    expect(store.getters['user/token']).toBeNull()
    // Merging the reports does not merge the errors: each caller still gets its own code, already
    // marked as handled.
    expect(seen.map((one) => [one.error?.message, one.handledWhenSeen])).toEqual(codes.map((code) => [code, true]))
    await vi.advanceTimersByTimeAsync(5000)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('looks the toast text up in the language current when the report runs', async () => {
    registerWith(userStore().store)
    fetchMock.mockImplementation(answer({ success: false, message: 'UNEXPECTED_ERROR_COD', data: null }))
    send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(100)
    // The failure came at 0 ms in Spanish and the report runs at 100 + 400 = 500 ms, so the
    // Valencian text proves a late lookup.
    setCurrentLocale('ca-ES@valencia')
    await vi.advanceTimersByTimeAsync(400)
    expect(vi.mocked(toast).mock.calls).toEqual([['El servei no està disponible, intenta-ho més tard']])
  })

  it('leaves the store alone on a failure that is not a lost session', async () => {
    const { store, commits } = userStore('T0')
    registerWith(store)
    fetchMock.mockImplementation(answer({ success: false, message: 'TIMEOUT', data: null }))
    send('/cora-rest/links')
    // Well past the 500 ms, so a sign-out tied to the report would have shown by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(commits).toEqual([])
  })
})

describe('request interceptor: registration', () => {
  it('unregister puts the plain request function back', async () => {
    registerWith(userStore().store)
    unregister()
    fetchMock.mockImplementation(answer({ success: false, message: 'TIMEOUT', data: null }))
    const seen = send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(1000)
    // The plain function adds neither the base address nor the language, and a `success: false`
    // body reaches the caller as an ordinary value.
    expect(fetchMock.mock.calls[0]).toEqual(['/cora-rest/links', undefined])
    expect(seen.value).toEqual({ success: false, message: 'TIMEOUT', data: null })
    expect(stampHeaders).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a report already scheduled still runs after unregister; a new registration starts its own burst', async () => {
    const { store } = userStore()
    registerWith(store)
    fetchMock.mockImplementation(answer({ success: false, message: 'UNEXPECTED_ERROR_COD', data: null }))
    send('/cora-rest/links')
    // The first report is due at 500 ms and the second at 100 + 500 = 600 ms. Reporters shared
    // between registrations would merge both into one toast.
    await vi.advanceTimersByTimeAsync(100)
    unregister()
    registerWith(store)
    send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(400)
    expect(toast).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(toast).toHaveBeenCalledTimes(2)
  })

  it('refuses to register without a platform request function', () => {
    // The check runs before anything is installed, so a refused registration leaves the request
    // function as it was.
    vi.stubGlobal('fetch', undefined)
    expect(() => registerWith(userStore().store)).toThrow('No fetch available. Unable to register an interceptor')
  })
})
