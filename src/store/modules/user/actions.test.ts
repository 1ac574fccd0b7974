/*
 * Drives the user store's actions through a store built by the fixture, with the request client
 * replaced by mocks so that no request goes out. `service` builds the store and points the mocks
 * at it; each request is recorded with the token and loading flag held when it was made. A test
 * then dispatches an action and compares those records, the resulting state, or the journal of
 * dispatches and commits. The mocks are shared by the whole module, so a later call to `service`
 * takes them over for its own store, and the hooks fix the date and empty the call records around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storeAccess } from '@/store/access'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { SLICES, type PersistedState } from '@/store/plugins/persist/slices'
import { accessAnswer, envelope, identityStore, patient, person } from './user.fixture'

/**
 * Vitest moves `vi.mock` above the imports, so its factory can run before an ordinary constant is
 * initialised. `vi.hoisted` moves this object up with it.
 */
const client = vi.hoisted(() => ({
  registerPhc: vi.fn(),
  registerOtp: vi.fn(),
  registerOtpConfirm: vi.fn(),
  registerOtpEnd: vi.fn(),
  registerClave: vi.fn(),
  accessUser: vi.fn(),
  updateProfile: vi.fn(),
  eventsUnregister: vi.fn(),
}))
vi.mock('@/api/client', () => ({ RequestClient: client }))

/**
 * Derived from the mock's keys, so a request added to `client` fails type checking until `answers`
 * in `service` has an entry for it.
 */
type Operation = keyof typeof client
type Store = ReturnType<typeof identityStore>

/** One request as the fake service saw it: the session token and loading flag at that moment. */
interface Seen {
  op: Operation
  token: string | null
  loading: boolean
  /**
   * Positional, exactly as the client received them, so a missing argument and an explicit
   * undefined one can be told apart.
   */
  args: unknown[]
}

/**
 * One shared object, because the failure tests compare with `toBe`: an action that wrapped or
 * copied the error would fail them.
 */
const REFUSAL: RequestError = { success: false, message: 'DATOS_INCORRECTOS_COD', data: 'Datos incorrectos' }
const DEVICE = { idDisp: 'dev-1', tipoDisp: 'Android', firebaseId: 'push-1' }
/**
 * Eight digits held as text, since the leading zeros belong to the number. It is both the card
 * number sent by most samples and, by default, the person the access answer describes.
 */
const PERSON = '00012345'

/**
 * A store whose fake service answers every request successfully, records what each request saw,
 * and on the access request stores the new token as the interceptor would.
 */
function service(numPHC = PERSON) {
  const store = identityStore()
  const seen: Seen[] = []
  // Looked up again at every request, which is what lets `refuse` swap an entry after the mocks
  // have been installed.
  const answers: Record<Operation, () => ResponseEnvelope> = {
    registerPhc: () => envelope('ACC-PHC'),
    registerOtp: () => envelope('******678'),
    registerOtpConfirm: () => envelope('KEY-1'),
    registerOtpEnd: () => envelope('ACC-OTP'),
    registerClave: () => envelope('https://clave.example/login'),
    accessUser: () => {
      // Committed before the answer is returned, so the action finds 'NEW' already in the store
      // when its await resolves.
      store.commit('user/token$set', 'NEW')
      return accessAnswer(patient(numPHC))
    },
    eventsUnregister: () => envelope(null),
    // These values differ from the ones the `updateUser` tests send (962222222 against 961111111
    // for the landline), so a test can tell whether the answer or the request was stored.
    updateProfile: () =>
      envelope({
        datos: { numPHC, telCont: '922222222', telFijo: '962222222', telMovil: '622222222', email: 'n@b.es' },
      }),
  }
  for (const op of Object.keys(client) as Operation[]) {
    // Being async turns a throw from `answers[op]` into a rejected promise, the way a failing
    // request reaches the action.
    client[op].mockImplementation(async (...args: unknown[]) => {
      // Recorded before the answer runs. The other way round, an access request would show the
      // 'NEW' token it brings instead of the one it was sent with.
      seen.push({ op, token: store.state.user.token, loading: store.state.user.loading, args })
      return answers[op]()
    })
  }
  // Replaces the whole entry, so a refused `accessUser` also skips its token commit and leaves the
  // token as the action had set it.
  const refuse = (op: Operation, failure: RequestError = REFUSAL) => {
    answers[op] = () => {
      throw failure
    }
  }
  return { store, seen, refuse }
}

/** Someone signed in with an open session, as before adding a person from inside the app. */
function openSession(store: Store, id = 'OTHER') {
  store.commit('user/all$add', person(id))
  store.commit('user/current$set', id)
  // Distinct from the 'NEW' of the access answer, so an expectation shows which session a token
  // came from.
  store.commit('user/token$set', 'OPEN')
}

