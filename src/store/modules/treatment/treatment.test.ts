/*
 * Runs the treatment store module in a real Vuex store against a mocked request client, so
 * actions, mutations and getters are tested together. A test prepares answers through `service`,
 * builds a store with `treatmentStore`, dispatches through `access`, and then reads getters or the
 * raw state. The `client` mocks are shared by the whole run, while `service` and the clock are set
 * anew before each test. `service.hold` captures the answer in place at that moment, so
 * `service.person` has to come before it.
 */
import dayjs from 'dayjs'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { failureText } from '@/helpers/requestFailure'
import { installFakeBridge, removeBridge } from '@/plugins/bridge/testBridge'
import { toastsShown } from '@/test/pageHelpers'
import setting from '@/store/modules/setting'
import { storeAccess } from '@/store/access'
import { treatmentRequests } from './actions'
import treatment, { PERSON_CHANGED, type DispensationRecord, type PharmacyPinEntry, type TreatmentState } from '.'

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use values created through
 * `vi.hoisted`. An ordinary constant would not be initialised yet when the factory runs.
 */
const client = vi.hoisted(() => ({
  treatments: vi.fn(),
  treatmentsExp: vi.fn(),
  dispensations: vi.fn(),
  dispensationsV3: vi.fn(),
  dispensationsHistory: vi.fn(),
  treatmentReport: vi.fn(),
  dispensationsReport: vi.fn(),
  pharmacyPin: vi.fn(),
}))
vi.mock('@/api/client', () => ({ RequestClient: client }))

/**
 * Derived from the mock object, so an operation added to `client` can be prepared, refused or held
 * without a second list of names.
 */
type Operation = keyof typeof client

/**
 * Months count from 0 in the Date constructor, so this is 10 March 2025, 10:15, a quarter of an
 * hour after the clock set before each test.
 */
const PHARMACY_A: PharmacyPinEntry = { pin: 'DP-A', owner: 'A', validity: dayjs(new Date(2025, 2, 10, 10, 15)) }

const envelope = <T>(data: T): ResponseEnvelope<T> => ({ success: true, message: 'OK', data })

/**
 * The service writes dates as day/month/year: `fechaIni` is 1 March, not 3 January.
 */
const treatmentOf = (id: string, title = `Medicine ${id}`) => ({
  idTratamiento: id,
  descripcionTratamiento: title,
  fechaIni: '01/03/2025',
  fechaFin: '31/08/2025',
  visado: 'N',
})
/**
 * Yields one medicine per title, each with quantity 1. The number of titles is therefore the count
 * that the store sees.
 */
const itemsOf = (...titles: string[]) =>
  titles.map((descripcionTratamiento) => ({ descripcionTratamiento, cantidad: 1 }))

/** A version "1" person: two treatments and one pick-up period. */
const VERSION_1 = {
  treatments: {
    versionDispensaciones: '1',
    subvencion: { descripcion: 'S1' },
    tratamientos: [treatmentOf('T1'), treatmentOf('T2')],
  },
  dispensations: {
    dispensaciones: [{ fecha: '01/03/2025', fechaCaducidad: '31/03/2025', tratamientos: itemsOf('A') }],
  },
}
/** A version "2" person with three medicines at the pharmacy now. */
const VERSION_2 = {
  treatments: { versionDispensaciones: '2', subvencion: { descripcion: 'S2' }, tratamientos: [treatmentOf('T9')] },
  dispensationsV3: {
    disponibles: { tratamientos: itemsOf('X', 'Y', 'Z') },
    proximas: { tratamientos: [], diasAntelacion: 7 },
    mostrarPin: true,
  },
}

/** A fake service: each operation answers from `answers` unless the test holds or refuses it. */
function fakeService() {
  // Holds functions rather than values, so an answer is produced when the request is made. That
  // lets a refusal or a wait be prepared ahead of the call.
  const answers: Partial<Record<Operation, () => unknown>> = {}
  // Each mock looks up `answers` when it is called, so a test can change the service after the
  // store exists and between two loads.
  for (const op of Object.keys(client) as Operation[]) {
    client[op].mockImplementation(async () => {
      // Both operations ask the same path, with and without the issue month.
      const answer = answers[op] ?? (op === 'treatmentsExp' ? answers.treatments : undefined)
      // An operation without a prepared answer is refused, so a request the test did not expect
      // shows up as a failed action instead of an empty success.
      if (!answer) throw { success: false, message: 'UNEXPECTED_ERROR_COD' } satisfies RequestError
      // Awaiting accepts plain values and promises alike. A rejected promise leaves here before
      // the envelope is built, so a refusal reaches the caller as the bare failure object.
      return envelope(await answer())
    })
  }
  // Overwrites the named operations and leaves the others as they were. After VERSION_2 and then
  // VERSION_1, the old `dispensationsV3` answer is still there, so tests also check which
  // operation was called.
  const person = (data: Partial<Record<Operation, unknown>>) => {
    for (const [op, value] of Object.entries(data)) answers[op as Operation] = () => value
  }
  const refuse = (op: Operation, failure: RequestError) => {
    // The rejected promise is created on the call. Created earlier, it could be reported as an
    // unhandled rejection before the store asks.
    answers[op] = () => Promise.reject(failure)
  }
  /** The next answer of `op` waits until the test releases it. */
  const hold = (op: Operation) => {
    // Taken now, so the held request later gives the answer prepared before `hold`, even if the
    // test has switched to other data in the meantime.
    const answer = answers[op]
    // A placeholder for the type checker. The Promise executor below runs synchronously and puts
    // the real resolver here before `hold` returns.
    let release: () => void = () => {}
    const released = new Promise<void>((done) => (release = done))
    answers[op] = async () => {
      // Restored at the start of the call, so just one request waits. A second request made during
      // the wait is answered at once.
      answers[op] = answer
      await released
      return answer?.()
    }
    return () => release()
  }
  return { person, refuse, hold }
}

