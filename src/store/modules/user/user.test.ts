/*
 * Exercises the user store through commits on a real Vuex store, then compares its getters or raw
 * state with literal expectations. Tests build their own store, so they share no state and can run
 * in any order. Records come from the `person` fixture and the `notice` helper, and most
 * per-person getters follow `current`, which has to be committed before they are read. Where a
 * result depends on the present moment, only `Date` is faked and the real clock is restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storeAccess } from '@/store/access'
import { createStore } from 'vuex'
import user, { type NoticeItem, type UserState } from '.'
import { person } from './user.fixture'

/**
 * Registers the user module alone, enough for commits that touch nothing but its own slice. Nobody
 * is held or signed in at the start.
 */
function userStore() {
  return createStore<{ user: UserState }>({ modules: { user } })
}

describe('user store state', () => {
  it('gives every store its own state', () => {
    const first = userStore()
    first.commit('user/all$add', person('A'))
    // Vuex shares a module state given as a plain object between stores. This second store would
    // then already hold 'A', so the module has to pass a function such as `userState`.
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
    expect(storeAccess(store).getter('user/user')?.name).toBe('Person B')
    expect(store.getters['user/currentUser']).toBe('B')
    expect(store.getters['user/isLoggedIn']).toBe(true)
    // No held person has the id 'C'. `user` needs a record and gives null, while `isLoggedIn` goes
    // by the current id alone and stays true.
    store.commit('user/current$set', 'C')
    expect(store.getters['user/user']).toBeNull()
    expect(store.getters['user/isLoggedIn']).toBe(true)
  })

  it('reports the PIN', () => {
    const store = userStore()
    // Read before any commit, so this also pins the initial state: no PIN is null, not an empty
    // text.
    expect([store.getters['user/hasPin'], store.getters['user/currentPin']]).toEqual([false, null])
    store.commit('user/pin$set', '1234')
    expect([store.getters['user/hasPin'], store.getters['user/currentPin']]).toEqual([true, '1234'])
  })

  // The flag is stored as text, so a plain truthiness check would take 'false' for true. Only the
  // exact text 'true' counts.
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
  // The token is stored as given, so an empty text stays an empty text and does not become null.
  // What both signing-out cases share is that `current` is cleared.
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
    // One store runs through the whole sequence, so each result depends on the one before: 'A' is
    // set, 'A' again gives 0, a third 'A' sets it anew, 'B' replaces it directly, and null is
    // stored as null, not as 0.
    const initials = ['A', 'A', 'A', 'B', null].map((id) => {
      store.commit('user/initial$set', id)
      return store.state.user.initial
    })
    expect(initials).toEqual(['A', 0, 'A', 'B', null])
  })

  // The counter starts at 0 and grows without comparing values, so a repeated 'R1' and the final
  // null both count, giving 3.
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
    // `all$add` reads the clock for `created`. Faking only `Date` leaves the real timers running.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
    afterEach(() => vi.useRealTimers())

    it('stamps a new person with the present time as ISO text', () => {
      vi.setSystemTime(new Date('2025-03-04T10:20:30.456Z'))
      const store = userStore()
      // The 1999 stamp must lose: for an unknown person the store writes its own time after
      // spreading the incoming record.
      store.commit('user/all$add', { ...person('A'), created: '1999-01-01T00:00:00.000Z' })
      expect(store.state.user.all).toEqual([{ ...person('A'), created: '2025-03-04T10:20:30.456Z' }])
    })

    // Null and absent both fall back to the held '0A' from the fixture; a given barcode replaces
    // it.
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
      // An override of undefined still leaves a `barcode` key on the record. Deleting it makes the
      // case a truly absent field.
      if (barcode === undefined) delete refreshed.barcode
      store.commit('user/all$add', refreshed)
      // A refreshed person moves to the end, so 'A', stored first, now follows 'B'.
      expect(store.state.user.all.map((p) => p.id)).toEqual(['B', 'A'])
      // The clock stood in June at the second commit, so the January value shows that `created`
      // came from the held record.
      expect(store.state.user.all[1]).toMatchObject({
        email: 'new@b.es',
        barcode: expected,
        created: '2025-01-01T00:00:00.000Z',
      })
    })

    // A refresh replaces the record and does not merge it: beyond `barcode` and `created`, nothing
    // is carried over from the held one.
    it('does not take a field the new record lacks from the held one', () => {
      const store = userStore()
      store.commit('user/all$add', person('A', { contact: '961000000' }))
      const { contact: _dropped, ...withoutContact } = person('A')
      store.commit('user/all$add', withoutContact)
      expect(store.state.user.all[0]).not.toHaveProperty('contact')
    })

    // The stamp goes on a new object, so a caller can reuse its record after the commit.
    it('does not change the record the caller passed', () => {
      const store = userStore()
      const record = person('A')
      store.commit('user/all$add', record)
      expect(record).not.toHaveProperty('created')
    })
  })

  // Only the `id` of the payload is read, so a bare `{ id }` and a full person work alike.
  // Deleting the unknown 'C' leaves both people in place.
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