/** Mutations of the user store and the actions of every store, in the order they ran. */
function journal(store: Store): string[] {
  const log: string[] = []
  // Vuex calls a plain function subscriber before the action's handler, so a dispatch is logged
  // ahead of the commits it causes. `void` drops the length that `push` returns.
  store.subscribeAction((action) => void log.push(`dispatch ${action.type}`))
  store.subscribe((mutation) => {
    // The loading flag is left out so that the expected orders hold only commits that change who
    // is signed in or what is stored.
    if (mutation.type.startsWith('user/') && mutation.type !== 'user/loading$set') log.push(`commit ${mutation.type}`)
    // The one mutation logged from another store, with its payload, since the point is whose PIN
    // gets selected.
    if (mutation.type === 'treatment/pin$set') log.push(`commit treatment/pin$set ${String(mutation.payload)}`)
  })
  return log
}

beforeEach(() => {
  // Only `Date` is replaced; timers keep running for real, so nothing awaited has to be advanced
  // by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so this is 10 March 2025 at noon, local time.
  vi.setSystemTime(new Date(2025, 2, 10, 12, 0))
})
afterEach(() => {
  vi.useRealTimers()
  // Empties the call lists but leaves the implementations until the next `service` call replaces
  // them. The surgical follow-up test compares the entire call list of `eventsUnregister` and
  // would otherwise see calls from earlier tests.
  vi.clearAllMocks()
})

/**
 * A valid request for each sign-in, keyed by the action's own name so that the tables can build
 * `user/${action}` from it. Dates are already padded here; the tests on padding override them.
 */
const SIGN_INS = {
  registerPhc: { barcode: PERSON, birthDate: '01/09/1984', ...DEVICE },
  registerOtp: { phc: PERSON, birthDate: '01/09/1984', emissionDate: '03/27' },
  registerOtpConfirm: { phc: PERSON, birthDate: '01/09/1984', emissionDate: '03/27', ...DEVICE },
  registerOtpEnd: { code: '123456', keyAuth: 'KEY-1', ...DEVICE },
  registerClave: DEVICE,
  accessUser: { idAcceso: 'ACC-1', idDisp: 'dev-1', firebaseId: 'push-1' },
} as const

type SignIn = keyof typeof SIGN_INS

describe('session token by `second`', () => {
  // Each list holds the token seen by each request, in order, starting from an open session
  // 'OPEN'. For registerPhc with `second` true, the registration goes out with 'OPEN', then the
  // token is dropped and the access goes out with null. The flag works the other way for
  // registerClave and accessUser: without it the open token is sent along, with it the token is
  // dropped first.
  it.each<[SignIn, boolean | undefined, (string | null)[]]>([
    ['registerPhc', undefined, [null, null]],
    ['registerPhc', false, [null, null]],
    ['registerPhc', true, ['OPEN', null]],
    ['registerOtp', undefined, [null]],
    ['registerOtp', true, ['OPEN']],
    ['registerOtpConfirm', false, [null]],
    ['registerOtpConfirm', true, ['OPEN']],
    ['registerOtpEnd', undefined, [null, null]],
    ['registerOtpEnd', true, ['OPEN', null]],
    ['registerClave', undefined, ['OPEN']],
    ['registerClave', false, ['OPEN']],
    ['registerClave', true, [null]],
    ['accessUser', undefined, ['OPEN']],
    ['accessUser', true, [null]],
  ])('%s with second %s sends its requests with the tokens %j', async (action, second, tokens) => {
    const { store, seen } = service()
    openSession(store)
    await store.dispatch(`user/${action}`, { ...SIGN_INS[action], second })
    // The length of the list also fixes how many requests were made.
    expect(seen.map((request) => request.token)).toEqual(tokens)
  })

  it.each([
    ['keeps the open session without second', false, 'OTHER'],
    ['signs out at once with second', true, null],
  ])('registerClave %s', async (_word, second, current) => {
    const { store } = service()
    openSession(store)
    await store.dispatch('user/registerClave', { ...DEVICE, second })
    // This sign-in makes no access request, so no answer can put a person back: what is left here
    // is the action's own doing.
    expect(store.getters['user/currentUser']).toBe(current)
  })

  it('leaves the token of the access answer and its person signed in', async () => {
    const { store } = service()
    openSession(store)
    await store.dispatch('user/registerPhc', { ...SIGN_INS.registerPhc, second: true })
    // The token must be dropped before the access request and not after it, or 'NEW' would be lost
    // here.
    expect([store.state.user.token, store.getters['user/currentUser']]).toEqual(['NEW', PERSON])
  })
})

describe('loading flag', () => {
  // The two-step sign-ins lower the flag between their requests: the registration sees true and
  // the access that follows sees false. An access dispatched on its own is sent with the flag up.
  it.each<[SignIn, boolean[]]>([
    ['registerPhc', [true, false]],
    ['registerOtpEnd', [true, false]],
    ['registerOtp', [true]],
    ['registerOtpConfirm', [true]],
    ['registerClave', [true]],
    ['accessUser', [true]],
  ])('%s: the flag at each request is %j, and down at the end', async (action, flags) => {
    const { store, seen } = service()
    await store.dispatch(`user/${action}`, SIGN_INS[action])
    expect(seen.map((request) => request.loading)).toEqual(flags)
    expect(store.getters['user/loading']).toBe(false)
  })
})