/** A treatment store beside the settings and a stand-in user store whose current person the test sets. */
function treatmentStore(current: string | null = 'A') {
  // A new store for each call. `current` seeds the user module, and null means that nobody is
  // signed in.
  const store = createStore({
    modules: {
      treatment,
      setting,
      user: {
        namespaced: true,
        state: () => ({ current }),
        getters: { currentUser: (state: { current: string | null }) => state.current },
        mutations: { current$set: (state: { current: string | null }, id: string | null) => (state.current = id) },
      },
    },
  })
  const state = (store.state as { treatment: TreatmentState }).treatment
  // Written straight into the state, so the codes are held but none is current: `currentPin` stays
  // null until an action or mutation selects one. A and B have a treatment code and C has none,
  // which the tests below use.
  state.pin.push({ pin: 'TP-A', owner: 'A' }, { pin: 'TP-B', owner: 'B' })
  // Only A starts with a pharmacy code, and it too is held without being current.
  state.pharmacyPin.push(PHARMACY_A)
  const access = storeAccess(store)
  return { store, access, state, getter: access.getter }
}

/** What a screen may read after a load. */
function shown({ getter }: ReturnType<typeof treatmentStore>) {
  // An untouched store gives version 0, an empty subsidy, no ids and 0 dispensations. Tests
  // compare the whole object, so a partly applied load cannot pass.
  return {
    version: getter('treatment/version'),
    subsidy: getter('treatment/subsidy'),
    treatments: getter('treatment/treatments').map((t) => t.id),
    dispensations: getter('treatment/dispensations').length,
  }
}

let service: ReturnType<typeof fakeService>

// The requests' code loads with the first dispatch in the app; here it is there from the start, so
// that each action starts within its dispatch, as the timing of these tests assumes.
beforeAll(() => treatmentRequests.preload())

// Only `Date` is faked. Timers and promises run normally, while the time stands still until a test
// moves it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 2, 10, 10, 0))
  // Installs fresh implementations over an empty set of answers, so nothing prepared by the
  // previous test remains.
  service = fakeService()
})
// Removing the bridge matters for the test that runs without the phone, and clearing the mocks
// matters for the call counts, since `client` is shared across tests.
afterEach(() => {
  vi.useRealTimers()
  removeBridge()
  vi.clearAllMocks()
})

