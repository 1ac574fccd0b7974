/*
 * Checks the PIN rules against Vuex stores built from the app's own modules, so the getters,
 * mutations and actions behind the rules are exercised as well. Tests that need a store build
 * their own, mostly with a PIN already stored, and read the result back through getters. A restart
 * is played by carrying the written users slice into a new store. The wipe runs in two stages,
 * personal data first and settings after the notice; the other rules are plain functions checked
 * with tables of cases.
 */
import { describe, expect, it } from 'vitest'
import { createStore, type Store } from 'vuex'
import { installRequestFunction } from '@/api/request'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import { SLICES } from '@/store/plugins/persist/slices'
import type { RootState } from '@/store/types'
import {
  accessErrorEntry,
  appendDigit,
  attemptsExhausted,
  canSavePin,
  checkPin,
  refusalEffect,
  semaphoreStatus,
  finishWipe,
  wipePersonalData,
} from './pinRules'

function phoneStore(): Store<RootState> {
  return createStore<RootState>({ modules })
}

function withPin(pin = '1234'): Store<RootState> {
  const store = phoneStore()
  store.commit('user/pin$set', pin)
  return store
}

/** A new start: a fresh store given back what the users slice wrote. */
function restarted(store: Store<RootState>): Store<RootState> {
  // The slice the app itself persists is used, so a field missing from it is lost here just as it
  // would be on a real start.
  const users = SLICES.find((slice) => slice.key === 'users')!
  // The trip through JSON keeps only what survives as text and cuts every reference to the old
  // store's state.
  const written = JSON.parse(JSON.stringify(users.build(store.state))) as { user: object }
  const next = phoneStore()
  // replaceState swaps the whole root state, so the fresh state is spread first. User fields the
  // slice does not write keep their starting values.
  next.replaceState({ ...next.state, user: { ...next.state.user, ...written.user } })
  return next
}

describe('keypad and attempts label', () => {
  it('takes at most four digits', () => {
    // With 1234 typed the length is no longer below 4, so the 5 is dropped and the text comes back
    // unchanged.
    const typed = [1, 2, 3, 4, 5].reduce(appendDigit, '')
    expect(typed).toBe('1234')
  })

  it.each([
    [3, 'green'],
    [2, 'orange'],
    [1, 'red'],
    [0, 'red'],
  ] as const)('%i attempts left show %s', (attempts, status) => {
    expect(semaphoreStatus(attempts)).toBe(status)
  })
})

describe('checking the PIN', () => {
  it('counts down on wrong PINs and clears the count on the right one', () => {
    const phone = storeAccess(withPin())
    // The count goes from 0 to 1, and 3 - 1 leaves 2. The empty PIN below is counted like any
    // other wrong one.
    expect(checkPin(phone, '0000')).toEqual({ ok: false, attemptsLeft: 2 })
    expect(checkPin(phone, '')).toEqual({ ok: false, attemptsLeft: 1 })
    expect(checkPin(phone, '1234')).toEqual({ ok: true })
    // Two tries are left again, not none: the accepted PIN before it put the count back to 0, so
    // this is a first failure.
    expect(checkPin(phone, '9999')).toEqual({ ok: false, attemptsLeft: 2 })
  })

  it('keeps the count across a restart, so the third wrong PIN after it exhausts the attempts', () => {
    let store = withPin()
    checkPin(storeAccess(store), '1111')
    checkPin(storeAccess(store), '2222')
    // Two failures are carried over. The next wrong PIN makes three, and 3 - 3 leaves no attempt.
    store = restarted(store)
    expect(attemptsExhausted(storeAccess(store))).toBe(false)
    expect(checkPin(storeAccess(store), '3333')).toEqual({ ok: false, attemptsLeft: 0 })
    expect(attemptsExhausted(storeAccess(restarted(store)))).toBe(true)
  })

  it('has the try counted in the written slice before the comparison', () => {
    const store = withPin()
    const seen: unknown[] = []
    store.subscribe((mutation, state) => {
      // Subscribers run after the mutation, so this records the count as just stored.
      if (mutation.type === 'user/pinFailures$set') seen.push(state.user.pinFailures)
    })
    checkPin(storeAccess(store), '1234')
    // Even a correct PIN is first stored as a failure and then cleared. A single 0 here would mean
    // the comparison came first, and killing the app during it would give a free try.
    expect(seen).toEqual([1, 0])
  })

  it('opens the phone on the right PIN only, for this run: a restart asks again', () => {
    const store = withPin()
    const phone = storeAccess(store)
    checkPin(phone, '0000')
    expect(phone.getter('user/unlocked')).toBe(false)
    checkPin(phone, '1234')
    expect(phone.getter('user/unlocked')).toBe(true)
    // The unlocked mark must not come back with the slice, or held people's sessions would open
    // after a restart without the PIN.
    expect(storeAccess(restarted(store)).getter('user/unlocked')).toBe(false)
  })

  it('never accepts a PIN when none is stored', () => {
    // toMatchObject leaves attemptsLeft open: only the refusal matters here, though the try is
    // counted too.
    expect(checkPin(storeAccess(phoneStore()), '')).toMatchObject({ ok: false })
  })
})

