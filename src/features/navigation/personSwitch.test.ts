/*
 * Checks a switch of person from the side menu against the app's real store modules, with only the
 * service client replaced. Each test starts with one person signed in, another held and home on
 * show; it then asks for a switch and reads the session, the page stack, the toasts and the number
 * of reloads. A switch either goes through at once, fails, or waits for the PIN and is resumed
 * from home. The event bus, the toasts and the registered home screen are shared between tests, so
 * they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { RequestError } from '@/api/types'
import { appEvents } from '@/plugins/events'
import { shownToasts } from '@/plugins/toast'
import { vm } from '@/plugins/vm'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import type { StoredUser } from '@/store/modules/user/state'
import { accessAnswer, patient, person } from '@/store/modules/user/user.fixture'
import { toastsShown } from '@/test/pageHelpers'
import { resumeDrawerSwitch, switchFromDrawer } from './personSwitch'

/**
 * The mock factory below is lifted above the imports, so the object it returns has to be created
 * by a hoisted call as well.
 */
const client = vi.hoisted(() => ({ accessUser: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ELENA = '10203040'
const PAU = '10203042'

let access: StoreAccess
let reloads: number
let stopListening: () => void
/** The home screen as it registers itself. */
const home = { reloadCreated: true }

/** Elena signed in, Pau held too, the home screen on show with the menu. */
function phone(): StoreAccess {
  const phoneAccess = storeAccess(createStore<RootState>({ modules }))
  // These two values come back as the second and third arguments expected of the access call.
  phoneAccess.commit('user/uuid$set', 'dev-1')
  phoneAccess.commit('user/regId$set', 'push-1')
  for (const id of [ELENA, PAU]) phoneAccess.commit('user/all$add', person(id))
  phoneAccess.commit('user/current$set', ELENA)
  phoneAccess.commit('navigation/pushToRoot', 'home')
  return phoneAccess
}

/**
 * Meant for the people added above: for any other id the lookup gives undefined, although the type
 * hides it.
 */
const held = (id: string): StoredUser => access.getter('user/users').find((p) => p.id === id)!
/**
 * The page on show comes first: access-error before home means the error page lies over home.
 */
const stack = () => access.getter('navigation/stack').map((entry) => entry.name)

beforeEach(() => {
  client.accessUser.mockReset()
  // Answers for whichever person is asked for, by taking the id out of the access code:
  // "acc-10203042" gives the patient 10203042. The failure tests replace this answer.
  client.accessUser.mockImplementation(async (idAcceso: string) => accessAnswer(patient(idAcceso.replace('acc-', ''))))
  access = phone()
  home.reloadCreated = true
  vm.home = home
  reloads = 0
  // The home screen's flag is cleared before the event, so that it loads afresh on it.
  stopListening = appEvents.on('reload', () => {
    // The flag is only looked at while a home screen is registered; the reload is counted either
    // way.
    if (vm.home) expect(home.reloadCreated).toBe(false)
    reloads++
  })
})
afterEach(() => {
  // Without this the listener would stay on the shared bus and go on counting in later tests.
  stopListening()
  delete vm.home
  // Emptied in place, because other modules hold this same array.
  shownToasts.splice(0)
})

describe('a switch from the menu', () => {
  it.each([
    ['to another person', PAU],
    ['to the current person: a fresh session', ELENA],
  ])('%s opens their session and tells home to reload, staying on home', async (_word, id) => {
    await switchFromDrawer(access, held(id))
    // The call is expected for the current person too: choosing oneself is not skipped.
    expect(client.accessUser).toHaveBeenCalledWith(`acc-${id}`, 'dev-1', 'push-1')
    expect(access.getter('user/currentUser')).toBe(id)
    expect(stack()).toEqual(['home'])
    expect(reloads).toBe(1)
  })

  it('reloads even without a home screen registered', async () => {
    delete vm.home
    await switchFromDrawer(access, held(PAU))
    expect(reloads).toBe(1)
  })
})

describe('a failed switch from the menu', () => {
  const refusal = (message: string, extra: Partial<RequestError> = {}): RequestError => ({
    success: false,
    message,
    data: 'El servicio dice no',
    ...extra,
  })

  it.each([
    ['changed data', 'DATOS_INCORRECTOS_COD', 'auth'],
    ['a lapsed access', 'AUTHENTICATION_ERROR', 'auth'],
    ['deregistered', 'ERROR_USU_ACTIVO_NOT_FOUND', 'locked'],
    ['withdrawn', 'ACCESO_DENEGADO', 'locked'],
  ] as const)('%s leads to the access-error page, with no reload', async (_word, message, error) => {
    client.accessUser.mockRejectedValue(refusal(message))
    await switchFromDrawer(access, held(PAU))
    // Home stays underneath, so the error page can be left for it.
    expect(stack()).toEqual(['access-error', 'home'])
    expect(access.getter('navigation/params')).toMatchObject({ id: PAU, name: `Person ${PAU}`, error })
    expect(reloads).toBe(0)
  })

  it.each([
    ['an expired scan, shown nothing, without a PIN', refusal('ESCANEO_CADUCADO'), null, 'login-selection', []],
    [
      'another code, with its text, without a PIN',
      refusal('ERROR_VARIOS_USU_ACTIVOS'),
      null,
      'login-selection',
      ['El servicio dice no'],
    ],
    ['a failure the interceptor reported, with a PIN', refusal('TIMEOUT', { handled: true }), '1234', 'pin-access', []],
  ])('%s: nobody is signed in, so the sign-in screen alone', async (_word, failure, pin, screen, toasts) => {
    // The PIN decides which sign-in screen follows: login-selection without one, pin-access with
    // "1234". The phone counts as unlocked, so the switch is not held back to ask for the PIN
    // first.
    access.commit('user/pin$set', pin)
    access.commit('user/unlocked$set', true)
    client.accessUser.mockRejectedValue(failure)
    await switchFromDrawer(access, held(PAU))
    expect(access.getter('user/isLoggedIn')).toBe(false)
    // Home is gone from the stack: with nobody signed in there is no page to go back to.
    expect(stack()).toEqual([screen])
    expect(access.getter('navigation/params')).toEqual({})
    // A failure marked as handled was already reported, so no second toast is expected for it.
    expect(await toastsShown()).toEqual(toasts)
    expect(reloads).toBe(0)
  })
})

describe('the PIN first', () => {
  // A PIN that is set but not yet typed: both values together make the switch wait.
  function lockedPhone(): void {
    access.commit('user/pin$set', '1234')
    access.commit('user/unlocked$set', false)
  }

  it('on a phone whose PIN was not typed asks for it over home, and keeps the session open meanwhile', async () => {
    lockedPhone()
    await switchFromDrawer(access, held(PAU))
    // The service is not asked before the PIN, so Elena's session is still the current one below.
    expect(client.accessUser).not.toHaveBeenCalled()
    expect(stack()).toEqual(['pin-access', 'home'])
    expect(access.getter('navigation/params')).toEqual({ confirm: true })
    expect(access.getter('user/currentUser')).toBe(ELENA)
  })

  it('home resumes the asked switch once the PIN was accepted, and reloads', async () => {
    lockedPhone()
    await switchFromDrawer(access, held(PAU))
    // These two commits play the part of the PIN page: the PIN is accepted, then the page closes.
    // Resuming relies on the first of them.
    access.commit('user/unlocked$set', true)
    access.commit('navigation/pop')
    await resumeDrawerSwitch(access)
    expect(access.getter('user/currentUser')).toBe(PAU)
    expect(stack()).toEqual(['home'])
    expect(reloads).toBe(1)
    // Once only.
    expect(resumeDrawerSwitch(access)).toBeNull()
    // One request for both resumes: the second found nothing left to do.
    expect(client.accessUser).toHaveBeenCalledTimes(1)
  })

  it('home resumes nothing when the PIN page was left without the PIN', async () => {
    lockedPhone()
    await switchFromDrawer(access, held(PAU))
    // The page closes with the phone still locked, which is all that differs from the accepted
    // case; the resume then gives null instead of a promise.
    access.commit('navigation/pop')
    expect(resumeDrawerSwitch(access)).toBeNull()
    expect(client.accessUser).not.toHaveBeenCalled()
    expect(access.getter('user/currentUser')).toBe(ELENA)
    expect(reloads).toBe(0)
  })
})