describe('treatment/get', () => {
  // Each row gives the issue month, the operation expected and its exact arguments. The two-digit
  // year is widened, so 12/26 becomes 12/2026, and the client receives the month as readable text.
  it.each([
    ['without an issue month, the plain request', '', 'treatments', []],
    ['with the issue month 12/26, the enciphered fEmi=12/2026', '12/26', 'treatmentsExp', ['fEmi=12/2026']],
    ['with the issue month 03/27, fEmi=03/2027', '03/27', 'treatmentsExp', ['fEmi=03/2027']],
  ])('sends %s', async (_word, expDate, op, args) => {
    service.person(VERSION_2)
    await treatmentStore().access.dispatch('treatment/get', { expDate })
    // With an empty `args` this requires a call without arguments, so the plain request must not
    // pass on an empty month.
    expect(client[op as Operation]).toHaveBeenCalledWith(...args)
    expect(client[op === 'treatments' ? 'treatmentsExp' : 'treatments']).not.toHaveBeenCalled()
  })

  it('for version "1" stores the treatments and the pick-up periods', async () => {
    service.person(VERSION_1)
    const app = treatmentStore()
    await app.access.dispatch('treatment/get', { expDate: '' })
    expect(shown(app)).toEqual({
      version: '1',
      subsidy: { descripcion: 'S1' },
      treatments: ['T1', 'T2'],
      dispensations: 1,
    })
    expect(client.dispensationsV3).not.toHaveBeenCalled()
    // The id is both dates of the period run together with a final 1, for a period that holds one
    // medicine.
    expect(app.getter('treatment/nextDisp')).toMatchObject({ id: '01/03/202531/03/20251' })
    // The count belongs to the overview of other versions; with pick-up periods it is null, not 0.
    expect(app.getter('treatment/dispensationsCount')).toBeNull()
    expect(app.getter('treatment/hasTreatments')).toBe(true)
  })

  // The count covers what is available now and is text: three medicines give '3'. One upcoming
  // medicine still stores an overview but gives null, and with both lists empty no overview is
  // stored at all.
  it.each([
    ['three available medicines', VERSION_2.dispensationsV3, 1, '3'],
    [
      'only upcoming ones',
      { disponibles: { tratamientos: [] }, proximas: { tratamientos: itemsOf('U'), diasAntelacion: 3 } },
      1,
      null,
    ],
    ['nothing at all', { disponibles: { tratamientos: [] }, proximas: { tratamientos: [] } }, 0, null],
  ])('for version "2" with %s stores the overview', async (_word, dispensationsV3, entries, count) => {
    service.person({ ...VERSION_2, dispensationsV3 })
    const app = treatmentStore()
    await app.access.dispatch('treatment/get', { expDate: '' })
    expect(client.dispensations).not.toHaveBeenCalled()
    expect(app.getter('treatment/dispensations')).toHaveLength(entries)
    expect(app.getter('treatment/dispensationsCount')).toBe(count)
  })

  // An answer without `dispensaciones` counts as having no periods. A treatments answer without
  // its list, by contrast, fails as unreadable further below.
  it('for version "1" without periods leaves no next dispensation', async () => {
    service.person({ ...VERSION_1, dispensations: {} })
    const app = treatmentStore()
    await app.access.dispatch('treatment/get', { expDate: '' })
    expect([app.getter('treatment/nextDisp'), app.getter('treatment/dispensationsCount')]).toEqual([null, null])
  })

  it('keeps one record for a treatment sent twice, with the later values at the earlier place', async () => {
    // The ids arrive as T1, T2, T1. The title must come from the third entry while T1 stays in
    // front of T2, so neither dropping the repeat nor moving it to the end would pass.
    service.person({
      ...VERSION_1,
      treatments: {
        ...VERSION_1.treatments,
        tratamientos: [treatmentOf('T1', 'old'), treatmentOf('T2'), treatmentOf('T1', 'new')],
      },
    })
    const app = treatmentStore()
    await app.access.dispatch('treatment/get', { expDate: '' })
    expect(app.getter('treatment/treatments').map((t) => `${t.id} ${t.title}`)).toEqual(['T1 new', 'T2 Medicine T2'])
  })

  it('keeps two pick-up periods of the same dates and count apart', async () => {
    const period = (title: string) => ({
      fecha: '01/03/2025',
      fechaCaducidad: '31/03/2025',
      tratamientos: itemsOf(title),
    })
    // Dates and number of medicines are equal in both periods, so a key built from these alone
    // would collide.
    service.person({ ...VERSION_1, dispensations: { dispensaciones: [period('A'), period('B')] } })
    const app = treatmentStore()
    await app.access.dispatch('treatment/get', { expDate: '' })
    const periods = app.getter('treatment/dispensations') as DispensationRecord[]
    expect(periods.map((p) => p.treatments[0].title)).toEqual(['A', 'B'])
    expect(new Set(periods.map((p) => p.key)).size).toBe(2)
  })

  it('stores version, subsidy and both lists at once, only when both answers are in, then the codes', async () => {
    service.person(VERSION_2)
    const app = treatmentStore()
    await app.access.dispatch('treatment/get', { expDate: '' })
    service.person(VERSION_1)
    // The treatments of the second load are answered at once and its dispensations wait, which
    // opens the gap between the two answers that this test looks into.
    const release = service.hold('dispensations')
    // Subscribed after the first load, so the log holds the mutations of the second one only.
    const log: string[] = []
    app.store.subscribe((mutation) => void log.push(mutation.type))
    const load = app.access.dispatch('treatment/get', { expDate: '' })
    // The dispensation request goes out after the treatments answer has been handled. Waiting for
    // it makes sure that the first answer is in when the state is checked.
    await vi.waitFor(() => expect(client.dispensations).toHaveBeenCalled())
    // Still the complete VERSION_2 data, although the new treatments have arrived. Storing them
    // early would show version '1' beside the old overview.
    expect(shown(app)).toEqual({ version: '2', subsidy: { descripcion: 'S2' }, treatments: ['T9'], dispensations: 1 })
    expect(app.getter('treatment/loading')).toBe(true)
    release()
    await load
    expect(shown(app)).toEqual({
      version: '1',
      subsidy: { descripcion: 'S1' },
      treatments: ['T1', 'T2'],
      dispensations: 1,
    })
    // One `loaded$set` carries version, subsidy and both lists, so a screen cannot render a mix of
    // two loads. Loading is switched on first and off last, after the codes are in place.
    expect(log).toEqual([
      'treatment/loading$set',
      'treatment/loaded$set',
      'treatment/treatmentPin$set',
      'treatment/loading$set',
    ])
    expect(app.getter('treatment/loading')).toBe(false)
  })

  it('after a failed dispensation request leaves the previous version, subsidy and lists', async () => {
    service.person(VERSION_2)
    const app = treatmentStore()
    await app.access.dispatch('treatment/get', { expDate: '' })
    service.person(VERSION_1)
    // The treatments answer of version "1" still succeeds, so the load fails halfway, with new
    // data in hand that must not be stored.
    service.refuse('dispensations', { success: false, message: 'ERROR_FARMACIA', data: 'Servicio no disponible' })
    await expect(app.access.dispatch('treatment/get', { expDate: '' })).rejects.toMatchObject({
      message: 'ERROR_FARMACIA',
    })
    expect(shown(app)).toEqual({ version: '2', subsidy: { descripcion: 'S2' }, treatments: ['T9'], dispensations: 1 })
    // The flag has to drop on failure as well, or a screen would show the load as running for
    // ever.
    expect(app.getter('treatment/loading')).toBe(false)
  })

  it('drops the answer of a person who is no longer current, and tells nobody', async () => {
    service.person(VERSION_1)
    const app = treatmentStore('A')
    const release = service.hold('treatments')
    // The load starts while A is current and its request is held, so the switch below falls
    // between request and answer.
    const load = app.access.dispatch('treatment/get', { expDate: '' })
    // The switch of person in the middle of the load, as the user store does it.
    app.store.commit('user/current$set', 'B')
    // Empties the lists for the new person. The late answer of A would otherwise be the one thing
    // to fill them again.
    await app.access.dispatch('treatment/invalidate')
    release()
    // Turns the rejection into a value, so that both the failure and the text made from it can be
    // checked.
    const failure = await load.catch((error: unknown) => error)
    expect(failure).toMatchObject({ message: PERSON_CHANGED, handled: true })
    // `handled: true` makes the text null, so a screen that passes the failure on shows nothing.
    expect(failureText(failure)).toBeNull()
    expect(shown(app)).toEqual({ version: 0, subsidy: {}, treatments: [], dispensations: 0 })
    // A dropped answer is not a failed load of the person now current, so it leaves no failure
    // behind.
    expect(app.getter('treatment/loadFailure')).toBeNull()
  })

  it('sends no dispensation request for a person whose session went while the treatments came', async () => {
    service.person(VERSION_1)
    const app = treatmentStore('A')
    const release = service.hold('treatments')
    const load = app.access.dispatch('treatment/get', { expDate: '' })
    // A switch of person drops the session before it asks for the next one.
    app.store.commit('user/current$set', null)
    release()
    await expect(load).rejects.toMatchObject({ message: PERSON_CHANGED, handled: true })
    // The person is checked between the two requests too, not just before storing.
    expect(client.dispensations).not.toHaveBeenCalled()
  })

  it('lets no earlier load put its answers back over a later one', async () => {
    service.person(VERSION_2)
    const app = treatmentStore()
    // Holds the VERSION_2 answer for the first load alone. That load uses up the hold when it
    // asks, so the second load gets VERSION_1 without waiting.
    const release = service.hold('treatments')
    const earlier = app.access.dispatch('treatment/get', { expDate: '' })
    service.person(VERSION_1)
    await app.access.dispatch('treatment/get', { expDate: '' })
    release()
    // The overtaken load resolves instead of rejecting: its person is still current, and merely
    // its answers are left out.
    await earlier
    expect(shown(app).treatments).toEqual(['T1', 'T2'])
  })

  // The last column is the text a screen gets: null when the failure was already shown, the
  // service's own text when there is one, and otherwise 'Error: ' followed by the message code.
  it.each([
    ['a failure the request layer has shown', { success: false, message: 'TIMEOUT', handled: true }, null],
    [
      'a refusal with its text',
      { success: false, message: 'FEMI_INCORRECTA', data: 'Fecha de emisión incorrecta' },
      'Fecha de emisión incorrecta',
    ],
    ['a refusal without text', { success: false, message: 'ERROR_FARMACIA', data: null }, 'Error: ERROR_FARMACIA'],
  ])('rejects with %s as it came, and a screen shows it once', async (_word, refusal, text) => {
    service.refuse('treatments', refusal as RequestError)
    const app = treatmentStore()
    const failure = await app.access.dispatch('treatment/get', { expDate: '' }).catch((error: unknown) => error)
    // Checks identity: the action passes on the very object the request rejected with, so marks
    // such as `handled` survive.
    expect(failure).toBe(refusal)
    expect(failureText(failure)).toBe(text)
    // Compares by content because Vuex hands out state objects through reactive proxies, which are
    // not identical to the object stored.
    expect(app.getter('treatment/loadFailure')).toEqual(refusal)
  })

  // The rows break the answers at different depths: a missing list, a missing `proximas` in the
  // second answer, and null in place of the data. Each counts as a failed load, not as an empty
  // result.
  it.each([
    ['treatments without their list', { treatments: { versionDispensaciones: '2' } }],
    ['an overview without upcoming items', { ...VERSION_2, dispensationsV3: { disponibles: { tratamientos: [] } } }],
    ['no data at all', { treatments: null }],
  ])('fails as unreadable on %s and keeps the previous lists', async (_word, answers) => {
    service.person(VERSION_1)
    const app = treatmentStore()
    await app.access.dispatch('treatment/get', { expDate: '' })
    service.person(answers)
    const failure = await app.access.dispatch('treatment/get', { expDate: '' }).catch((error: unknown) => error)
    expect(failureText(failure)).toBe('Error: UNREADABLE_ANSWER')
    expect(shown(app).treatments).toEqual(['T1', 'T2'])
    expect(app.getter('treatment/loadFailure')).toMatchObject({ message: 'UNREADABLE_ANSWER' })
  })

  it('after a failed first load reads as a failure, not as a person without treatments', async () => {
    service.person({ treatments: { versionDispensaciones: '2', tratamientos: 'none' } })
    const app = treatmentStore()
    await app.access.dispatch('treatment/get', { expDate: '' }).catch(() => undefined)
    // `hasTreatments` is false both after a failure and for a person without treatments.
    // `loadFailure` is what tells the two apart, so a screen has to read both.
    expect([app.getter('treatment/hasTreatments'), app.getter('treatment/loadFailure')?.message]).toEqual([
      false,
      'UNREADABLE_ANSWER',
    ])
    service.person(VERSION_2)
    await app.access.dispatch('treatment/get', { expDate: '' })
    expect(app.getter('treatment/loadFailure')).toBeNull()
  })

  it('counts its lists fresh for the cache time after a load, and not after invalidate', async () => {
    service.person(VERSION_2)
    const app = treatmentStore()
    // The getter returns a function so that the clock is read on each call. Vuex caches a plain
    // getter value, and passing time alone would not refresh it.
    expect(app.getter('treatment/upToDate')()).toBe(false)
    await app.access.dispatch('treatment/get', { expDate: '' })
    // The load ended at 10:00:00. It still counts as fresh 29 seconds later and no longer after
    // 31.
    vi.setSystemTime(new Date(2025, 2, 10, 10, 0, 29))
    expect(app.getter('treatment/upToDate')()).toBe(true)
    vi.setSystemTime(new Date(2025, 2, 10, 10, 0, 31))
    expect(app.getter('treatment/upToDate')()).toBe(false)
    // Back within the fresh period, so the false that follows can only come from `invalidate`.
    vi.setSystemTime(new Date(2025, 2, 10, 10, 0, 10))
    await app.access.dispatch('treatment/invalidate')
    expect(app.getter('treatment/upToDate')()).toBe(false)
  })
})