describe('failures', () => {
  // The first name is the action, the second the request that fails. Two-step sign-ins appear
  // twice, because the refusal may come from the registration or from the access after it.
  it.each<
    [SignIn, 'registerPhc' | 'registerOtp' | 'registerOtpConfirm' | 'registerOtpEnd' | 'registerClave' | 'accessUser']
  >([
    ['registerPhc', 'registerPhc'],
    ['registerPhc', 'accessUser'],
    ['registerOtp', 'registerOtp'],
    ['registerOtpConfirm', 'registerOtpConfirm'],
    ['registerOtpEnd', 'registerOtpEnd'],
    ['registerOtpEnd', 'accessUser'],
    ['registerClave', 'registerClave'],
    ['accessUser', 'accessUser'],
  ])('%s passes on the refusal of %s unchanged, with the flag down', async (action, failing) => {
    const { store, refuse } = service()
    refuse(failing)
    await expect(store.dispatch(`user/${action}`, SIGN_INS[action])).rejects.toBe(REFUSAL)
    expect(store.getters['user/loading']).toBe(false)
  })

  it('a refused access after a registration leaves nobody signed in and nothing stored', async () => {
    const { store, refuse } = service()
    openSession(store)
    refuse('accessUser')
    await expect(store.dispatch('user/registerPhc', { ...SIGN_INS.registerPhc, second: true })).rejects.toBe(REFUSAL)
    // The earlier session is not restored: its token was dropped before the access request, and
    // the refused answer commits no new one. The record of 'OTHER' stays held all the same.
    expect([store.state.user.token, store.getters['user/isLoggedIn']]).toEqual([null, false])
    expect(store.state.user.all.map((p) => p.id)).toEqual(['OTHER'])
    expect([store.state.user.notifications, store.state.user.alerts, store.state.user.initial]).toEqual([[], [], null])
  })
})

describe('request arguments', () => {
  // Padding only lengthens: '123' becomes '00000123', while fourteen digits are already past eight
  // and go out whole.
  it.each([
    ['a short card number is padded to eight digits', '123', '00000123'],
    ['a long barcode is sent unchanged', '12345678901234', '12345678901234'],
  ])('registerPhc: %s, sent and stored', async (_word, barcode, sent) => {
    const { store, seen } = service(PERSON)
    await store.dispatch('user/registerPhc', { ...SIGN_INS.registerPhc, barcode, birthDate: '1/9/1984' })
    expect(seen.map(({ op, args }) => [op, ...args])).toEqual([
      ['registerPhc', sent, '01/09/1984', 'dev-1', 'Android', 'push-1'],
      ['accessUser', 'ACC-PHC', 'dev-1', 'push-1'],
    ])
    // The barcode kept is the card as sent, although the person's id comes from the access answer,
    // which here is PERSON in both cases.
    expect(storeAccess(store).getter('user/user')?.barcode).toBe(sent)
  })

  // Without an issue date exactly two arguments are sent, whether it is undefined, empty or null.
  // '03/27' is split into '03' and '27'; '03' alone gives a month and an explicit undefined as the
  // year.
  it.each([
    ['no issue date', undefined, [PERSON, '01/09/1984']],
    ['an empty issue date', '', [PERSON, '01/09/1984']],
    ['a null issue date', null, [PERSON, '01/09/1984']],
    ['a month and a year', '03/27', [PERSON, '01/09/1984', '03', '27']],
    ['a month alone', '03', [PERSON, '01/09/1984', '03', undefined]],
  ])('registerOtp with %s', async (_word, emissionDate, args) => {
    const { store, seen } = service()
    await store.dispatch('user/registerOtp', { phc: PERSON, birthDate: '1/09/1984', emissionDate })
    expect(seen[0].args).toStrictEqual(args)
  })

  it.each([
    ['no issue date', '', [undefined, undefined]],
    ['a month and a year', '12/26', ['12', '26']],
  ])('registerOtpConfirm with %s', async (_word, emissionDate, issue) => {
    const { store, seen } = service()
    const answer = await store.dispatch('user/registerOtpConfirm', { ...SIGN_INS.registerOtpConfirm, emissionDate })
    // Unlike `registerOtp`, a missing issue date keeps its two places as undefined, because the
    // device data follow by position and would otherwise shift into them.
    expect(seen[0].args).toStrictEqual([PERSON, '01/09/1984', ...issue, 'dev-1', 'Android', 'push-1'])
    expect(answer.data).toBe('KEY-1')
  })

  it('registerOtpEnd checks the code, opens the session with its access id and stores the card number as barcode', async () => {
    // The request holds no card number, so the barcode has to come from the answer. '99' shows
    // that it is stored as received, without padding.
    const { store, seen } = service('99')
    await store.dispatch('user/registerOtpEnd', SIGN_INS.registerOtpEnd)
    // The device type is not sent with the code, and the push id goes only with the access
    // request.
    expect(seen.map(({ op, args }) => [op, ...args])).toEqual([
      ['registerOtpEnd', '123456', 'KEY-1', 'dev-1'],
      ['accessUser', 'ACC-OTP', 'dev-1', 'push-1'],
    ])
    expect(store.getters['user/user']).toMatchObject({ id: '99', barcode: '99', idAcceso: 'ACC-OTP' })
  })

  it('registerClave resolves with the address of the sign-in page', async () => {
    const { store, seen } = service()
    const answer = await store.dispatch('user/registerClave', DEVICE)
    expect(seen[0].args).toEqual(['dev-1', 'Android', 'push-1'])
    expect(answer.data).toBe('https://clave.example/login')
  })
})

