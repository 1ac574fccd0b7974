/*
 * Drives the switch between held people through the real store modules, with only the request
 * client replaced. Each test starts from a fresh phone state, opens a session for one person by
 * card ("switch") or by star ("favourite"), and reads the result from the user state, the
 * navigation stack and the toasts. Refusals come from making the client reject. The last group
 * covers the detour over the PIN page, where the asked session is set aside and later taken back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { RequestError } from '@/api/types'
import { shownToasts } from '@/plugins/toast'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import type { StoredUser } from '@/store/modules/user/state'
import { accessAnswer, patient, person } from '@/store/modules/user/user.fixture'
import { toastsShown } from '@/test/pageHelpers'
import type { NavigationEntry } from '@/types/navigation'
import { askPinFirst, needsPinFirst, openPersonSession, takePendingSession } from './personSession'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created through
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const client = vi.hoisted(() => ({ accessUser: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ELENA = '10203040'
const PAU = '10203042'

let access: StoreAccess

/** Elena signed in and the favourite, Pau held too, the people page on show. */
function phone(): StoreAccess {
  const phoneAccess = storeAccess(createStore<RootState>({ modules }))
  // The two ids that the access request must carry along with the person's own access id.
  phoneAccess.commit('user/uuid$set', 'dev-1')
  phoneAccess.commit('user/regId$set', 'push-1')
  for (const id of [ELENA, PAU]) phoneAccess.commit('user/all$add', person(id))
  phoneAccess.commit('user/current$set', ELENA)
  phoneAccess.commit('user/initial$set', ELENA)
  // Home lies at the root with the people page above it, so a test can tell staying on the page
  // from going home.
  phoneAccess.commit('navigation/pushToRoot', 'home')
  phoneAccess.commit('navigation/push', 'user')
  return phoneAccess
}

/**
 * Reads the record from the store at the time of the call; the id must belong to a held person,
 * since the assertion hides an undefined result.
 */
function held(id: string): StoredUser {
  return access.getter('user/users').find((p) => p.id === id)!
}

/**
 * The stack keeps the newest screen first, so index 0 is the one on show.
 */
const top = (): NavigationEntry => access.getter('navigation/stack')[0]

beforeEach(() => {
  vi.useFakeTimers()
  // The reset drops a rejection left by an earlier test; the default answer then grants access to
  // whoever is asked for, "acc-10203042" giving the patient 10203042.
  client.accessUser.mockReset()
  client.accessUser.mockImplementation(async (idAcceso: string) => accessAnswer(patient(idAcceso.replace('acc-', ''))))
  access = phone()
})
afterEach(() => {
  // The toast list belongs to its module and outlasts a test, so it is emptied in place before the
  // next one counts toasts.
  shownToasts.splice(0)
  vi.useRealTimers()
})

describe('a tap on a person', () => {
  it('opens that person’s session with their access id and this phone’s ids, then goes home', async () => {
    await openPersonSession(access, held(PAU), 'switch')
    expect(client.accessUser).toHaveBeenCalledWith(`acc-${PAU}`, 'dev-1', 'push-1')
    expect(access.getter('user/currentUser')).toBe(PAU)
    expect(top().name).toBe('home')
  })

  // Starts with the PIN pad at the root and the people page above it; comparing all names proves
  // that the pad is gone, not merely covered by home.
  it('leaves home as the only screen, so that back never shows the PIN pad that led to the people', async () => {
    access.commit('navigation/pushToRoot', 'pin-access')
    access.commit('navigation/push', 'user')
    await openPersonSession(access, held(PAU), 'switch')
    expect(access.getter('navigation/stack').map((entry) => entry.name)).toEqual(['home'])
  })

  // The second row stars the person who already is the favourite, which clears the mark; the store
  // then holds 0, not null. Unlike a switch, the star leaves the people page on show.
  it.each([
    ['a new favourite', PAU, PAU, 'Usuario favorito'],
    ['the favourite again: none is left', ELENA, 0, 'Usuario no favorito'],
  ])('on the star makes the person current and toggles the favourite: %s', async (_word, id, initial, text) => {
    await openPersonSession(access, held(id), 'favourite')
    expect([access.getter('user/currentUser'), access.state.user.initial, top().name]).toEqual([id, initial, 'user'])
    expect(await toastsShown()).toEqual([text])
  })
})