describe('reports and history', () => {
  // The service nests the report in a `data` of its own inside the envelope's data. The action
  // resolves with this object, and the store keeps just the text in `informe`.
  const REPORT = { data: { informe: 'JVBERi0xLjQ=' } }

  it.each([
    ['treatment/getTreatmentReport', 'treatmentReport'],
    ['treatment/getDispensationReport', 'dispensationsReport'],
  ] as const)('%s stores the PDF and resolves with the answer', async (action, op) => {
    service.person({ [op]: REPORT })
    const app = treatmentStore()
    await expect(app.access.dispatch(action)).resolves.toEqual(REPORT)
    // `historyLoading` serves the reports as well as the history, and must be off again once the
    // answer is in.
    expect([app.getter('treatment/report'), app.getter('treatment/historyLoading')]).toEqual(['JVBERi0xLjQ=', false])
  })

  it('a failed report leaves the previous one', async () => {
    service.person({ treatmentReport: REPORT })
    const app = treatmentStore()
    await app.access.dispatch('treatment/getTreatmentReport')
    service.refuse('treatmentReport', { success: false, message: 'ERROR_INFORME', data: 'No disponible' })
    await expect(app.access.dispatch('treatment/getTreatmentReport')).rejects.toMatchObject({
      message: 'ERROR_INFORME',
    })
    expect(app.getter('treatment/report')).toBe('JVBERi0xLjQ=')
  })

  // Builds one month with one act per place. The date text puts a 0 before the month, so `mes` has
  // to be a single digit.
  const month = (mes: number, ...places: string[]) => ({
    mes,
    anyo: 2025,
    dispensacionesPorActo: places.map((donde) => ({ donde, cuando: `01/0${mes}/2025 10:00`, dispensaciones: [] })),
  })

  it('stores the history as one list, first month first; a failure empties it', async () => {
    service.person({ dispensationsHistory: { dispensacionesPorMeses: [month(3, 'A', 'B'), month(2, 'C', 'D')] } })
    const app = treatmentStore()
    await app.access.dispatch('treatment/getDispensationHistory')
    // March is sent before February and stays in front: months are flattened in the order
    // received, not sorted by date.
    expect(app.getter('treatment/history').map((act) => act.place)).toEqual(['A', 'B', 'C', 'D'])
    service.refuse('dispensationsHistory', { success: false, message: 'UNABLE_TO_FETCH', handled: true })
    await expect(app.access.dispatch('treatment/getDispensationHistory')).rejects.toMatchObject({ handled: true })
    // Unlike a failed report, which leaves the previous PDF, a failed history load empties the
    // list.
    expect(app.getter('treatment/history')).toEqual([])
  })

  it('drops another person’s report or history, and a sign-in forgets the previous person’s', async () => {
    service.person({ treatmentReport: REPORT, dispensationsHistory: { dispensacionesPorMeses: [month(3, 'A')] } })
    const app = treatmentStore('A')
    await app.access.dispatch('treatment/getDispensationHistory')
    await app.access.dispatch('treatment/getTreatmentReport')
    // Changing the current person does not clear anything by itself; `invalidate` has to follow,
    // as it does here.
    app.store.commit('user/current$set', 'B')
    await app.access.dispatch('treatment/invalidate')
    expect([app.getter('treatment/history'), app.getter('treatment/report')]).toEqual([[], null])
    const release = service.hold('treatmentReport')
    // Asked for as B and answered when A is current. The person at the start of the request is
    // what counts, so the report is dropped.
    const late = app.access.dispatch('treatment/getTreatmentReport')
    app.store.commit('user/current$set', 'A')
    release()
    await expect(late).rejects.toMatchObject({ message: PERSON_CHANGED })
    expect(app.getter('treatment/report')).toBeNull()
  })
})

