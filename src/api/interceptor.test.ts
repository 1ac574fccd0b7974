import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createInterceptor, type TransportHooks } from './interceptor'
import {
  ACCEPT,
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
} from './transport.fixture'
import { stampHeaders } from './stamp'
import type { RequestFunction, RequestOptions } from './types'

vi.mock('./stamp', () => ({ stampHeaders: vi.fn() }))

/** The app as the transport sees it: a token, a locale, and what it was told, in order. */
interface FakeApp {
  token: string | null
  locale: string | null
  told: unknown[][]
}

let app: FakeApp
let transport: RequestFunction

function hooksOf(target: FakeApp): TransportHooks {
  return {
    token: () => target.token,
    takeToken(token) {
      target.token = token
      target.told.push(['takeToken', token])
    },
    language: () => target.locale,
    report: (kind, failure) => target.told.push(['report', kind, failure.message, failure.data]),
    sessionLost: () => target.told.push(['sessionLost']),
  }
}

function start(token: string | null = 'T0', locale: string | null = 'es-ES'): FakeApp {
  app = { token, locale, told: [] }
  transport = createInterceptor(hooksOf(app))
  return app
}

function send(path: string | (() => string), options?: RequestOptions, through = transport) {
  return follow(through(path, options), () => app.token)
}

beforeEach(stubNetwork)

afterEach(unstubNetwork)

describe('transport: the request sent', () => {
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
    start('T0', locale)
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: null }))
    const seen = send(path)
    await vi.advanceTimersByTimeAsync(0)
    expect(sentAddress()).toBe(expected)
    expect(seen.value?.success).toBe(true)
  })

  it('asks for the language at each request', async () => {
    start('T0', 'es-ES')
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: null }))
    send('/cora-rest/links')
    app.locale = 'ca-ES@valencia'
    send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(0)
    expect([sentAddress(0), sentAddress(1)]).toEqual([
      `${BASE}/cora-rest/links?idioma=es`,
      `${BASE}/cora-rest/links?idioma=ca`,
    ])
  })

  it('builds a path given as a function inside the request', async () => {
    start()
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: null }))
    send(() => '/cora-rest/links')
    await vi.advanceTimersByTimeAsync(0)
    expect(sentAddress()).toBe(`${BASE}/cora-rest/links?idioma=es`)
  })

  it("merges the stamp of the app's token into the caller's options, keeping its Content-Type", async () => {
    start('T0')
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
    start(null)
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: null }))
    send('/cora-rest/setup?version=7.0')
    app.token = 'T9'
    send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(stampHeaders).mock.calls).toEqual([[null], ['T9']])
    expect(fetchMock.mock.calls[0][1]?.headers).not.toHaveProperty('Token')
  })

  it('never throws at the caller, and names only the operation and the code in its diagnostics', async () => {
    start('SECRET-TOKEN')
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

describe('transport: successful answers', () => {
  it.each([
    ['a new token is taken over', { token: 'T1' }, 'T1', [['takeToken', 'T1']]],
    ['an empty token is not', { token: '' }, 'T0', []],
    ['a null token is not', { token: null }, 'T0', []],
    ['a missing token is not', {}, 'T0', []],
  ])('%s, before the caller sees the answer', async (_word, extra, token, told) => {
    start('T0')
    const envelope = { success: true, message: 'OK', data: { id: 1 }, ...extra }
    fetchMock.mockImplementation(answer(envelope))
    const seen = send('/cora-rest/usuario/acceso?keyAuth=k')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.value).toEqual(envelope)
    expect(seen.tokenWhenSeen).toBe(token)
    expect(app.told).toEqual(told)
  })

  it('takes a success envelope as success whatever the HTTP status', async () => {
    start()
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: 3 }, { status: 500 }))
    const seen = send('/cora-rest/setup?version=7.0')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.value?.data).toBe(3)
  })
})

