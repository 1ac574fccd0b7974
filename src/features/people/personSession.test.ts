import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import type { RequestError } from '@/api/types'
import { shownToasts } from '@/plugins/toast'
import { modules } from '@/store'
import type { RootState } from '@/store/types'
import type { StoredUser } from '@/store/modules/user/state'
import { accessAnswer, patient, person } from '@/store/modules/user/user.fixture'
import type { NavigationEntry } from '@/types/navigation'
import { askPinFirst, needsPinFirst, openPersonSession, takePendingSession } from './personSession'

const client = vi.hoisted(() => ({ accessUser: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ELENA = '10203040'
const PAU = '10203042'

let store: Store<RootState>

/** Elena signed in and the favourite, Pau held too, the people page on show. */
function phone(): Store<RootState> {
  const phoneStore = createStore<RootState>({ modules })
  phoneStore.commit('user/uuid$set', 'dev-1')
  phoneStore.commit('user/regId$set', 'push-1')
  for (const id of [ELENA, PAU]) phoneStore.commit('user/all$add', person(id))
  phoneStore.commit('user/current$set', ELENA)
  phoneStore.commit('user/initial$set', ELENA)
  phoneStore.commit('navigation/pushToRoot', 'home')
  phoneStore.commit('navigation/push', 'user')
  return phoneStore
}

function held(id: string): StoredUser {
  return (store.getters['user/users'] as StoredUser[]).find((p) => p.id === id)!
}

const top = (): NavigationEntry => (store.getters['navigation/stack'] as NavigationEntry[])[0]

async function toastsShown(): Promise<string[]> {
  await new Promise((resolve) => setTimeout(resolve, 150))
  return shownToasts.map((shown) => shown.text)
}

beforeEach(() => {
  client.accessUser.mockReset()
  client.accessUser.mockImplementation(async (idAcceso: string) => accessAnswer(patient(idAcceso.replace('acc-', ''))))
  store = phone()
})
afterEach(() => {
  shownToasts.splice(0)
})

describe('a tap on a person', () => {
  it('opens that person’s session with their access id and this phone’s ids, then goes home', async () => {
    await openPersonSession(store, held(PAU), 'switch')
    expect(client.accessUser).toHaveBeenCalledWith(`acc-${PAU}`, 'dev-1', 'push-1')
    expect(store.getters['user/currentUser']).toBe(PAU)
    expect(top().name).toBe('home')
  })

  it.each([
    ['a new favourite', PAU, PAU, 'Usuario favorito'],
    ['the favourite again: none is left', ELENA, 0, 'Usuario no favorito'],
  ])('on the star makes the person current and toggles the favourite: %s', async (_word, id, initial, text) => {
    await openPersonSession(store, held(id), 'favourite')
    expect([store.getters['user/currentUser'], store.state.user.initial, top().name]).toEqual([id, initial, 'user'])
    expect(await toastsShown()).toEqual([text])
  })
})

describe('a refused session', () => {
  const refusal = (message: string, extra: Partial<RequestError> = {}): RequestError => ({
    success: false,
    message,
    data: 'El servicio dice no',
    ...extra,
  })

  it.each([
    ['lapsed, by the card: the record goes along', 'AUTHENTICATION_ERROR', 'switch', 'auth', true],
    ['changed data, by the star: no record', 'DATOS_INCORRECTOS_COD', 'favourite', 'auth', false],
    ['withdrawn, by the card', 'ACCESO_DENEGADO', 'switch', 'locked', true],
    ['deregistered, by the star', 'ERROR_USU_ACTIVO_NOT_FOUND', 'favourite', 'locked', false],
  ] as const)('%s leads to the access-error page', async (_word, message, ask, error, withRecord) => {
    client.accessUser.mockRejectedValue(refusal(message))
    await openPersonSession(store, held(PAU), ask)
    expect(top().name).toBe('access-error')
    expect(top().params).toEqual({ id: PAU, name: `Person ${PAU}`, error, ...(withRecord ? { user: held(PAU) } : {}) })
    // The switch dropped the open session before it was refused.
    expect(store.getters['user/isLoggedIn']).toBe(false)
    expect(await toastsShown()).toEqual([])
  })

  it.each([
    ['an expired scan: nothing at all', refusal('ESCANEO_CADUCADO'), []],
    ['another code: the service’s text', refusal('ERROR_VARIOS_USU_ACTIVOS'), ['El servicio dice no']],
    [
      'another code without a text: the code',
      refusal('UNEXPECTED_ERROR_COD', { data: '' }),
      ['Error: UNEXPECTED_ERROR_COD'],
    ],
    ['a failure the interceptor reported', refusal('TIMEOUT', { handled: true }), []],
  ])('%s, and the page stays', async (_word, failure, toasts) => {
    client.accessUser.mockRejectedValue(failure)
    await openPersonSession(store, held(PAU), 'switch')
    expect(top().name).toBe('user')
    expect(await toastsShown()).toEqual(toasts)
  })
})

describe('the PIN first', () => {
  it.each([
    ['no PIN stored', null, false, false],
    ['a PIN stored, not yet accepted in this run', '1234', false, true],
    ['a PIN stored and accepted', '1234', true, false],
  ])('%s', (_word, pin, unlocked, needed) => {
    store.commit('user/pin$set', pin)
    store.commit('user/unlocked$set', unlocked)
    expect(needsPinFirst(store)).toBe(needed)
  })

  it('shows the PIN page over the people page and gives the asked session back once, when the PIN was accepted', () => {
    store.commit('user/pin$set', '1234')
    askPinFirst(store, { id: PAU, ask: 'favourite' })
    expect(top()).toMatchObject({ name: 'pin-access', params: { confirm: true } })
    store.commit('user/unlocked$set', true)
    store.commit('navigation/pop')
    expect(takePendingSession(store)).toEqual({ id: PAU, ask: 'favourite' })
    expect(takePendingSession(store)).toBeNull()
  })

  it('forgets the asked session when the PIN page was left without the PIN', () => {
    store.commit('user/pin$set', '1234')
    askPinFirst(store, { id: PAU, ask: 'switch' })
    store.commit('navigation/pop')
    expect(takePendingSession(store)).toBeNull()
    store.commit('user/unlocked$set', true)
    expect(takePendingSession(store)).toBeNull()
  })
})