describe('treatment/updatePharmacyPin', () => {
  const CODE = { pin: '7741', fechaCaducidad: '10/03/2025 10:15' }

  it('without a code reads as the epoch and the empty text, then fetches one for the person', async () => {
    service.person({ pharmacyPin: CODE })
    const app = treatmentStore('C')
    // Without a code the validity is the epoch, a moment long past, so a comparison with the
    // present reads it as expired and needs no null check.
    expect([app.getter('treatment/pharmacyPin'), app.getter('treatment/pharmacyPinValidity').valueOf()]).toEqual([
      '',
      0,
    ])
    await app.access.dispatch('treatment/updatePharmacyPin')
    expect(app.getter('treatment/pharmacyPin')).toBe('7741')
    // The new entry is added for C, and the code of A stays untouched.
    expect(app.state.pharmacyPin.map((entry) => `${entry.owner} ${entry.pin}`)).toEqual(['A DP-A', 'C 7741'])
    expect(app.getter('treatment/pinLoading')).toBe(false)
  })

  // The validity is inclusive: at exactly 10:15 the code is still reused, and a minute later a
  // second request is made.
  it.each([
    ['reuses at 10:14 a code valid until 10:15', 14, 1],
    ['reuses it at 10:15 itself', 15, 1],
    ['fetches a new one at 10:16', 16, 2],
  ])('%s', async (_word, minute, requests) => {
    service.person({ pharmacyPin: CODE })
    const app = treatmentStore('C')
    await app.access.dispatch('treatment/updatePharmacyPin')
    vi.setSystemTime(new Date(2025, 2, 10, 10, minute))
    service.person({ pharmacyPin: { pin: '9902', fechaCaducidad: '10/03/2025 11:15' } })
    await app.access.dispatch('treatment/updatePharmacyPin')
    expect(client.pharmacyPin).toHaveBeenCalledTimes(requests)
    // A renewed code replaces the entry of the same owner, which keeps the list at one code per
    // person.
    expect(app.state.pharmacyPin.filter((entry) => entry.owner === 'C')).toHaveLength(1)
  })

  it('keeps the code held when the request fails, and passes nothing on', async () => {
    const app = treatmentStore('A')
    app.store.commit('treatment/currentPharmacyPin$set', PHARMACY_A)
    // Past the 10:15 validity, so the held code cannot be reused and the request is really made.
    vi.setSystemTime(new Date(2025, 2, 10, 11, 0))
    service.refuse('pharmacyPin', { success: false, message: 'ERROR_PIN', data: 'No disponible' })
    // The failure ends inside the action. Callers cannot learn of it from the promise; the old
    // code, though expired, stays readable.
    await expect(app.access.dispatch('treatment/updatePharmacyPin')).resolves.toBeUndefined()
    expect([app.getter('treatment/pharmacyPin'), app.getter('treatment/pinLoading')]).toEqual(['DP-A', false])
  })

  it('fetches anew when the code held is another person’s', async () => {
    service.person({ pharmacyPin: CODE })
    const app = treatmentStore('B')
    // The code of A is still valid at 10:00, so the owner alone forces the request.
    app.store.commit('treatment/currentPharmacyPin$set', PHARMACY_A)
    await app.access.dispatch('treatment/updatePharmacyPin')
    expect(app.state.currentPharmacyPin).toMatchObject({ pin: '7741', owner: 'B' })
  })
})