describe('the wipe', () => {
  it('removes the people, the PIN and the count at once, the language only after the notice', async () => {
    const phone = storeAccess(withPin())
    phone.commit('setting/language$set', 'es-ES')
    phone.commit('user/uuid$set', 'dev-1')
    phone.commit('intervention/interventions$set', { interventions: [{ id: 'earlier' }] as never, owner: '1' })
    phone.commit('certificate/certificate$set', 'JVBERi0x')
    phone.commit('hseDoc/hseDoc$set', 'JVBERi0x')
    // Three failures bring the count to 3, so the 0 expected after the wipe proves a reset and not
    // just a starting value.
    for (const wrong of ['1', '2', '3']) checkPin(phone, wrong)
    await wipePersonalData(phone)
    expect(phone.getter('intervention/primary')).toEqual([])
    expect(phone.getter('certificate/raw')).toBe('')
    expect(phone.getter('hseDoc/isVoid')).toBe(true)
    expect(phone.getter('user/hasPin')).toBe(false)
    expect(phone.getter('user/pinFailures')).toBe(0)
    expect(phone.getter('user/users')).toEqual([])
    // The device's uuid outlives the people held on it.
    expect(phone.getter('user/uuid')).toBe('dev-1')
    // The language has to last until the notice has been shown; only finishWipe clears it and
    // moves to the settings page.
    expect(phone.getter('setting/hasLanguage')).toBe(true)
    await finishWipe(phone)
    expect(phone.getter('setting/hasLanguage')).toBe(false)
    expect(phone.getter('navigation/viewName')).toBe('setting')
  })

  it.each([
    [
      'a followed operation is unsubscribed before its code goes',
      'AB12X&Y',
      'OPEN',
      ['/cora-rest/suscintequir/desregistrar?idDisp=dev-1&idPaci=X%26Y'],
    ],
    ['without a followed operation nothing is sent', null, 'OPEN', []],
    // The service would refuse it, and the refusal would send the phone to the sign-in page mid-wipe.
    ['without an open session nothing is sent', 'AB12X&Y', null, []],
  ])('%s', async (_word, code, token, expected) => {
    const sent: string[] = []
    installRequestFunction(async (path) => {
      // A path may be given as text or as a function that builds it, so both are turned into text
      // before being recorded.
      sent.push(typeof path === 'function' ? path() : path)
      return { success: true, message: 'OK', data: null, token: null }
    })
    const phone = storeAccess(withPin())
    phone.commit('user/uuid$set', 'dev-1')
    phone.commit('user/surgicalCode$set', code)
    phone.commit('user/token$set', token)
    // Events are stored in every case, so the last check shows they go whether or not an
    // unsubscription was sent.
    phone.commit('surgical/events$set', [{ descCas: 'En quirófano', descVal: 'En quiròfan', date: '10/03/2025 09:00' }])
    try {
      await wipePersonalData(phone)
    } finally {
      // The replacement is not tied to one store, so it is taken out even when the wipe fails;
      // otherwise it would reach later tests.
      installRequestFunction(null)
    }
    // The & of the code arrives as %26, so it cannot start another query parameter. The request
    // can only be built while the code is still stored, which is why it must come before the
    // clearing.
    expect(sent).toEqual(expected)
    expect([phone.getter('user/surgicalCode'), phone.getter('surgical/events')]).toEqual([null, []])
  })
})