/**
 * Code and day together identify an item when a refresh is merged. The day is fixed here, so two
 * notices with the same code count as the same item.
 */
function notice(codigo: string, readed = false): NoticeItem {
  return { fechaIni: '01/03/2025', codigo, desccas: `t ${codigo}`, descval: `v ${codigo}`, readed }
}

/** A store with people A and B held and A signed in. */
function signedInStore() {
  // Signed in means only that `current` is 'A'; no token is committed.
  const store = userStore()
  store.commit('user/all$add', person('A'))
  store.commit('user/all$add', person('B'))
  store.commit('user/current$set', 'A')
  return store
}

describe('user store getters of the people', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  it('lists the people oldest first, whatever order a refresh left them in', () => {
    const store = userStore()
    vi.setSystemTime(new Date('2025-01-01T00:00:00.000Z'))
    store.commit('user/all$add', person('A'))
    vi.setSystemTime(new Date('2025-02-01T00:00:00.000Z'))
    store.commit('user/all$add', person('B'))
    store.commit('user/all$add', person('C'))
    // Refreshing 'A' leaves the stored order as B, C, A, but its January `created` survives, and
    // the getter's order follows that stamp.
    store.commit('user/all$add', person('A', { email: 'new@b.es' }))
    // B and C were stored at the same instant: they keep their order.
    expect(
      storeAccess(store)
        .getter('user/users')
        .map((p) => p.id),
    ).toEqual(['A', 'B', 'C'])
  })

  it('gives the favourite record, and null once the favourite is gone', () => {
    const store = signedInStore()
    expect(store.getters['user/mainUser']).toBeNull()
    store.commit('user/initial$set', 'B')
    expect(storeAccess(store).getter('user/mainUser')?.id).toBe('B')
    // `all$del` does not touch `initial`, which still says 'B'. The getter therefore has to cope
    // with a favourite that has no record.
    store.commit('user/all$del', { id: 'B' })
    expect(store.getters['user/mainUser']).toBeNull()
  })

  it('gives the name of the signed-in person, and an empty text for nobody', () => {
    const store = signedInStore()
    expect(store.getters['user/username']).toBe('Person A')
    store.commit('user/current$set', null)
    expect(store.getters['user/username']).toBe('')
  })
})

describe('user store getters of the session', () => {
  // The getter returns a function that takes the typed text. The comparison is exact, with no
  // trimming, and without a stored PIN even an empty text is refused.
  it.each([
    ['the PIN itself', '1234', '1234', true],
    ['another PIN', '1234', '4321', false],
    ['a PIN with a blank', '1234', '1234 ', false],
    ['an empty text without a PIN', null, '', false],
  ])('validatePin accepts %s: %s', (_word, pin, typed, expected) => {
    const store = userStore()
    store.commit('user/pin$set', pin)
    expect(storeAccess(store).getter('user/validatePin')(typed)).toBe(expected)
  })

  // Null is the state before any commit. The getter folds it and the empty text into false, so its
  // readers have a single value for no failure.
  it.each([
    ['null', null, false],
    ['false', false, false],
    ['an empty text', '', false],
    ['a code', 'ERR_01', 'ERR_01'],
  ] as const)('claveFail of %s gives %s', (_word, code, expected) => {
    const store = userStore()
    store.commit('user/claveFail$set', code)
    expect(store.getters['user/claveFail']).toBe(expected)
  })

  // A new access id makes an earlier failure obsolete, so one commit changes both fields.
  it('accessId$set stores the access id and dismisses the failure code', () => {
    const store = userStore()
    store.commit('user/claveFail$set', 'ERR_01')
    store.commit('user/accessId$set', 'ACC-9')
    expect([store.getters['user/hasAccessId'], store.getters['user/accessId'], store.state.user.claveFail]).toEqual([
      true,
      'ACC-9',
      false,
    ])
    store.commit('user/accessId$set', null)
    expect(store.getters['user/hasAccessId']).toBe(false)
  })

  // Both people are held, but nothing was added for them. Alerts differ from the other three: an
  // empty list stands for no record, where the others give null.
  it('reads nothing of a person without records: no notices, no alerts, no avatar, no events', () => {
    const store = signedInStore()
    expect([
      store.getters['user/notifications'],
      store.getters['user/alerts'],
      store.getters['user/avatar'],
      store.getters['user/events'],
    ]).toEqual([null, [], null, null])
  })
})