describe('dispensation reminders', () => {
  // The item dates are invalid, as when the service sends none; the reminder takes its dates from
  // the period.
  const RECORD: DispensationRecord = {
    id: 'P1',
    key: 'P1',
    start: dayjs(new Date(2025, 2, 1)),
    end: dayjs(new Date(2025, 2, 31)),
    treatments: [
      { key: 0, title: 'A 10 MG', quantity: 1, date: dayjs(new Date(Number.NaN)) },
      { key: 1, title: 'B 5 MG', quantity: 2, date: dayjs(new Date(Number.NaN)) },
    ],
  }
  const FOUND = {
    id: 'e1',
    calendar: 'cal-1',
    title: 'Recordatorio dispensaciones',
    location: '',
    notes: '',
    startDate: new Date(),
    endDate: new Date(),
  }

  function phone() {
    const bridge = installFakeBridge()
    // The app's calendar already exists on this phone, so no test using it as is depends on
    // creating one.
    bridge.calendar.listCalendars.mockResolvedValue([{ id: 'cal-1', name: 'Orvane' }])
    return bridge
  }

  it('createAlert opens the event editor with the reminder in the app’s calendar', async () => {
    const bridge = phone()
    await expect(treatmentStore().access.dispatch('treatment/createAlert', RECORD)).resolves.toBe(true)
    // The event starts at 9:00 on the first day of the period and ends at 9:30 on 30 March, a day
    // before the period's last day. The notes list one medicine per line.
    expect(bridge.calendar.createEventInteractively).toHaveBeenCalledWith(
      {
        title: 'Recordatorio dispensaciones',
        location: '',
        notes: 'A 10 MG\nB 5 MG',
        startDate: new Date(2025, 2, 1, 9, 0),
        endDate: new Date(2025, 2, 30, 9, 30),
      },
      expect.objectContaining({ calendarName: 'Orvane', firstReminderMinutes: 120, secondReminderMinutes: 5 }),
    )
  })

  it('createAlert tells why no reminder was written, and resolves', async () => {
    const bridge = phone()
    bridge.calendar.createEventInteractively.mockRejectedValue('cancelled')
    vi.useRealTimers()
    // A refusal by the phone becomes false rather than a rejection, so callers have to look at the
    // result.
    await expect(treatmentStore().access.dispatch('treatment/createAlert', RECORD)).resolves.toBe(false)
    expect(await toastsShown()).toContain(
      'No se puede crear el aviso, es necesario habilitar el calendario Orvane para crearlo',
    )
  })

  it('findAlerts keeps the reminders found in the language of the moment', async () => {
    const bridge = phone()
    bridge.calendar.findEvents.mockResolvedValue([FOUND])
    const app = treatmentStore()
    app.store.commit('setting/language$set', 'ca-ES@valencia')
    await app.access.dispatch('treatment/findAlerts')
    expect(app.getter('treatment/hasDispensationAlerts')).toBe(true)
    expect(bridge.calendar.findEvents.mock.calls[0][0]).toMatchObject({ title: 'Recordatorio dispensaciones' })
  })

  it('findAlerts rejects with the calendar’s failure', async () => {
    const bridge = phone()
    bridge.calendar.listCalendars.mockResolvedValue(null)
    // Creating the calendar succeeds here, yet the search still rejects: without a list of
    // calendars the action reports the calendar as disabled.
    bridge.calendar.createCalendar.mockResolvedValue('new-cal')
    await expect(treatmentStore().access.dispatch('treatment/findAlerts')).rejects.toEqual({ code: 'CalendarDisabled' })
  })

  it.each([
    ['deletes the reminders found, then forgets them', [FOUND], 1],
    ['deletes nothing when none is found', [], 0],
  ])('deleteAlerts %s', async (_word, found, deletions) => {
    const bridge = phone()
    bridge.calendar.findEvents.mockResolvedValue(found)
    const app = treatmentStore()
    // Puts a reminder in the state for both rows, so the second one shows that the stored list is
    // emptied even if the phone no longer has the event.
    app.store.commit('treatment/dispAlerts$set', [FOUND])
    await expect(app.access.dispatch('treatment/deleteAlerts')).resolves.toBe(true)
    expect(bridge.calendar.deleteEventById).toHaveBeenCalledTimes(deletions)
    expect(app.getter('treatment/hasDispensationAlerts')).toBe(false)
  })

  // No bridge is installed here. Both actions answer false instead of rejecting, so they can be
  // dispatched outside the phone.
  it('without the phone writes and deletes nothing', async () => {
    const app = treatmentStore()
    await expect(app.access.dispatch('treatment/createAlert', RECORD)).resolves.toBe(false)
    await expect(app.access.dispatch('treatment/deleteAlerts')).resolves.toBe(false)
  })
})