describe('parseUser', () => {
  it('stores the person, then tells the proof, appointment and treatment stores, in order', async () => {
    const { store } = service()
    const log = journal(store)
    await store.dispatch('user/accessUser', SIGN_INS.accessUser)
    // The whole order is fixed, so an added or moved step fails here. The token commit comes from
    // the fake access answer, which is why it stands before `parseUser`. Treatments are
    // invalidated before they are loaded and the PIN selected, and the favourite is settled last.
    expect(log).toEqual([
      'dispatch user/accessUser',
      'commit user/token$set',
      'dispatch user/parseUser',
      'commit user/relogin$set',
      'commit user/all$add',
      'commit user/notifications$add',
      'commit user/alerts$add',
      'commit user/current$set',
      'dispatch proof/currentUserSet',
      'commit user/accessId$set',
      'dispatch appointment/invalidate',
      'dispatch treatment/invalidate',
      'dispatch center/clean',
      'dispatch intervention/invalidate',
      'dispatch certificate/invalidate',
      'dispatch hse/invalidate',
      'dispatch hseReference/invalidate',
      'dispatch hseDoc/invalidate',
      'dispatch treatment/loadUserTreatments',
      `commit treatment/pin$set ${PERSON}`,
      'commit user/initial$set',
    ])
  })

  it('leaves the other stores following the new person', async () => {
    const { store } = service()
    // Records of an earlier person are planted next to some owned by the new one. Proofs and the
    // treatment PIN are picked by owner, so those of PERSON must show after sign-in; appointments,
    // centre, certificate and document have to be emptied.
    store.state.treatment.pin.push({ pin: 'TP-1', owner: PERSON })
    store.commit('appointment/appointments$set', [{ id: 'earlier person' }])
    store.commit('center/center$set', { id: 'earlier person' } as never)
    store.commit('proof/savedProofs$add', { id: 'P1', phc: PERSON } as never)
    store.commit('certificate/certificate$set', 'JVBERi0x')
    store.commit('hseDoc/hseDoc$set', 'JVBERi0x')
    store.commit('user/accessId$set', 'ACC-1')
    await store.dispatch('user/accessUser', SIGN_INS.accessUser)
    expect(store.getters['proof/savedProofs'].map((p: { id: string }) => p.id)).toEqual(['P1'])
    expect(store.getters['appointment/count']).toBe(0)
    expect(store.getters['certificate/raw']).toBe('')
    expect(store.getters['hseDoc/isVoid']).toBe(true)
    expect(store.getters['center/center']).toBeNull()
    expect(store.getters['treatment/pin']).toBe('TP-1')
    // The access id waiting in the store is used up by the sign-in. As no favourite had ever been
    // chosen, the new person becomes the main one.
    expect([store.getters['user/hasAccessId'], store.getters['user/mainUser']?.id]).toEqual([false, PERSON])
  })

  it.each([
    ['a favourite already chosen stays', 'OTHER', 'OTHER'],
    ['no favourite chosen (0) stays so', 'none', 0],
  ])('%s', async (_word, favourite, expected) => {
    const { store } = service()
    store.commit('user/all$add', person('OTHER'))
    store.commit('user/initial$set', 'OTHER')
    // Committing the number that is already the favourite switches it off and leaves 0. That
    // differs from null, the state before any choice, in which the first person to sign in becomes
    // the favourite.
    if (favourite === 'none') store.commit('user/initial$set', 'OTHER')
    await store.dispatch('user/accessUser', SIGN_INS.accessUser)
    expect(store.state.user.initial).toBe(expected)
  })

  it('refreshes a held person, keeping when it was first stored and its barcode', async () => {
    const { store } = service()
    await store.dispatch('user/registerPhc', SIGN_INS.registerPhc)
    const first = storeAccess(store).getter('user/user')
    // Without this check, a missing user would make both `first?.created` and `first?.barcode`
    // undefined in the comparison below.
    expect(first).not.toBeNull()
    // Moves the clock to 1 June, so a rewritten creation date would show, and `lastScan` must read
    // '01/06/2025'.
    vi.setSystemTime(new Date(2025, 5, 1, 9, 0))
    // Overrides the answer for the next call only. It commits no token, so the one from the first
    // sign-in stays in place.
    client.accessUser.mockImplementationOnce(async () =>
      accessAnswer(patient(PERSON, { email: 'new@example.es', secLevel: 5 })),
    )
    await store.dispatch('user/accessUser', { ...SIGN_INS.accessUser, idAcceso: 'ACC-2' })
    expect(store.getters['user/user']).toMatchObject({
      created: first?.created,
      barcode: first?.barcode,
      email: 'new@example.es',
      secLevel: 5,
      idAcceso: 'ACC-2',
      lastScan: '01/06/2025',
    })
  })
})