describe('user store notices and alerts', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 2 is March, so the clock stands at 10 March 2025. Merging drops items whose day has
    // not started, and the notices dated 01/03/2025 must pass that filter.
    vi.setSystemTime(new Date(2025, 2, 10, 12, 0))
  })
  afterEach(() => vi.useRealTimers())

  // The lists left out count as empty. The `readed` mark that `notice` adds is not taken from a
  // received item.
  const received = (id: string, codigo: string) => ({ id, notificaciones: [notice(codigo)] })

  it('notifications$add moves the refreshed record to the end and keeps the read marks', () => {
    const store = signedInStore()
    store.commit('user/notifications$add', received('A', 'n1'))
    store.commit('user/notifications$add', received('B', 'n2'))
    // The mark is set directly on the state, which Vuex allows because the store is not in strict
    // mode. Index 0 is still 'A' here, before the refresh moves it.
    store.state.user.notifications[0].notificaciones[0].readed = true
    store.commit('user/notifications$add', received('A', 'n1'))
    expect(store.state.user.notifications.map((n) => n.id)).toEqual(['B', 'A'])
    expect(store.getters['user/notifications'].notificaciones).toEqual([notice('n1', true)])
  })

  // Unlike notices, a refreshed alerts record keeps its position: 'A' stays ahead of 'B'. Its list
  // follows the service, so 'a1' disappears when only 'a2' arrives.
  it('alerts$add refreshes the record where it stands', () => {
    const store = signedInStore()
    store.commit('user/alerts$add', { id: 'A', avisosGenerales: [notice('a1')] })
    store.commit('user/alerts$add', { id: 'B', avisosGenerales: [] })
    store.commit('user/alerts$add', { id: 'A', avisosGenerales: [notice('a2')] })
    expect(store.state.user.alerts.map((a) => a.id)).toEqual(['A', 'B'])
    expect(store.getters['user/alerts']).toEqual([notice('a2')])
  })

  it.each([
    ['del true marks every item read', true, [true, true]],
    ['del false leaves the marks', false, [false, true]],
  ])('notifications$read: %s, and the record becomes a copy at the end', (_word, del, marks) => {
    const store = signedInStore()
    store.commit('user/notifications$add', { id: 'A', notificaciones: [notice('n1'), notice('n2')] })
    store.commit('user/notifications$add', received('B', 'n3'))
    const p = [notice('n1'), notice('n2', true)]
    store.commit('user/notifications$read', { p, del })
    // Changes the caller's list after the commit. With `del` false the first mark must still be
    // false in the state, which holds only if the items were copied.
    p[0].readed = true
    expect(store.state.user.notifications.map((n) => n.id)).toEqual(['B', 'A'])
    expect(store.getters['user/notifications'].notificaciones.map((n: NoticeItem) => n.readed)).toEqual(marks)
  })

  it('notificationAv$read marks every alert sharing the code, and only those', () => {
    const store = signedInStore()
    // Same code on another day: the two stay separate alerts, yet reading goes by code alone and
    // marks both.
    const twice = { ...notice('a1'), fechaIni: '02/03/2025' }
    store.commit('user/alerts$add', { id: 'A', avisosGenerales: [notice('a1'), notice('a2'), twice] })
    store.commit('user/notificationAv$read', notice('a1'))
    expect(
      storeAccess(store)
        .getter('user/alerts')
        .map((a) => [a.codigo, a.readed]),
    ).toEqual([
      ['a1', true],
      ['a2', false],
      ['a1', true],
    ])
  })

  // 'A' is signed in, but only 'B' has records, and they carry the same codes as the payloads. A
  // mutation that ignored the current person would change them and fail here.
  it.each([
    ['notifications$read', { p: [notice('n1')], del: true }],
    ['notificationAv$read', notice('a1')],
  ])('%s does nothing for a current person without a record', (type, payload) => {
    const store = signedInStore()
    store.commit('user/notifications$add', received('B', 'n1'))
    store.commit('user/alerts$add', { id: 'B', avisosGenerales: [notice('a1')] })
    // The JSON round trip makes a detached snapshot. Holding the live arrays instead would hide an
    // in-place change, since both sides would then be the same objects.
    const before = JSON.parse(JSON.stringify([store.state.user.notifications, store.state.user.alerts]))
    store.commit(`user/${type}`, payload)
    expect([store.state.user.notifications, store.state.user.alerts]).toEqual(before)
  })

  it('removes one person’s records, and every record on clear', () => {
    const store = signedInStore()
    for (const id of ['A', 'B']) {
      store.commit('user/notifications$add', received(id, 'n1'))
      store.commit('user/alerts$add', { id, avisosGenerales: [] })
    }
    store.commit('user/notifications$del', { id: 'A' })
    store.commit('user/alerts$del', { id: 'B' })
    // Notices lose 'A' and alerts lose 'B', so the differing remainders show that each deletion
    // touches only its own list.
    expect([store.state.user.notifications.map((n) => n.id), store.state.user.alerts.map((a) => a.id)]).toEqual([
      ['B'],
      ['A'],
    ])
    store.commit('user/notifications$clear')
    store.commit('user/alerts$clear')
    expect([store.state.user.notifications, store.state.user.alerts]).toEqual([[], []])
  })
})

