import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import { request } from '@/api/request'
import { stampHeaders } from '@/api/stamp'
import type { RequestError, RequestOptions, ResponseEnvelope } from '@/api/types'
import { setCurrentLocale } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'
import type { ListenerContext } from './types'
import { register, unregister } from './fetch'

vi.mock('@/api/stamp', () => ({ stampHeaders: vi.fn() }))
vi.mock('@/plugins/toast', () => ({ toast: vi.fn() }))

const BASE = 'https://salud.example'
const ACCEPT = 'application/json, text/plain, */*'
const TEXTS = {
  unexpected: 'El servicio no está disponible, inténtalo más tarde',
  cannotFetch: 'No se pudo acceder al servicio, inténtalo más tarde',
  timeout: 'El servicio está saturado, inténtalo más tarde',
}

type FetchMock = (address: string, init?: RequestInit) => Promise<Response>
const fetchMock = vi.fn<FetchMock>()

function answer(body: unknown, { delay, status = 200 }: { delay?: number; status?: number } = {}): FetchMock {
  const make = () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  if (delay === undefined) return async () => make()
  return () => new Promise((resolve) => setTimeout(() => resolve(make()), delay))
}

function failWith(error: unknown): FetchMock {
  return async () => {
    throw error
  }
}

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
  const commits: [string, unknown][] = []
  store.subscribe((mutation) => commits.push([mutation.type, mutation.payload]))
  return { store, commits }
}

let context: ListenerContext

function registerWith(store: Store<unknown>): void {
  context = { $store: store, $router: {} } as unknown as ListenerContext
  register(context)
}

interface Seen {
  settled: boolean
  value?: ResponseEnvelope
  error?: RequestError
  /** `handled` as the caller's failure handler saw it, before any report. */
  handledWhenSeen?: boolean
  /** The store's token as the caller's success handler saw it. */
  tokenWhenSeen?: unknown
}

function send(path: string | (() => string), options?: RequestOptions, store?: Store<unknown>): Seen {
  const seen: Seen = { settled: false }
  request(path, options).then(
    (value) => Object.assign(seen, { value, settled: true, tokenWhenSeen: store?.getters['user/token'] }),
    (error: RequestError) => Object.assign(seen, { error, settled: true, handledWhenSeen: error.handled }),
  )
  return seen
}

function sentAddress(call = 0): string {
  return fetchMock.mock.calls[call][0]
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubEnv('VITE_API_BASE', BASE)
  vi.stubGlobal('fetch', fetchMock)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  fetchMock.mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(stampHeaders).mockReset()
  vi.mocked(stampHeaders).mockImplementation((token) => ({
    Client: 'CLIENT',
    CHash: 'HASH',
    ...(token ? { Token: token } : {}),
    Accept: ACCEPT,
  }))
  setCurrentLocale('es-ES')
})

afterEach(() => {
  unregister()
  setCurrentLocale(null)
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

describe('request interceptor: the request sent', () => {
  it.each([
    ['a query gets "&"', '/cora-rest/setup?version=7.0', 'es-ES', `${BASE}/cora-rest/setup?version=7.0&idioma=es`],
    [
      'no query gets "?"',
      '/cora-rest/paciente/datoscentros',
      'es-ES',
      `${BASE}/cora-rest/paciente/datoscentros?idioma=es`,
    ],
    [
      'Valencian is "ca"',
      '/cora-rest/proofs?fechaJust=01/02/2027',
      'ca-ES@valencia',
      `${BASE}/cora-rest/proofs?fechaJust=01/02/2027&idioma=ca`,
    ],
    ['no language yet is "es"', '/pelta-rest/farmacia/pin', null, `${BASE}/pelta-rest/farmacia/pin?idioma=es`],
  ])('builds the address: %s', async (_word, path, locale, expected) => {
    setCurrentLocale(locale)
    registerWith(userStore().store)
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: null }))
    const seen = send(path)
    await vi.advanceTimersByTimeAsync(0)
    expect(sentAddress()).toBe(expected)
    expect(seen.value?.success).toBe(true)
  })

  it('builds a path given as a function inside the request', async () => {
    registerWith(userStore().store)
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: null }))
    send(() => '/cora-rest/links')
    await vi.advanceTimersByTimeAsync(0)
    expect(sentAddress()).toBe(`${BASE}/cora-rest/links?idioma=es`)
  })

  it("merges the stamp of the store's token into the caller's options, keeping its Content-Type", async () => {
    registerWith(userStore('T0').store)
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: null }))
    send('/cora-rest/hse/incidencia', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', accept: 'text/html', Token: 'stale' },
      body: '{"descInci":"x"}',
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(stampHeaders).toHaveBeenCalledWith('T0')
    const init = fetchMock.mock.calls[0][1]
    expect(init).toMatchObject({ method: 'POST', body: '{"descInci":"x"}' })
    expect(init?.headers).toEqual({
      'Content-Type': 'application/json',
      Client: 'CLIENT',
      CHash: 'HASH',
      Token: 'T0',
      Accept: ACCEPT,
    })
  })

  it('stamps each request afresh with the token held at that moment', async () => {
    const { store } = userStore(null)
    registerWith(store)
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: null }))
    send('/cora-rest/setup?version=7.0')
    store.commit('user/token$set', 'T9')
    send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(stampHeaders).mock.calls).toEqual([[null], ['T9']])
    expect(fetchMock.mock.calls[0][1]?.headers).not.toHaveProperty('Token')
  })

  it('never throws at the caller, and names only the operation and the code in its diagnostics', async () => {
    registerWith(userStore('SECRET-TOKEN').store)
    fetchMock.mockImplementation(answer({ success: false, message: 'TOKEN_NO_EXISTE', data: null }))
    const path = '/cora-rest/usuario/registro/otp?phc=SECRETCARD&fechnac=SECRETDATE'
    expect(() => send(path)).not.toThrow()
    await vi.advanceTimersByTimeAsync(0)
    const lines = vi.mocked(console.warn).mock.calls.flat().join('\n')
    expect(lines).toContain('/cora-rest/usuario/registro/otp')
    expect(lines).toContain('TOKEN_NO_EXISTE')
    expect(lines).not.toMatch(/SECRET|CLIENT|HASH|idioma/)
  })
})