describe('switchUser', () => {
  function withTwoPeople() {
    // The access answer is for 'B' while 'A' is signed in, so a successful switch really changes
    // the person.
    const setup = service('B')
    const { store } = setup
    store.commit('user/all$add', person('A'))
    store.commit('user/all$add', person('B', { idAcceso: 'ACC-B' }))
    store.commit('user/current$set', 'A')
    store.commit('user/token$set', 'OPEN')
    store.state.treatment.pin.push({ pin: 'TP-B', owner: 'B' })
    return setup
  }

  it('opens the other person’s session with its access id, dropping the open one first', async () => {
    const { store, seen } = withTwoPeople()
    const log = journal(store)
    const answer = await store.dispatch('user/switchUser', { userId: 'B', uuid: 'dev-1', firebaseId: 'push-1' })
    // The access id comes from the held record of 'B', and the token is null because the open
    // session was dropped before the request was made.
    expect(seen).toEqual([{ op: 'accessUser', token: null, loading: true, args: ['ACC-B', 'dev-1', 'push-1'] }])
    expect(answer.data.paciente.numPHC).toBe('B')
    // The slice starts at the commit that closes the order in the `parseUser` test; the four
    // entries after it are the switch's own. The person is set again and the proof store and PIN
    // are pointed at 'B'.
    expect(log.slice(-5)).toEqual([
      'commit user/initial$set',
      'commit user/relogin$set',
      'commit user/current$set',
      'dispatch proof/currentUserSet',
      'commit treatment/pin$set B',
    ])
    expect([store.getters['user/currentUser'], store.state.proof.currentUser, store.getters['treatment/pin']]).toEqual([
      'B',
      'B',
      'TP-B',
    ])
  })

  it('does nothing for a card number that is not held', async () => {
    const { store, seen } = withTwoPeople()
    await expect(
      store.dispatch('user/switchUser', { userId: 'Z', uuid: 'dev-1', firebaseId: null }),
    ).resolves.toBeUndefined()
    // The number is looked up before anything is dropped, so an unknown one costs nobody their
    // session.
    expect([seen, store.state.user.token, store.getters['user/currentUser']]).toEqual([[], 'OPEN', 'A'])
  })

  it('passes on the refusal, leaving nobody signed in and the held records as they were', async () => {
    const { store, refuse } = withTwoPeople()
    const locked: RequestError = { success: false, message: 'ACCESO_DENEGADO', data: 'Acceso denegado' }
    refuse('accessUser', locked)
    // Taken as text, because a held reference would follow any change made in place and the
    // comparison would then always pass.
    const before = JSON.stringify(store.state.user.all)
    await expect(store.dispatch('user/switchUser', { userId: 'B', uuid: 'dev-1', firebaseId: null })).rejects.toBe(
      locked,
    )
    // A refusal by the service comes after the session was dropped, so 'A' is signed out as well,
    // unlike with an unknown card number.
    expect([store.getters['user/isLoggedIn'], JSON.stringify(store.state.user.all)]).toEqual([false, before])
  })
})