describe('refusals of the favourite', () => {
  it.each([
    ['ESCANEO_CADUCADO', 'stay'],
    ['UNABLE_TO_FETCH', 'offline'],
    ['TIMEOUT', 'offline'],
    ['DATOS_INCORRECTOS_COD', 'auth'],
    ['AUTHENTICATION_ERROR', 'auth'],
    ['ERROR_USU_ACTIVO_NOT_FOUND', 'locked'],
    ['ACCESO_DENEGADO', 'locked'],
    ['UNEXPECTED_ERROR_COD', 'toast'],
    ['toString', 'toast'],
    [undefined, 'toast'],
  ] as const)('%s → %s', (message, effect) => {
    // The offline codes are tested first, then the access refusals; whatever neither knows ends as
    // a toast. The toString row covers a name every plain object inherits, which a careless table
    // lookup would take for a known code.
    expect(refusalEffect(message)).toBe(effect)
  })

  it('hands the record to the access-error page only for an authentication refusal', () => {
    const person = { id: '10203040', name: 'Ana' } as Parameters<typeof accessErrorEntry>[0]
    expect(accessErrorEntry(person, 'auth')).toEqual({
      name: 'access-error',
      params: { id: '10203040', name: 'Ana', user: person, error: 'auth' },
    })
    // toEqual treats a key holding undefined as absent, so this passes whether user is left out or
    // set to undefined.
    expect(accessErrorEntry(person, 'locked')).toEqual({
      name: 'access-error',
      params: { id: '10203040', name: 'Ana', error: 'locked' },
    })
  })
})

describe('saving a new PIN', () => {
  it.each([
    [
      'the same four digits, signed in',
      { pin: '1234', repeat: '1234', hasPin: false, isLoggedIn: true, unlocked: true },
      true,
    ],
    [
      'a replacement by the signed-in person',
      { pin: '1234', repeat: '1234', hasPin: true, isLoggedIn: true, unlocked: true },
      true,
    ],
    ['one digit apart', { pin: '1234', repeat: '1235', hasPin: false, isLoggedIn: true, unlocked: true }, false],
    [
      'a repeat that is a pattern, not the PIN',
      { pin: '1234', repeat: '\\d{4}', hasPin: false, isLoggedIn: true, unlocked: true },
      false,
    ],
    ['three digits', { pin: '123', repeat: '123', hasPin: false, isLoggedIn: true, unlocked: true }, false],
    [
      'a stored PIN, a person added on the locked phone',
      { pin: '1234', repeat: '1234', hasPin: true, isLoggedIn: true, unlocked: false },
      false,
    ],
    [
      'a stored PIN and nobody signed in',
      { pin: '1234', repeat: '1234', hasPin: true, isLoggedIn: false, unlocked: false },
      false,
    ],
  ])('%s', (_, request, allowed) => {
    // The stored-PIN rule is decided before the digits are looked at, so 1234 typed twice is still
    // refused on a locked phone. The repeat is compared as plain text, which is why a pattern that
    // would match 1234 does not count as a repeat.
    expect(canSavePin(request)).toBe(allowed)
  })
})