describe('treatment store, per person', () => {
  it.each([
    ['a person with both codes', 'A', 'TP-A', 'DP-A'],
    ['a person with a treatment code only', 'B', 'TP-B', ''],
    ['a person without a treatment code', 'C', null, ''],
    ['nobody', null, null, ''],
  ])('loadUserTreatments takes up the codes of %s', async (_word, current, pin, pharmacyPin) => {
    const app = treatmentStore(current)
    // Makes the code of A current in every row, so a person without a code of their own must lose
    // it and read the empty text.
    app.store.commit('treatment/currentPharmacyPin$set', PHARMACY_A)
    await app.access.dispatch('treatment/loadUserTreatments')
    expect([app.getter('treatment/pin'), app.getter('treatment/pharmacyPin')]).toEqual([pin, pharmacyPin])
  })

  it.each([
    ['a held person', 'B', 'TP-B'],
    ['a person without a code', 'C', null],
  ])('pin$set makes current the code of %s', (_word, owner, expected) => {
    const app = treatmentStore()
    // Selects A first. Without this, the null expected for C could simply be the initial state.
    app.store.commit('treatment/pin$set', 'A')
    app.store.commit('treatment/pin$set', owner)
    expect(app.getter('treatment/pin')).toBe(expected)
  })

  it.each([
    ['the current person', 'A', [null, ''], [{ pin: 'TP-B', owner: 'B' }]],
    ['another person', 'B', ['TP-A', 'DP-A'], [{ pin: 'TP-A', owner: 'A' }]],
  ])('userDataDel removes the codes of %s, also where they are current', async (_word, gone, current, left) => {
    const app = treatmentStore('A')
    // Makes both codes of A current, so deleting A has to clear the current values as well as the
    // lists, and deleting B must leave them alone.
    await app.access.dispatch('treatment/loadUserTreatments')
    await app.store.dispatch('treatment/userDataDel', { id: gone, name: `Person ${gone}` })
    expect([app.getter('treatment/pin'), app.getter('treatment/pharmacyPin')]).toEqual(current)
    expect(app.state.pin).toEqual(left)
    // B holds no pharmacy code, so deleting B leaves this list as it was.
    expect(app.state.pharmacyPin.map((entry) => entry.owner)).toEqual(gone === 'A' ? [] : ['A'])
  })

  it.each([
    [
      'replaces the code held for the current person',
      'A',
      [
        { pin: 'TP-NEW', owner: 'A' },
        { pin: 'TP-B', owner: 'B' },
      ],
    ],
    [
      'appends one for a person without',
      'C',
      [
        { pin: 'TP-A', owner: 'A' },
        { pin: 'TP-B', owner: 'B' },
        { pin: 'TP-NEW', owner: 'C' },
      ],
    ],
  ])('setPin %s and makes it current', async (_word, current, codes) => {
    const app = treatmentStore(current)
    // Only the code is passed; its owner is the current person. For A the entry is replaced at its
    // place in the list, for C a new one goes to the end.
    await app.access.dispatch('treatment/setPin', 'TP-NEW')
    expect([app.getter('treatment/pin'), app.state.pin]).toEqual(['TP-NEW', codes])
  })
})