describe('a locked phone: a PIN stored and not typed in this run', () => {
  function lockedPhone() {
    const setup = service('B')
    openSession(setup.store, 'A')
    setup.store.commit('user/all$add', person('B', { idAcceso: 'ACC-B' }))
    // Storing a PIN does not unlock anything: the phone counts as locked while a PIN is stored and
    // `unlocked` is still false.
    setup.store.commit('user/pin$set', '1234')
    return setup
  }
  // Compared with `toEqual`, since the action makes this refusal itself and there is no shared
  // object to match by identity.
  const PIN_REQUIRED = { success: false, message: 'PIN_REQUIRED' }

  it.each<[string, string, unknown]>([
    ['a card sign-in from inside the app', 'user/registerPhc', { ...SIGN_INS.registerPhc, second: true }],
    ['an e-identity sign-in from inside the app', 'user/registerClave', { ...SIGN_INS.registerClave, second: true }],
    ['an access from inside the app', 'user/accessUser', { ...SIGN_INS.accessUser, second: true }],
    [
      'an SMS sign-in of a further person',
      'user/registerOtpEnd',
      { ...SIGN_INS.registerOtpEnd, second: true, further: true },
    ],
    ['a switch to a held person', 'user/switchUser', { userId: 'B', uuid: 'dev-1', firebaseId: null }],
  ])('refuses %s before asking the service', async (_word, action, request) => {
    const { store, seen } = lockedPhone()
    await expect(store.dispatch(action, request)).rejects.toEqual(PIN_REQUIRED)
    // The lock is checked ahead of every other step, so no request is made and the session of 'A'
    // stays open, whereas a refusal by the service ends it.
    expect([seen, store.state.user.token, store.getters['user/currentUser']]).toEqual([[], 'OPEN', 'A'])
  })

  it('lets a switch through once the PIN was accepted, and the phone stays open after it', async () => {
    const { store, seen } = lockedPhone()
    store.commit('user/unlocked$set', true)
    await store.dispatch('user/switchUser', { userId: 'B', uuid: 'dev-1', firebaseId: null })
    // The switch drops the token on its way, and setting the token to null locks the phone, as a
    // test below shows. This fails if the unlocked state is not carried across.
    expect([seen.length, store.getters['user/currentUser'], store.getters['user/unlocked']]).toEqual([1, 'B', true])
  })

  it.each([
    ['refused while locked', false, false, '1234'],
    ['saved once the PIN was accepted', true, true, '2468'],
  ])('a new PIN is %s', async (_word, unlocked, saved, kept) => {
    const { store } = lockedPhone()
    store.commit('user/unlocked$set', unlocked)
    // A refused PIN resolves with false and does not reject, so callers have to look at the
    // result.
    await expect(store.dispatch('user/savePin', '2468')).resolves.toBe(saved)
    expect(store.getters['user/currentPin']).toBe(kept)
  })

  it('a first PIN opens the phone for the run of whoever chose it', async () => {
    const { store } = service()
    // With no PIN stored there is nothing to unlock first, so the first one is accepted and counts
    // as typed in.
    await expect(store.dispatch('user/savePin', '2468')).resolves.toBe(true)
    expect(store.getters['user/unlocked']).toBe(true)
  })

  it('a lost session locks the phone again', () => {
    const { store } = lockedPhone()
    store.commit('user/unlocked$set', true)
    // The mutation alone has to lock the phone; no action is involved, so the rule holds for
    // whatever commits a null token.
    store.commit('user/token$set', null)
    expect([store.getters['user/isLoggedIn'], store.getters['user/unlocked']]).toEqual([false, false])
  })
})

describe('updateUser', () => {
  const contact = { phone: '961111111', mobile: '611111111', contact: null, email: null }

  it('sends the contact data, null as empty, and stores what the service kept', async () => {
    const { store, seen } = service()
    store.commit('user/all$add', person('A'))
    store.commit('user/all$add', person(PERSON))
    // PERSON was added second, hence index 1. The value is kept to show that the update does not
    // reset it.
    const created = store.state.user.all[1].created
    await store.dispatch('user/updateUser', { userId: PERSON, ...contact })
    expect(seen).toEqual([
      { op: 'updateProfile', token: null, loading: true, args: [PERSON, '961111111', '611111111', '', ''] },
    ])
    // Everything here comes from the answer, not the request: the landline was sent as 961111111
    // and is stored as 962222222. The name and creation date are not in the answer and must
    // survive.
    expect(store.state.user.all.find((p) => p.id === PERSON)).toMatchObject({
      contact: '922222222',
      phone: '962222222',
      mobile: '622222222',
      email: 'n@b.es',
      name: `Person ${PERSON}`,
      created,
    })
    expect(store.getters['user/loading']).toBe(false)
  })

  it('stores nothing for a person no longer held, and still resolves', async () => {
    const { store } = service()
    store.commit('user/all$add', person('A'))
    const answer = await store.dispatch('user/updateUser', { userId: PERSON, ...contact })
    expect(answer.data.datos.email).toBe('n@b.es')
    // The answer for PERSON neither creates a record nor lands on the one that is held.
    expect(store.state.user.all).toEqual([expect.objectContaining({ id: 'A', email: 'a@b.es' })])
  })

  it('changes nothing on a refusal', async () => {
    const { store, refuse } = service()
    store.commit('user/all$add', person(PERSON))
    refuse('updateProfile')
    const before = JSON.stringify(store.state.user.all)
    await expect(store.dispatch('user/updateUser', { userId: PERSON, ...contact })).rejects.toBe(REFUSAL)
    expect([JSON.stringify(store.state.user.all), store.getters['user/loading']]).toEqual([before, false])
  })
})

describe('userExist', () => {
  // Leading zeros count on neither side: '12345' finds the stored '00012345', and '00000777' finds
  // the stored '777'. An empty text must find nobody, even though it is the beginning of every
  // number.
  it.each([
    ['the number without its leading zeros', '12345', true],
    ['the number with them', '00012345', true],
    ['a longer text that begins with the number', '00012345ABCD9999', true],
    ['blanks around the number', ' 12345  ', true],
    ['a number stored without zeros, asked with them', '00000777', true],
    ['another number', '54321', false],
    ['an empty text', '', false],
  ])('finds %s: %s', async (_word, text, expected) => {
    const { store } = service()
    store.commit('user/all$add', person('00012345'))
    store.commit('user/all$add', person('777'))
    expect(await store.dispatch('user/userExist', text)).toBe(expected)
  })
})