describe('user store avatars and events', () => {
  it('avatar$add adds the signed-in person’s picture, then replaces it', () => {
    const store = signedInStore()
    store.commit('user/avatar$add', 'avatar_1.svg')
    store.commit('user/current$set', 'B')
    store.commit('user/avatar$add', 'avatar_2.svg')
    // The second picture for 'B' overwrites the first, so one entry per person remains and the one
    // for 'A' is untouched.
    store.commit('user/avatar$add', 'photo.jpg')
    expect(store.getters['user/avatars']).toEqual([
      { id: 'A', img: 'avatar_1.svg' },
      { id: 'B', img: 'photo.jpg' },
    ])
    expect(store.getters['user/avatar']).toEqual({ id: 'B', img: 'photo.jpg' })
    store.commit('user/avatar$del', { id: 'A' })
    expect(store.getters['user/avatars']).toEqual([{ id: 'B', img: 'photo.jpg' }])
  })

  // A new store has a null `current`, and a picture without an owner would have no id to be kept
  // under.
  it('avatar$add stores nothing while nobody is signed in', () => {
    const store = userStore()
    store.commit('user/avatar$add', 'avatar_1.svg')
    expect(store.getters['user/avatars']).toEqual([])
  })

  it('events$add replaces a person’s events where they stand', () => {
    const store = signedInStore()
    // Builds local times, matching the local formatting of the stored events, so the expected
    // hours hold in any time zone.
    const at = (hour: number) => new Date(2025, 2, 10, hour, 0)
    store.commit('user/events$add', { id: 'A', all: [{ stateCode: 'IN', date: at(8) }] })
    store.commit('user/events$add', { id: 'B', all: [] })
    store.commit('user/events$add', {
      id: 'A',
      all: [
        { stateCode: 'IN', date: at(8) },
        { stateCode: 'OUT', date: at(11) },
      ],
    })
    // The second commit for 'A' replaces its single event without moving the record behind 'B'.
    // The events arrived oldest first and are stored newest first, so 11:00 precedes 08:00.
    expect(store.state.user.events.map((e) => e.id)).toEqual(['A', 'B'])
    expect(store.getters['user/events']).toEqual([
      { state: 'OUT', date: '10/03/2025 11:00' },
      { state: 'IN', date: '10/03/2025 08:00' },
    ])
  })
})