describe('a refused session', () => {
  // Carries a service text by default, so the cases that expect no toast prove that an available
  // text was held back.
  const refusal = (message: string, extra: Partial<RequestError> = {}): RequestError => ({
    success: false,
    message,
    data: 'El servicio dice no',
    ...extra,
  })

  // The code decides the mode of the page, the way of asking decides the record: a tap on the card
  // passes it along, the star does not.
  it.each([
    ['lapsed, by the card: the record goes along', 'AUTHENTICATION_ERROR', 'switch', 'auth', true],
    ['changed data, by the star: no record', 'DATOS_INCORRECTOS_COD', 'favourite', 'auth', false],
    ['withdrawn, by the card', 'ACCESO_DENEGADO', 'switch', 'locked', true],
    ['deregistered, by the star', 'ERROR_USU_ACTIVO_NOT_FOUND', 'favourite', 'locked', false],
  ] as const)('%s leads to the access-error page', async (_word, message, ask, error, withRecord) => {
    client.accessUser.mockRejectedValue(refusal(message))
    // Resolves although the client rejects: the refusal is dealt with inside, and the caller has
    // nothing to catch.
    await openPersonSession(access, held(PAU), ask)
    expect(top().name).toBe('access-error')
    expect(top().params).toEqual({ id: PAU, name: `Person ${PAU}`, error, ...(withRecord ? { user: held(PAU) } : {}) })
    // The switch dropped the open session before it was refused.
    expect(access.getter('user/isLoggedIn')).toBe(false)
    // The access-error page is the whole answer; a toast on top would report the same refusal
    // twice.
    expect(await toastsShown()).toEqual([])
  })

  // An expired scan is swallowed, while a code without a page of its own shows the service's text,
  // or "Error: " and the code when that text is empty. The handled mark silences a failure even
  // though a text is there.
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
    await openPersonSession(access, held(PAU), 'switch')
    expect(top().name).toBe('user')
    expect(await toastsShown()).toEqual(toasts)
  })
})

describe('the PIN first', () => {
  // The PIN is asked for only while one is stored and not yet accepted; either condition alone is
  // not enough.
  it.each([
    ['no PIN stored', null, false, false],
    ['a PIN stored, not yet accepted in this run', '1234', false, true],
    ['a PIN stored and accepted', '1234', true, false],
  ])('%s', (_word, pin, unlocked, needed) => {
    access.commit('user/pin$set', pin)
    access.commit('user/unlocked$set', unlocked)
    expect(needsPinFirst(access)).toBe(needed)
  })

  it('shows the PIN page over the people page and gives the asked session back once, when the PIN was accepted', () => {
    access.commit('user/pin$set', '1234')
    askPinFirst(access, { id: PAU, ask: 'favourite' })
    expect(top()).toMatchObject({ name: 'pin-access', params: { confirm: true } })
    // Plays the PIN page's part: the PIN is accepted first, then the page closes and the people
    // page is on show again.
    access.commit('user/unlocked$set', true)
    access.commit('navigation/pop')
    expect(takePendingSession(access)).toEqual({ id: PAU, ask: 'favourite' })
    // The first take uses the request up, so a later return to the people page cannot open the
    // session again.
    expect(takePendingSession(access)).toBeNull()
  })

  // The order matters: the take while still locked yields nothing and also discards the request,
  // so accepting the PIN afterwards does not revive it.
  it('forgets the asked session when the PIN page was left without the PIN', () => {
    access.commit('user/pin$set', '1234')
    askPinFirst(access, { id: PAU, ask: 'switch' })
    access.commit('navigation/pop')
    expect(takePendingSession(access)).toBeNull()
    access.commit('user/unlocked$set', true)
    expect(takePendingSession(access)).toBeNull()
  })
})
