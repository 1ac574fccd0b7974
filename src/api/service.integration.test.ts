// @vitest-environment node
// The request client, the interceptor and the setup store against the real stand-in service over HTTP.
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import { startServer } from '../../server/app'
import { controlEndpoint, resetService } from '../../server/testControls'
import navigation from '@/store/modules/navigation'
import setting from '@/store/modules/setting'
import setup from '@/store/modules/setup'
import user from '@/store/modules/user'
import type { RootState } from '@/store/types'
import { shownToasts } from '@/plugins/toast'
import { RequestClient } from './client'
import { transportHooks } from '@/listeners/fetch'
import { storeAccess } from '@/store/access'
import { createInterceptor } from './interceptor'
import { installRequestFunction } from './request'
import type { RequestError } from './types'

// A short time-out keeps the late-answer case quick; everything else is the app's own.
vi.mock('@/config/env', () => ({ env: { NET_TIMEOUT_MS: 400, CACHE_INVALIDATION_SECONDS: 30, APP_VERSION: '6.0' } }))

const CARD = '10203040'
const BIRTH = '01/09/1984'
const DEVICE = 'integration-device'

let server: Server
let base: string
let store: Store<RootState>
let pushedToRoot: unknown[]

beforeAll(async () => {
  server = await startServer({ port: 0, testControls: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  installRequestFunction(null)
  await new Promise<void>((done) => server.close(() => done()))
})

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE', base)
  await resetService(base)
  shownToasts.splice(0)
  pushedToRoot = []
  store = createStore<RootState>({ modules: { navigation, setting, setup, user } })
  store.subscribe((mutation) => {
    if (mutation.type === 'navigation/pushToRoot') pushedToRoot.push(mutation.payload)
  })
  installRequestFunction(createInterceptor(transportHooks(store)))
  // Only the app's and the stand-in's own timers are faked; the sockets run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/** Moves the clock on in small steps until `promise` settles: its time-out runs on the faked clock. */
async function awaitOnClock<T>(promise: Promise<T>): Promise<T> {
  let settled = false
  void promise.finally(() => (settled = true))
  for (let step = 0; !settled && step < 100; step++) await settle(50)
  return promise
}
const toastTexts = () => shownToasts.map((toast) => toast.text)

async function signIn(): Promise<string | null> {
  const registered = await RequestClient.registerPhc(CARD, BIRTH, DEVICE, 'Android', null)
  await RequestClient.accessUser(registered.data as string, DEVICE, null)
  return storeAccess(store).getter('user/token')
}

async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise
  } catch (error) {
    return error as RequestError
  }
  throw new Error('the request did not fail')
}

describe('the app against the stand-in service', () => {
  it('signs in by card and takes over the session token', async () => {
    expect(store.getters['user/token']).toBeNull()
    const token = await signIn()
    expect(token).toMatch(/^[0-9a-f]{32,}$/)
  })

  it('makes a protected call with the token, and loses the session without it', async () => {
    await signIn()
    const updated = await RequestClient.updateProfile(CARD, '961000000', '600000000', '', 'elena@marvela.example')
    expect(updated.success).toBe(true)

    store.commit('user/token$set', null)
    const failure = await failureOf(
      RequestClient.updateProfile(CARD, '961000000', '600000000', '', 'e@marvela.example'),
    )
    expect(failure).toMatchObject({ success: false, message: 'TOKEN_NO_EXISTE', handled: true })
    await settle(700)
    expect(pushedToRoot).toEqual(['login'])
    expect(toastTexts()).toHaveLength(1)
  })

  it('loads the server configuration into the setup store', async () => {
    await store.dispatch('setup/get')
    expect(store.getters['setup/hasSetup']).toBe(true)
    expect(store.getters['setup/policy']).toMatchObject({ visible: 'S' })
    expect(store.getters['setup/news'].length).toBeGreaterThan(0)
  })

  it('gives up on a late answer with the one time-out toast', async () => {
    await controlEndpoint(base, { key: 'setup', delayMs: 1500 })
    const failure = await awaitOnClock(failureOf(store.dispatch('setup/get')))
    expect(failure).toMatchObject({ message: 'TIMEOUT', handled: true })
    await settle(700)
    expect(toastTexts()).toEqual(['El servicio está saturado, inténtalo más tarde'])
  })

  it('reports an unexpected-error code once, however many requests fail in a burst', async () => {
    await controlEndpoint(base, { key: 'setup', message: 'UNEXPECTED_ERROR_COD', times: 3 })
    const failures = await Promise.all([1, 2, 3].map(() => failureOf(store.dispatch('setup/get'))))
    expect(failures.every((f) => f.handled === true && f.message === 'UNEXPECTED_ERROR_COD')).toBe(true)
    await settle(700)
    expect(toastTexts()).toEqual(['El servicio no está disponible, inténtalo más tarde'])
  })

  it('is refused when the stamp carries a wrong client text', async () => {
    vi.stubEnv('VITE_CLIENT_TEXT', 'WRONGCLIENT')
    const failure = await failureOf(RequestClient.setup())
    expect(failure).toMatchObject({ success: false, message: 'ENCRIPTION_ERROR_COD', handled: true })
  })

  it('sends an argument holding query syntax inside its own value', async () => {
    await signIn()
    const email = 'elena&telMovil=1#x@marvela.example'
    const outcome = await RequestClient.updateProfile(CARD, '961000000', '600000000', '', email).then(
      (answer) => answer,
      (failure: RequestError) => failure,
    )
    // The service stores the address as typed or refuses it as malformed; it never reads a second telMovil.
    if (outcome.success) {
      expect((outcome.data as { datos: Record<string, string> }).datos).toMatchObject({ telMovil: '600000000', email })
    } else {
      expect(outcome.message).toBe('DATOS_INCORRECTOS_COD')
    }
  })
})