describe('leaving and forgetting', () => {
  function fullStore() {
    // Each field gets a value other than its cleared one, so the checks after `clear` cannot pass
    // just because a field was never filled.
    const { store } = service()
    store.commit('user/uuid$set', 'dev-1')
    store.commit('user/all$add', person('A'))
    store.commit('user/current$set', 'A')
    store.commit('user/token$set', 'OPEN')
    store.commit('user/initial$set', 'A')
    store.commit('user/pin$set', '1234')
    store.commit('user/regId$set', 'push-1')
    store.commit('user/fingerprint$set', 'true')
    store.commit('user/surgicalCode$set', 'HOSP1234')
    store.commit('user/notifications$add', { id: 'A', notificaciones: [] })
    store.commit('user/alerts$add', { id: 'A', avisosGenerales: [] })
    // The payload names no person; the picture goes to whoever is current, so 'A' has to be set
    // before this.
    store.commit('user/avatar$add', 'avatar_1.svg')
    store.commit('user/events$add', { id: 'A', all: [{ stateCode: 'IN', date: new Date(2025, 2, 10, 8) }] })
    store.commit('user/accessId$set', 'ACC-9')
    store.commit('user/claveFail$set', 'ERR_01')
    store.commit('user/relogin$set', { relogin: true, phc: 'A', birthdate: '01/09/1984' })
    store.commit('user/loading$set', true)
    store.commit('user/unlocked$set', true)
    store.dispatch('proof/currentUserSet', 'A')
    return store
  }

  it('logout signs the person out, locks the phone, shows no saved proofs, and resolves with true', async () => {
    const store = fullStore()
    await expect(store.dispatch('user/logout')).resolves.toBe(true)
    expect([
      store.state.user.token,
      store.getters['user/isLoggedIn'],
      store.getters['user/unlocked'],
      store.getters['proof/savedProofs'],
    ]).toEqual([null, false, false, null])
    // Signing out locks the phone but does not forget the PIN, which is needed to open it again.
    expect(store.getters['user/hasPin']).toBe(true)
  })

  it('clear forgets the people and the PIN, and keeps the device id, events, access id, failure code and hint', async () => {
    const store = fullStore()
    await store.dispatch('user/clear')
    const u = store.state.user
    expect({
      token: u.token,
      current: u.current,
      initial: u.initial,
      loading: u.loading,
      pin: u.pin,
      regId: u.regId,
      all: u.all,
      notifications: u.notifications,
      alerts: u.alerts,
      avatar: u.avatar,
      surgicalCode: u.surgicalCode,
      fingerprint: u.fingerprint,
      unlocked: u.unlocked,
    }).toEqual({
      token: null,
      current: null,
      initial: null,
      loading: false,
      pin: null,
      regId: null,
      all: [],
      notifications: [],
      alerts: [],
      avatar: [],
      surgicalCode: null,
      fingerprint: 'false',
      unlocked: false,
    })
    // These five outlive `clear`; anything moved between the two lists changes what the next
    // person on the device finds.
    expect([u.uuid, u.events.length, u.accessId, u.claveFail, u.relogin]).toEqual([
      'dev-1',
      1,
      'ACC-9',
      'ERR_01',
      { relogin: true, phc: 'A', birthdate: '01/09/1984' },
    ])
    expect([store.getters['user/mainUser'], store.getters['user/users'], store.state.proof.currentUser]).toEqual([
      null,
      [],
      null,
    ])
  })

  describe('deleteUser', () => {
    // Neither number contains the other. The tests search serialised state for GONE as plain text,
    // so an overlap would report the kept person as a trace.
    const KEPT = '10203040'
    const GONE = '20304050'
    const GONE_ACCESS = `acc-${GONE}`

    /** Two people with every kind of record; the one to delete is the favourite, not the current one. */
    function twoPeople(favourite = GONE) {
      const store = fullStore()
      store.commit('user/all$add', person(KEPT))
      store.commit('user/all$add', person(GONE))
      for (const id of [KEPT, GONE]) {
        // Each person is made current in turn because `avatar$add` files the picture under the
        // current one.
        store.commit('user/current$set', id)
        store.commit('user/notifications$add', { id, notificaciones: [] })
        store.commit('user/alerts$add', { id, avisosGenerales: [] })
        store.commit('user/avatar$add', `photo-${id}.jpg`)
        store.commit('user/events$add', { id, all: [{ stateCode: 'IN', date: new Date(2025, 2, 10, 8) }] })
        store.commit('proof/savedProofs$add', { id: `P-${id}`, phc: id, name: 'Marta', center: 'CS' })
        store.state.treatment.pin.push({ pin: `TP-${id}`, owner: id })
        store.state.treatment.pharmacyPin.push({ pin: `DP-${id}`, owner: id, validity: null as never })
      }
      store.commit('user/current$set', KEPT)
      // The favourite is 'A' until here. The mutation toggles, so passing 'A' as `favourite` would
      // leave 0 and not 'A'.
      store.commit('user/initial$set', favourite)
      return store
    }

    /** What the three enciphered slices would hold now. */
    function written(store: Store): string {
      const state = store.state as unknown as PersistedState
      // Runs the slices' own `build` on the live state, so the test sees what would be written
      // without needing any storage.
      return SLICES.filter((slice) => slice.enciphered)
        .map((slice) => JSON.stringify(slice.build(state)))
        .join('\n')
    }

    it('leaves nothing of the person in the store or in what the phone writes, and keeps the other one whole', async () => {
      const store = twoPeople()
      // Kept from before the deletion, since its name is still needed for the search afterwards.
      const gone = store.state.user.all.find((held) => held.id === GONE)!
      await store.dispatch('user/deleteUser', gone)
      // Searching the text of the whole state and of the slices also catches a trace in a store
      // that this test does not list.
      const everything = JSON.stringify(store.state) + written(store)
      for (const trace of [GONE, GONE_ACCESS, gone.name]) expect(everything).not.toContain(trace)
      const u = store.state.user
      expect([u.all, u.notifications, u.alerts, u.avatar, u.events].map((list) => list.map((r) => r.id))).toEqual([
        ['A', KEPT],
        ['A', KEPT],
        ['A', KEPT],
        ['A', KEPT],
        ['A', KEPT],
      ])
      expect(store.state.proof.savedProofs.map((p) => p.id)).toEqual([`P-${KEPT}`])
      expect(store.state.treatment.pin).toEqual([{ pin: `TP-${KEPT}`, owner: KEPT }])
      expect(store.state.treatment.pharmacyPin.map((entry) => entry.owner)).toEqual([KEPT])
    })

    it.each([
      ['the favourite goes: none is left, so the PIN opens the people page', GONE, 0],
      ['another is the favourite: it stays', KEPT, KEPT],
    ])('the favourite mark when %s', async (_word, favourite, expected) => {
      const store = twoPeople(favourite)
      await store.dispatch(
        'user/deleteUser',
        store.state.user.all.find((held) => held.id === GONE),
      )
      // The mark becomes 0 and not null, so the next person to sign in does not become the
      // favourite unasked.
      expect(store.state.user.initial).toBe(expected)
    })

    it('never has the people slice hold part of the person: every write sees all of them or nothing', async () => {
      const store = twoPeople()
      const users = SLICES.find((slice) => slice.key === 'users')!
      const seen: string[] = []
      // Subscribers run after each mutation, so every state in which this slice would be written
      // is captured. Removing the person list by list in separate commits would add writes, some
      // of them still holding GONE.
      store.subscribe(({ type }, state) => {
        if (users.writesAfter(type)) seen.push(JSON.stringify(users.build(state as unknown as PersistedState)))
      })
      await store.dispatch(
        'user/deleteUser',
        store.state.user.all.find((held) => held.id === GONE),
      )
      // One write for the person, one more for the forgotten surgical code: none holds any of the person.
      expect(seen).toHaveLength(2)
      for (const write of seen) expect(write).not.toContain(GONE)
    })

    // 'AB12X&Y' is sent as 'X&Y', without its first four characters, together with the device id.
    // With no open session nothing is sent, yet the code and its events are still forgotten.
    it.each([
      ['a followed operation is unsubscribed and forgotten', 'AB12X&Y', 'OPEN', [['dev-1', 'X&Y']]],
      ['without one nothing is sent', null, 'OPEN', []],
      ['without an open session it is only forgotten', 'AB12X&Y', null, []],
    ] as const)('the surgical follow-up: %s', async (_word, code, token, sent) => {
      const store = twoPeople()
      store.commit('user/surgicalCode$set', code)
      store.commit('user/token$set', token)
      store.commit('surgical/events$set', [{ descCas: 'En planta', descVal: 'En planta', date: '10/03/2025 12:00' }])
      await store.dispatch(
        'user/deleteUser',
        store.state.user.all.find((held) => held.id === GONE),
      )
      expect(client.eventsUnregister.mock.calls).toEqual(sent)
      // Without a code the follow-up is not touched, so the events planted above may remain and
      // only their being a list is checked.
      expect([store.state.user.surgicalCode, store.state.surgical.events]).toEqual([
        null,
        code ? [] : expect.any(Array),
      ])
    })
  })

  // The favourite starts as 'A' and setting it is a toggle: 'A' once gives 0, and 'A' again brings
  // it back. A number that is not held is ignored and does not clear the mark.
  it.each([
    ['a held person becomes the favourite', ['B'], 'B'],
    ['the favourite again leaves none', ['A'], 0],
    ['the favourite twice makes it the favourite again', ['A', 'A'], 'A'],
    ['a card number not held changes nothing', ['Z'], 'A'],
  ])('setFavUser: %s', async (_word, ids, expected) => {
    const store = fullStore()
    store.commit('user/all$add', person('B'))
    // Awaited one by one, since each call depends on the favourite the previous one left.
    for (const id of ids) await store.dispatch('user/setFavUser', id)
    expect(store.state.user.initial).toBe(expected)
  })
})