describe('transport: failure reports', () => {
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

  // word, arrangement, path, code the callers see, kind reported, requests that reach the network
  it.each<[string, () => void, string | (() => string), string, string, number]>([
    [
      'an unexpected error code',
      () => fetchMock.mockImplementation(envelope('UNEXPECTED_ERROR_COD')),
      '/cora-rest/links',
      'UNEXPECTED_ERROR_COD',
      'unexpected',
      3,
    ],
    [
      'an unreachable service',
      () => fetchMock.mockImplementation(failWith(new TypeError('Failed to fetch'))),
      '/cora-rest/links',
      'UNABLE_TO_FETCH',
      'fetch',
      3,
    ],
    [
      'a path that cannot be built',
      () => fetchMock.mockImplementation(envelope('OK')),
      throwingPath,
      'UNABLE_TO_FETCH',
      'fetch',
      0,
    ],
    ['a stamp that cannot be enciphered', throwingStamp, '/cora-rest/links', 'UNABLE_TO_FETCH', 'fetch', 0],
    [
      'an unresolved host name (Node)',
      () => fetchMock.mockImplementation(failWith(dnsFailure)),
      '/cora-rest/links',
      'TIMEOUT',
      'timeout',
      3,
    ],
    [
      'an unresolved host name (browser)',
      () => fetchMock.mockImplementation(failWith(new TypeError('net::ERR_NAME_NOT_RESOLVED'))),
      '/cora-rest/links',
      'TIMEOUT',
      'timeout',
      3,
    ],
  ])(
    '%s: a burst of three gives one report, 500 ms after the last',
    async (_word, arrange, path, message, kind, sent) => {
      start()
      arrange()
      const seen = [send(path)]
      await vi.advanceTimersByTimeAsync(200)
      seen.push(send(path))
      await vi.advanceTimersByTimeAsync(200)
      seen.push(send(path))
      await vi.advanceTimersByTimeAsync(499)
      expect(app.told).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(app.told).toEqual([['report', kind, message, seen[2].error?.data]])
      for (const one of seen) {
        expect(one.error).toMatchObject({ success: false, message })
        expect(one.handledWhenSeen).toBe(true)
      }
      expect(fetchMock).toHaveBeenCalledTimes(sent)
    },
  )

  it('three session failures 200 ms apart: one report of the last, then the session ends once', async () => {
    start('T0')
    const codes = SESSION_CODES
    const seen = await sessionBurst((path) => send(path))
    expect(app.told).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(app.told).toEqual([['report', 'session', 'SESSION_NO_EXISTE', 'Sesión caducada 3'], ['sessionLost']])
    expect(seen.map((one) => [one.error?.message, one.handledWhenSeen])).toEqual(codes.map((code) => [code, true]))
    await vi.advanceTimersByTimeAsync(5000)
    expect(app.told).toHaveLength(2)
  })

  it('reports different kinds independently', async () => {
    start()
    fetchMock.mockImplementationOnce(answer({ success: false, message: 'UNEXPECTED_ERROR_COD', data: null }))
    fetchMock.mockImplementationOnce(failWith(new TypeError('Failed to fetch')))
    send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(300)
    send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(200)
    expect(app.told.map(([, kind]) => kind)).toEqual(['unexpected'])
    await vi.advanceTimersByTimeAsync(300)
    expect(app.told.map(([, kind]) => kind)).toEqual(['unexpected', 'fetch'])
  })

  it('keeps the bursts of one transport apart from another', async () => {
    start()
    const first = transport
    const second = createInterceptor(hooksOf(app))
    fetchMock.mockImplementation(answer({ success: false, message: 'UNEXPECTED_ERROR_COD', data: null }))
    send('/cora-rest/links', undefined, first)
    await vi.advanceTimersByTimeAsync(100)
    send('/cora-rest/links', undefined, second)
    await vi.advanceTimersByTimeAsync(400)
    expect(app.told).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(app.told).toHaveLength(2)
  })

  it('an answer after 31 s fails with TIMEOUT at 30000 ms, aborts the fetch and its late token changes nothing', async () => {
    start('T0')
    fetchMock.mockImplementation(answer({ success: true, message: 'OK', data: null, token: 'LATE' }, { delay: 31000 }))
    const seen = send('/cora-rest/citacionV2/citaspendespeap')
    await vi.advanceTimersByTimeAsync(29999)
    expect(seen.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.error).toEqual({ success: false, message: 'TIMEOUT', handled: true })
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(app.told).toEqual([['report', 'timeout', 'TIMEOUT', undefined]])
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.token).toBe('T0')
    expect(app.told).toHaveLength(1)
  })

  it('a body that stalls fails with TIMEOUT at 30000 ms', async () => {
    start()
    fetchMock.mockImplementation(async () => new Response(new ReadableStream({ start() {} })))
    const seen = send('/pelta-rest/farmacia/dispensaciones')
    await vi.advanceTimersByTimeAsync(29999)
    expect(seen.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.error).toMatchObject({ success: false, message: 'TIMEOUT', handled: true })
  })

  it.each([
    ['an HTML error page', '<html><body>Bad gateway</body></html>', { success: false, message: 'UNREADABLE_ANSWER' }],
    ['an empty object', {}, { success: false, message: 'UNREADABLE_ANSWER' }],
    ['a failure without its code', { success: false }, { success: false, message: 'UNREADABLE_ANSWER' }],
    [
      'a failure with an empty code, its text kept',
      { success: false, message: '', data: 'Servicio no disponible' },
      { success: false, message: 'UNREADABLE_ANSWER', data: 'Servicio no disponible' },
    ],
    ['a JSON list', [], { success: false, message: 'UNREADABLE_ANSWER' }],
  ])('%s reaches the caller as a failure with a code, unreported', async (_word, body, failure) => {
    start()
    fetchMock.mockImplementation(answer(body, { status: 502 }))
    const seen = send('/cora-rest/links')
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen.error).toEqual(failure)
    expect(app.told).toEqual([])
  })

  it('a service code outside the table reaches the caller as its envelope, unreported', async () => {
    start()
    const blocked = { success: false, message: 'ERROR_PACI_BLOQ_JUD', data: 'Acceso bloqueado' }
    fetchMock.mockImplementation(answer(blocked))
    const seen = send('/cora-rest/usuario/acceso?keyAuth=k')
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen.error).toEqual(blocked)
    expect(app.told).toEqual([])
  })
})
