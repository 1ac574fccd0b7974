import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import user, { type StoredUser, type StoredUserInput, type UserState } from '.'

function userStore() {
  return createStore<{ user: UserState }>({ modules: { user } })
}

function person(id: string, fields: Partial<StoredUserInput> = {}): StoredUserInput {
  return {
    id,
    phc: id,
    idAcceso: `acc-${id}`,
    barcode: `0${id}`,
    name: `Person ${id}`,
    nombre: 'Person',
    apellido1: id,
    apellido2: '',
    nif: null,
    pasaporte: null,
    direccion: 'C/ Major 1',
    sexo: 'M',
    edad: 40,
    estado: null,
    birthDate: '01/09/1984',
    emp: 'Sí',
    apo: 'TSI 002',
    tit: 'T',
    contact: '',
    phone: '',
    mobile: '600000000',
    email: 'a@b.es',
    tipoEmpadronamiento: '1',
    numSs: '',
    secLevel: 2,
    lastScan: '01/02/2025',
    ...fields,
  }
}

describe('user store state', () => {
  it('starts from its defaults', () => {
    expect(userStore().state.user).toEqual({
      loading: false,
      pin: null,
      token: null,
      initial: null,
      current: null,
      all: [],
      notifications: [],
      alerts: [],
      events: [],
      avatar: [],
      regId: null,
      accessId: null,
      surgicalCode: null,
      relogin: {},
      uuid: null,
      claveFail: null,
      tokenRefresh: 0,
      fingerprint: 'false',
    })
  })

  it('gives every store its own state', () => {
    const first = userStore()
    first.commit('user/all$add', person('A'))
    expect(userStore().state.user.all).toEqual([])
  })
})

describe('user store getters', () => {
  it('finds the signed-in person by card number, and nobody without one', () => {
    const store = userStore()
    store.commit('user/all$add', person('A'))
    store.commit('user/all$add', person('B'))
    expect(store.getters['user/user']).toBeNull()
    expect(store.getters['user/isLoggedIn']).toBe(false)
    store.commit('user/current$set', 'B')
    expect((store.getters['user/user'] as StoredUser).name).toBe('Person B')
    expect(store.getters['user/currentUser']).toBe('B')
    expect(store.getters['user/isLoggedIn']).toBe(true)
    store.commit('user/current$set', 'C')
    expect(store.getters['user/user']).toBeNull()
    expect(store.getters['user/isLoggedIn']).toBe(true)
  })

  it('reports the PIN', () => {
    const store = userStore()
    expect([store.getters['user/hasPin'], store.getters['user/currentPin']]).toEqual([false, null])
    store.commit('user/pin$set', '1234')
    expect([store.getters['user/hasPin'], store.getters['user/currentPin']]).toEqual([true, '1234'])
  })

  it.each([
    ['the exact text', 'true', true],
    ['the default', 'false', false],
    ['an empty text', '', false],
    ['another casing', 'TRUE', false],
  ])('fingerprintAuth for %s', (_word, value, expected) => {
    const store = userStore()
    store.commit('user/fingerprint$set', value)
    expect(store.getters['user/fingerprintAuth']).toBe(expected)
  })
})

describe('user store mutations', () => {
  it.each([
    ['null signs out', null, null],
    ['an empty text signs out', '', null],
    ['a token keeps the person', 'T1', 'A'],
  ])('token$set: %s', (_word, token, current) => {
    const store = userStore()
    store.commit('user/current$set', 'A')
    store.commit('user/token$set', token)
    expect(store.getters['user/token']).toBe(token)
    expect(store.getters['user/currentUser']).toBe(current)
  })

  it('initial$set toggles the favourite: the same card number leaves none, again makes it the favourite', () => {
    const store = userStore()
    const initials = ['A', 'A', 'A', 'B', null].map((id) => {
      store.commit('user/initial$set', id)
      return store.state.user.initial
    })
    expect(initials).toEqual(['A', 0, 'A', 'B', null])
  })

  it('regId$set counts every commit, the same token included', () => {
    const store = userStore()
    store.commit('user/regId$set', 'R1')
    store.commit('user/regId$set', 'R1')
    store.commit('user/regId$set', null)
    expect([store.getters['user/regId'], store.getters['user/tokenRefresh']]).toEqual([null, 3])
  })

  it('uuid$set stores the device id', () => {
    const store = userStore()
    store.commit('user/uuid$set', 'fakedeviceid')
    expect(store.getters['user/uuid']).toBe('fakedeviceid')
  })

  describe('all$add', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
    afterEach(() => vi.useRealTimers())

    it('stamps a new person with the present time as ISO text', () => {
      vi.setSystemTime(new Date('2025-03-04T10:20:30.456Z'))
      const store = userStore()
      store.commit('user/all$add', { ...person('A'), created: '1999-01-01T00:00:00.000Z' })
      expect(store.state.user.all).toEqual([{ ...person('A'), created: '2025-03-04T10:20:30.456Z' }])
    })

    it.each([
      ['null', null, '0A'],
      ['absent', undefined, '0A'],
      ['a new one', 'NEW', 'NEW'],
    ])('replaces a known person whole, keeping created; barcode %s gives %s', (_word, barcode, expected) => {
      const store = userStore()
      vi.setSystemTime(new Date('2025-01-01T00:00:00.000Z'))
      store.commit('user/all$add', person('A', { email: 'old@b.es' }))
      store.commit('user/all$add', person('B'))
      vi.setSystemTime(new Date('2025-06-01T00:00:00.000Z'))
      const refreshed = person('A', { email: 'new@b.es', barcode })
      if (barcode === undefined) delete refreshed.barcode
      store.commit('user/all$add', refreshed)
      expect(store.state.user.all.map((p) => p.id)).toEqual(['B', 'A'])
      expect(store.state.user.all[1]).toMatchObject({
        email: 'new@b.es',
        barcode: expected,
        created: '2025-01-01T00:00:00.000Z',
      })
    })

    it('does not take a field the new record lacks from the held one', () => {
      const store = userStore()
      store.commit('user/all$add', person('A', { contact: '961000000' }))
      const { contact: _dropped, ...withoutContact } = person('A')
      store.commit('user/all$add', withoutContact)
      expect(store.state.user.all[0]).not.toHaveProperty('contact')
    })

    it('does not change the record the caller passed', () => {
      const store = userStore()
      const record = person('A')
      store.commit('user/all$add', record)
      expect(record).not.toHaveProperty('created')
    })
  })

  it('all$del removes the person with that id, and nothing when none has it', () => {
    const store = userStore()
    store.commit('user/all$add', person('A'))
    store.commit('user/all$add', person('B'))
    store.commit('user/all$del', { id: 'C' })
    store.commit('user/all$del', person('A'))
    expect(store.state.user.all.map((p) => p.id)).toEqual(['B'])
    store.commit('user/all$clear')
    expect(store.state.user.all).toEqual([])
  })
})