describe('treatment store, emptied', () => {
  async function loaded() {
    service.person({ ...VERSION_1, treatmentReport: { data: { informe: 'PDF' } } })
    const app = treatmentStore()
    await app.access.dispatch('treatment/get', { expDate: '' })
    await app.access.dispatch('treatment/getTreatmentReport')
    app.store.commit('treatment/dispAlerts$set', [])
    // The flags and the current codes are set by hand, so that the tests below start from values
    // that differ from the empty state.
    app.store.commit('treatment/loading$set', true)
    app.store.commit('treatment/pinLoading$set', true)
    app.store.commit('treatment/treatmentPin$set', 'TT-1')
    // This mutation takes the owner, not the code: 'A' selects 'TP-A'.
    app.store.commit('treatment/pin$set', 'A')
    app.store.commit('treatment/currentPharmacyPin$set', PHARMACY_A)
    return app
  }

  it('invalidate forgets the loaded lists, and leaves the codes', async () => {
    const app = await loaded()
    await app.access.dispatch('treatment/invalidate')
    // Read after the action, because these constants copy what the state holds at this moment and
    // do not follow later changes.
    const { treatments, dispensations, dispAlerts, lastUpdate, currentPin, pin, pdf } = app.state
    expect({ treatments, dispensations, dispAlerts, lastUpdate, currentPin, codes: pin.length, pdf }).toEqual({
      treatments: [],
      dispensations: [],
      dispAlerts: [],
      lastUpdate: 0,
      currentPin: 'TP-A',
      codes: 2,
      pdf: null,
    })
  })

  it('clear also forgets every code and drops the flags', async () => {
    const app = await loaded()
    // Goes further than `invalidate`: the codes held for B are dropped along with those of the
    // current person, and both lists end up empty.
    await app.access.dispatch('treatment/clear')
    const { treatments, loading, pinLoading, currentTreatmentPin, currentPin, pharmacyPin, currentPharmacyPin, pin } =
      app.state
    expect({
      treatments,
      loading,
      pinLoading,
      currentTreatmentPin,
      currentPin,
      pharmacyPin,
      currentPharmacyPin,
      pin,
    }).toEqual({
      treatments: [],
      loading: false,
      pinLoading: false,
      currentTreatmentPin: null,
      currentPin: null,
      pharmacyPin: [],
      currentPharmacyPin: null,
      pin: [],
    })
  })
})