describe('request interceptor: successful answers', () => {
  it.each([
    ['a new token is taken over', { token: 'T1' }, 'T1', [['user/token$set', 'T1']]],
    ['an empty token is not', { token: '' }, 'T0', []],
    ['a null token is not', { token: null }, 'T0', []],
    ['a missing token is not', {}, 'T0', []],
  ])('%s, before the caller sees the answer', async (_word, extra, token, committed) => {
    const { store, commits } = userStore('T0')
    registerWith(store)
    const envelope = { success: true, message: 'OK', data: { id: 1 }, ...extra }
    fetchMock.mockImplementation(answer(envelope))
    const seen = send('/cora-rest/usuario/acceso?keyAuth=k', undefined, store)
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.value).toEqual(envelope)
    expect(seen.tokenWhenSeen).toBe(token)
    expect(commits).toEqual(committed)
  })

  it('takes a success envelope as success whatever the HTTP status', async () => {
    registerWith(userStore().store)
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: 3 }, { status: 500 }))
    const seen = send('/cora-rest/setup?version=7.0')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.value?.data).toBe(3)
  })
})

describe('request interceptor: failure reports', () => {
  const envelope = (message: string) => answer({ success: false, message, data: 'Texto del servicio' }, { status: 200 })
  const dnsFailure = new TypeError('fetch failed', {
    cause: Object.assign(new Error('getaddrinfo ENOTFOUND salud.example'), { code: 'ENOTFOUND' }),
  })
  const throwingStamp = () => {
    vi.mocked(stampHeaders).mockImplementation(() => {
      throw new Error('cannot encipher')
    })
  }
  const throwingPath = () => {
    throw new Error('argument too long')
  }

  // word, arrangement, path, code the callers see, toast, requests that reach the network
  it.each<[string, () => void, string | (() => string), string, string, number]>([
    [
      'an unexpected error code',
      () => fetchMock.mockImplementation(envelope('UNEXPECTED_ERROR_COD')),
      '/cora-rest/links',
      'UNEXPECTED_ERROR_COD',
      TEXTS.unexpected,
      3,
    ],
    [
      'an unreachable service',
      () => fetchMock.mockImplementation(failWith(new TypeError('Failed to fetch'))),
      '/cora-rest/links',
      'UNABLE_TO_FETCH',
      TEXTS.cannotFetch,
      3,
    ],
    [
      'a path that cannot be built',
      () => fetchMock.mockImplementation(envelope('OK')),
      throwingPath,
      'UNABLE_TO_FETCH',
      TEXTS.cannotFetch,
      0,
    ],
    ['a stamp that cannot be enciphered', throwingStamp, '/cora-rest/links', 'UNABLE_TO_FETCH', TEXTS.cannotFetch, 0],
    [
      'an unresolved host name (Node)',
      () => fetchMock.mockImplementation(failWith(dnsFailure)),
      '/cora-rest/links',
      'TIMEOUT',
      TEXTS.timeout,
      3,
    ],
    [
      'an unresolved host name (browser)',
      () => fetchMock.mockImplementation(failWith(new TypeError('net::ERR_NAME_NOT_RESOLVED'))),
      '/cora-rest/links',
      'TIMEOUT',
      TEXTS.timeout,
      3,
    ],
  ])(
    '%s: a burst of three gives one toast, 500 ms after the last',
    async (_word, arrange, path, message, text, sent) => {
      registerWith(userStore().store)
      arrange()
      const seen = [send(path)]
      await vi.advanceTimersByTimeAsync(200)
      seen.push(send(path))
      await vi.advanceTimersByTimeAsync(200)
      seen.push(send(path))
      await vi.advanceTimersByTimeAsync(499)
      expect(toast).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(vi.mocked(toast).mock.calls).toEqual([[text]])
      for (const one of seen) {
        expect(one.error).toMatchObject({ success: false, message })
        expect(one.handledWhenSeen).toBe(true)
      }
      expect(fetchMock).toHaveBeenCalledTimes(sent)
    },
  )

  it('three session failures 200 ms apart: one toast of the last text, one sign-out, one move to login', async () => {
    const { store, commits } = userStore('T0')
    registerWith(store)
    const codes = ['ENCRIPTION_ERROR_COD', 'TOKEN_NO_EXISTE', 'SESSION_NO_EXISTE']
    const seen: Seen[] = []
    for (const [index, message] of codes.entries()) {
      fetchMock.mockImplementationOnce(
        answer({ success: false, message, data: `Sesión caducada ${index + 1}` }, { status: 401 }),
      )
      seen.push(send('/cora-rest/paciente/datoscentros'))
      await vi.advanceTimersByTimeAsync(200)
    }
    await vi.advanceTimersByTimeAsync(299)
    expect(toast).not.toHaveBeenCalled()
    expect(commits).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(toast).mock.calls).toEqual([['Sesión caducada 3']])
    expect(commits).toEqual([
      ['user/token$set', null],
      ['navigation/pushToRoot', 'login'],
    ])
    expect(seen.map((one) => [one.error?.message, one.handledWhenSeen])).toEqual(codes.map((code) => [code, true]))
    await vi.advanceTimersByTimeAsync(5000)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['null data', { data: null }],
    ['empty data', { data: '' }],
    ['no data', {}],
  ])('a session failure with %s shows "Session expired"', async (_word, extra) => {
    registerWith(userStore().store)
    fetchMock.mockImplementation(answer({ success: false, message: 'SESSION_NO_EXISTE', ...extra }))
    send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(500)
    expect(vi.mocked(toast).mock.calls).toEqual([['Session expired']])
  })

  it('reports different kinds independently', async () => {
    registerWith(userStore().store)
    fetchMock.mockImplementationOnce(answer({ success: false, message: 'UNEXPECTED_ERROR_COD', data: null }))
    fetchMock.mockImplementationOnce(failWith(new TypeError('Failed to fetch')))
    send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(300)
    send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(200)
    expect(vi.mocked(toast).mock.calls).toEqual([[TEXTS.unexpected]])
    await vi.advanceTimersByTimeAsync(300)
    expect(vi.mocked(toast).mock.calls).toEqual([[TEXTS.unexpected], [TEXTS.cannotFetch]])
  })

  it('looks the toast text up in the language current when the report runs', async () => {
    registerWith(userStore().store)
    fetchMock.mockImplementation(answer({ success: false, message: 'UNEXPECTED_ERROR_COD', data: null }))
    send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(100)
    setCurrentLocale('ca-ES@valencia')
    await vi.advanceTimersByTimeAsync(400)
    expect(vi.mocked(toast).mock.calls).toEqual([['El servei no està disponible, intenta-ho més tard']])
  })

  it('an answer after 31 s fails with TIMEOUT at 30000 ms, aborts the fetch and its late token changes nothing', async () => {
    const { store, commits } = userStore('T0')
    registerWith(store)
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: null, token: 'LATE' }, { delay: 31000 }))
    const seen = send('/cora-rest/citacionV2/citaspendespeap')
    await vi.advanceTimersByTimeAsync(29999)
    expect(seen.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.error).toEqual({ success: false, message: 'TIMEOUT', handled: true })
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(vi.mocked(toast).mock.calls).toEqual([[TEXTS.timeout]])
    await vi.advanceTimersByTimeAsync(1000)
    expect(store.getters['user/token']).toBe('T0')
    expect(commits).toEqual([])
  })

  it('a body that stalls fails with TIMEOUT at 30000 ms', async () => {
    registerWith(userStore().store)
    fetchMock.mockImplementation(async () => new Response(new ReadableStream({ start() {} })))
    const seen = send('/pelta-rest/farmacia/dispensaciones')
    await vi.advanceTimersByTimeAsync(29999)
    expect(seen.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.error).toMatchObject({ success: false, message: 'TIMEOUT', handled: true })
  })

  it('an HTML page reaches the caller as the reader failure, unreported', async () => {
    registerWith(userStore().store)
    fetchMock.mockImplementation(answer('<html><body>Bad gateway</body></html>', { status: 502 }))
    const seen = send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen.error).toBeInstanceOf(SyntaxError)
    expect(seen.error?.message).toEqual(expect.any(String))
    expect(seen.error?.handled).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a service code outside the table reaches the caller as its envelope, unreported', async () => {
    const { store, commits } = userStore()
    registerWith(store)
    const blocked = { success: false, message: 'ERROR_PACI_BLOQ_JUD', data: 'Acceso bloqueado' }
    fetchMock.mockImplementation(answer(blocked))
    const seen = send('/cora-rest/usuario/acceso?keyAuth=k')
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen.error).toEqual(blocked)
    expect(toast).not.toHaveBeenCalled()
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
    vi.stubGlobal('fetch', undefined)
    expect(() => registerWith(userStore().store)).toThrow('No fetch available. Unable to register an interceptor')
  })
})
