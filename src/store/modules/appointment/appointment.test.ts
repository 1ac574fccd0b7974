/*
 * Runs the appointment module in a real Vuex store, with just the request client replaced by
 * mocks. `service` builds the store and the fake answers; a test dispatches an action, then reads
 * getters for the result and `seen` for the requests made. Answers can be swapped, refused or held
 * back midway, which is how failures, loading flags and late answers are reached. Work that a
 * dispatch does not wait for, such as fetching centres, needs `flushPromises` before its result
 * can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { agendaElement, centreData, envelope, pending } from './appointment.fixture'
import { CANCEL_NOT_CONFIRMED } from './actions'

/**
 * `vi.mock` is moved above the imports, so its factory would meet an uninitialised `client` if
 * this were a plain constant; `vi.hoisted` moves the object up with it.
 */
const client = vi.hoisted(() => ({
  getPendingAppointments: vi.fn(),
  getPendingAgendaAppointments: vi.fn(),
  getAgendaAppointments: vi.fn(),
  getCenter: vi.fn(),
  cancelAppointment: vi.fn(),
  confirmAppointment: vi.fn(),
}))
// The mocks are shared by the whole file, while their behaviour is set anew by each call of
// `service`.
vi.mock('@/api/client', () => ({ RequestClient: client }))

/**
 * Taken from the mock object, so `answers` must have an entry for every mocked request.
 */
type Operation = keyof typeof client

/** An answer held back until the test lets it go. */
function held<T>() {
  // The promise runs its executor at once, so both functions are set before `held` returns; the
  // `!` tells TypeScript so.
  let release!: (value: T) => void
  let fail!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve
    fail = reject
  })
  return { promise, release, fail }
}

/**
 * A store over a fake service: the pending list, the agendas and the centres it holds, and what each
 * request saw of the loading flag.
 */
function service({
  appointments = [pending({ key: 'C1' })],
  agendas = [agendaElement('AG-1')],
  centres = { 'CS-1': centreData('CS-1') } as Record<string, unknown>,
} = {}) {
  // A new store for each call, with the modules alone: the root mutations and the plugins of
  // `createAppStore` are left out.
  const store = createStore<RootState>({ modules })
  const access = storeAccess(store)
  const seen: { op: Operation; args: unknown[]; loading: boolean }[] = []
  // Looked up at the moment of each request, so a test may replace an entry after the store is
  // built and the next request uses it.
  const answers: Record<Operation, (...args: unknown[]) => unknown> = {
    getPendingAppointments: () => envelope({ citasPendientesList: appointments }),
    getPendingAgendaAppointments: () => envelope({ citasPendientesList: appointments }),
    getAgendaAppointments: () => envelope({ listaAgendas: agendas }),
    // A code that is not among `centres` gives a success with null data, not a failure.
    getCenter: (code) => envelope(centres[String(code)] ?? null),
    cancelAppointment: () => envelope({ anulada: 'S' }),
    confirmAppointment: () => envelope(null),
  }
  for (const op of Object.keys(client) as Operation[]) {
    // Being async, it turns an answer that throws into a rejected promise. The loading flag is
    // noted before the answer is made, so it shows the state at the time of the request. A call
    // served by `mockResolvedValueOnce` skips this function and is not in `seen`.
    client[op].mockImplementation(async (...args: unknown[]) => {
      seen.push({ op, args, loading: store.state.appointment.loading })
      return answers[op](...args)
    })
  }
  const calls = (op: Operation) => seen.filter((s) => s.op === op)
  return { store, access, answers, seen, calls }
}

const REFUSAL: RequestError = { success: false, message: 'CITAS_NO_DISPONIBLES', data: 'Servicio no disponible' }
/**
 * Returns a function to put into `answers`; it throws when the request is made, not when the test
 * sets it.
 */
const refuse = (failure: RequestError | unknown) => () => {
  throw failure
}

// Clears the recorded calls; the implementations stay until the next `service` replaces them.
afterEach(() => vi.clearAllMocks())

describe('pending appointments', () => {
  // The 12th comes before the 20th, so SOONER is next although it is second in the list.
  // UNREADABLE has no usable day: it still counts, but must not be picked as next.
  it('stores them in the service order, and the next is the one that starts first', async () => {
    const { access } = service({
      appointments: [
        pending({ key: 'LATER', day: '20/03/2025' }),
        pending({ key: 'SOONER', day: '12/03/2025' }),
        pending({ key: 'UNREADABLE', day: 'mañana' }),
      ],
    })
    await access.dispatch('appointment/getAppointments')
    expect(access.getter('appointment/primary').map((a) => a.id)).toEqual(['LATER', 'SOONER', 'UNREADABLE'])
    expect([access.getter('appointment/count'), access.getter('appointment/next')?.id]).toEqual([3, 'SOONER'])
  })

  it('is loading until the list has come, and resolves before the centres have', async () => {
    const { access, answers, seen } = service()
    // Holding the centre's answer proves that the dispatch does not wait for it; if it did, the
    // await below would never end.
    const centre = held<ResponseEnvelope>()
    answers.getCenter = () => centre.promise
    await access.dispatch('appointment/getAppointments')
    expect(seen[0]).toMatchObject({ op: 'getPendingAppointments', loading: true })
    expect(access.getter('appointment/loading')).toBe(false)
    // Until the centre is in the index, the getter pairs the appointment with an empty record;
    // nobody has to dispatch again for it to fill in.
    expect(access.getter('appointment/primary')[0].center).toEqual({})
    centre.release(envelope(centreData('CS-1', 'Centro de Salud Vilanova')))
    await flushPromises()
    expect(access.getter('appointment/primary')[0].center).toMatchObject({
      id: 'CS-1',
      title: 'Centro de Salud Vilanova',
    })
  })

  it('asks each centre once: three appointments at one and one at another make two requests', async () => {
    const { access, calls } = service({
      appointments: [
        pending({ key: 'A', centre: 'CS-1' }),
        pending({ key: 'B', centre: 'CS-2' }),
        pending({ key: 'C', centre: 'CS-1' }),
        pending({ key: 'D', centre: 'CS-1' }),
      ],
      centres: { 'CS-1': centreData('CS-1'), 'CS-2': centreData('CS-2') },
    })
    await access.dispatch('appointment/getAppointments')
    await flushPromises()
    // The requests follow the order in which the codes first appear in the list, CS-1 before CS-2.
    expect(calls('getCenter').map((c) => c.args)).toEqual([['CS-1'], ['CS-2']])
    expect(access.getter('appointment/centers').map((c) => c.id)).toEqual(['CS-1', 'CS-2'])
  })

  it('gives an empty record for a centre the service has no data of', async () => {
    const { access } = service({ centres: {} })
    await access.dispatch('appointment/getAppointments')
    await flushPromises()
    expect(access.getter('appointment/primary')[0].center).toEqual({})
  })

  it('keeps the centres it had when one centre request fails', async () => {
    const { access, answers } = service()
    await access.dispatch('appointment/getAppointments')
    await flushPromises()
    // The list itself still loads; the centre's failure must neither reject the dispatch nor empty
    // the centres.
    answers.getCenter = refuse(REFUSAL)
    await access.dispatch('appointment/getAppointments')
    await flushPromises()
    expect(access.getter('appointment/centers').map((c) => c.id)).toEqual(['CS-1'])
  })

  it('an empty list leaves no count, no next, no appointments and no centres', async () => {
    const { access } = service()
    await access.dispatch('appointment/getAppointments')
    await flushPromises()
    // Overrides one call; later ones would return to `answers`. The first load matters, as it
    // leaves something for the empty list to replace.
    client.getPendingAppointments.mockResolvedValueOnce(envelope({ citasPendientesList: [] }))
    await access.dispatch('appointment/getAppointments')
    await flushPromises()
    expect([
      access.getter('appointment/count'),
      access.getter('appointment/next'),
      access.getter('appointment/primary'),
      access.getter('appointment/centers'),
    ]).toEqual([0, null, [], []])
  })

  // The answer's shape is not taken for granted: whatever is not a list counts as an empty one,
  // without a rejection.
  it.each([
    ['no data', null],
    ['no list', {}],
    ['a list that is a text', { citasPendientesList: 'none' }],
  ])('reads an answer with %s as no appointments', async (_word, data) => {
    const { access } = service()
    client.getPendingAppointments.mockResolvedValueOnce(envelope(data))
    await access.dispatch('appointment/getAppointments')
    expect(access.getter('appointment/count')).toBe(0)
  })

  // The warning's text is the failure's `data`. The second failure has none, so the warning is
  // shown with an empty text: the flag and the text are separate.
  it.each([
    ['with the service text', REFUSAL, 'Servicio no disponible'],
    ['without a text', { success: false, message: 'TIMEOUT', handled: true }, ''],
  ])('a failed load %s shows its warning, keeps the list and rejects', async (_word, failure, warning) => {
    const { access, answers } = service()
    await access.dispatch('appointment/getAppointments')
    answers.getPendingAppointments = refuse(failure)
    await expect(access.dispatch('appointment/getAppointments')).rejects.toEqual(failure)
    // The count of 1 comes from the first load, and the loading flag must fall on the failing path
    // too.
    expect([
      access.getter('appointment/showAppointmentWarning'),
      access.getter('appointment/appointmentWarning'),
      access.getter('appointment/count'),
      access.getter('appointment/loading'),
    ]).toEqual([true, warning, 1, false])
    // The next load starts without the warning.
    answers.getPendingAppointments = () => envelope({ citasPendientesList: [] })
    await access.dispatch('appointment/getAppointments')
    expect(access.getter('appointment/showAppointmentWarning')).toBe(false)
  })

  // The key is the centre code and the agenda name joined with nothing between: 10 and 'Pediatría'
  // give '10Pediatría'. F is at the same centre but has the default agenda name, so it does not
  // match.
  it('finds the appointments of a service: centre code and agenda name', async () => {
    const { access } = service({
      appointments: [pending({ key: 'P', centre: 10, agenda: 'Pediatría' }), pending({ key: 'F', centre: 10 })],
    })
    await access.dispatch('appointment/getAppointments')
    expect(
      access
        .getter('appointment/appointmentsByService')('10Pediatría')
        .map((a) => a.id),
    ).toEqual(['P'])
  })
})

describe('agendas', () => {
  it('settles at once, and the agendas come with their answer', async () => {
    const { access, answers } = service()
    const answer = held<ResponseEnvelope>()
    answers.getAgendaAppointments = () => answer.promise
    // Unlike `getAppointments`, this dispatch resolves while its request is still open, so callers
    // must watch the loading flag to know when the agendas are there.
    await expect(access.dispatch('appointment/getAgendas')).resolves.toBeUndefined()
    expect(access.getter('appointment/agendaLoading')).toBe(true)
    answer.release(envelope({ listaAgendas: [agendaElement('AG-1'), agendaElement('AG-2')] }))
    await flushPromises()
    expect(access.getter('appointment/agendas').map((a) => a.id)).toEqual(['AG-1', 'AG-2'])
    expect(access.getter('appointment/agendaLoading')).toBe(false)
  })

  it('offers for booking only agendas with a key, each with its centre or a blank one', async () => {
    const { access } = service({
      agendas: [agendaElement('AG-1', 'CS-1'), agendaElement(null, 'CS-1'), agendaElement('AG-3', 'CS-9')],
    })
    // The pending appointment at CS-1 brings in that centre's record. CS-9 has no data, so AG-3
    // gets a blank title although its own element names 'Centro CS-9'.
    await access.dispatch('appointment/getAppointments')
    await access.dispatch('appointment/getAgendas')
    await flushPromises()
    expect(access.getter('appointment/agendas')).toHaveLength(3)
    const offered = access.getter('appointment/availableAgendas')
    expect(offered.map((a) => [a.id, a.center.title])).toEqual([
      ['AG-1', 'Centro CS-1'],
      ['AG-3', ''],
    ])
  })

  it('a failed load keeps the agendas and shows only through the warning', async () => {
    const { access, answers } = service()
    await access.dispatch('appointment/getAgendas')
    await flushPromises()
    answers.getAgendaAppointments = refuse(REFUSAL)
    // The caller has no rejection to catch, so the warning is the way to learn of the failure.
    await expect(access.dispatch('appointment/getAgendas')).resolves.toBeUndefined()
    await flushPromises()
    expect([
      access.getter('appointment/showAgendaWarning'),
      access.getter('appointment/agendaWarning'),
      access.getter('appointment/agendas').length,
      access.getter('appointment/agendaLoading'),
    ]).toEqual([true, 'Servicio no disponible', 1, false])
  })

  it('pending appointments of one agenda', async () => {
    const { access, calls } = service({ appointments: [pending({ key: 'A1' })] })
    await access.dispatch('appointment/getPendingAgenda', 'AG-1')
    expect(calls('getPendingAgendaAppointments')[0].args).toEqual(['AG-1'])
    // These go to a list of their own, read through `appointmentsForAgenda` and not `primary`.
    expect(access.getter('appointment/appointmentsForAgenda').map((a) => a.id)).toEqual(['A1'])
  })
})

describe('cancellation', () => {
  it('removes an appointment the service cancelled ("S") and resolves with the answer', async () => {
    const { access, seen } = service({ appointments: [pending({ key: 'C1' }), pending({ key: 'C2' })] })
    await access.dispatch('appointment/getAppointments')
    await expect(access.dispatch('appointment/cancel', 'C1')).resolves.toEqual(envelope({ anulada: 'S' }))
    // The cancellation is the last request, and the fake's list still holds C1: the store itself
    // removes the appointment, without loading the list again.
    expect(seen.at(-1)).toMatchObject({ op: 'cancelAppointment', args: ['C1'], loading: true })
    expect(access.getter('appointment/primary').map((a) => a.id)).toEqual(['C2'])
    expect(access.getter('appointment/loading')).toBe(false)
  })

  // Just 'S' confirms a cancellation. A successful answer with anything else rejects, in the same
  // shape as a failed request: a code in `message`, a text for the user in `data`.
  it.each([
    ['"N"', { anulada: 'N' }],
    ['no confirmation', {}],
    ['no data', null],
  ])('an answer with %s is a failure that says so, and the appointment stays', async (_word, data) => {
    const { access, answers } = service()
    await access.dispatch('appointment/getAppointments')
    answers.cancelAppointment = () => envelope(data)
    await expect(access.dispatch('appointment/cancel', 'C1')).rejects.toEqual({
      success: false,
      message: CANCEL_NOT_CONFIRMED,
      data: 'No ha sido posible anular la cita para este servicio',
    })
    expect([access.getter('appointment/count'), access.getter('appointment/loading')]).toEqual([1, false])
  })

  it('a failed request rejects with its failure and leaves the list', async () => {
    const { access, answers } = service()
    await access.dispatch('appointment/getAppointments')
    answers.cancelAppointment = refuse(REFUSAL)
    await expect(access.dispatch('appointment/cancel', 'C1')).rejects.toEqual(REFUSAL)
    expect(access.getter('appointment/count')).toBe(1)
  })
})

describe('booking and centres', () => {
  it('confirms a slot with its key, place and reason, loading while it runs', async () => {
    const { access, seen } = service()
    await access.dispatch('appointment/create', { id: 'H-1', location: 'PHONE', codMoti: 'M1' })
    await access.dispatch('appointment/create', { id: 'H-2', location: 'CENTER' })
    // Comparing the whole of `seen` also shows that a booking sends one request and reloads
    // nothing. Without a reason, the third argument is undefined.
    expect(seen.map((s) => [s.args, s.loading])).toEqual([
      [['H-1', 'PHONE', 'M1'], true],
      [['H-2', 'CENTER', undefined], true],
    ])
    expect(access.getter('appointment/loading')).toBe(false)
  })

  it('looks a centre up without keeping it', async () => {
    const { access } = service({ centres: { 'CS-1': centreData('CS-1') } })
    // The record goes to the caller alone; the list of centres belongs to the pending appointments
    // and stays empty.
    await expect(access.dispatch('appointment/getCenter', 'CS-1')).resolves.toMatchObject({ id: 'CS-1' })
    await expect(access.dispatch('appointment/getCenter', 'CS-9')).resolves.toBeNull()
    expect(access.getter('appointment/centers')).toEqual([])
  })

  it("sets the header's number from the centre's appointment line; a centre without data keeps it", async () => {
    const { access } = service({ centres: { 'CS-1': centreData('CS-1') } })
    await access.dispatch('appointment/getCenterInfo', 'CS-1')
    await access.dispatch('appointment/getCenterInfo', 'CS-9')
    // '961000001' is the appointment line that the fixture derives from CS-1; the general number
    // would be '961000000'. The second dispatch gets null data and must not blank it.
    expect(access.getter('appointment/appointmentTel')).toBe('961000001')
  })
})

describe('a change of person', () => {
  // Fills every part that `invalidate` must empty, so that an empty result afterwards means
  // something.
  async function loaded() {
    const fake = service()
    const { access } = fake
    await access.dispatch('appointment/getAppointments')
    await access.dispatch('appointment/getAgendas')
    await access.dispatch('appointment/getPendingAgenda', 'AG-1')
    await flushPromises()
    // Set by hand, since the phone number comes from `getCenterInfo`, which is not dispatched
    // here.
    access.commit('appointment/appointmentTel$set', '961000000')
    return fake
  }

  it('invalidate forgets the appointments, agendas, centres and the phone number', async () => {
    const { access, store } = await loaded()
    await access.dispatch('appointment/invalidate')
    expect([
      access.getter('appointment/count'),
      access.getter('appointment/agendas'),
      access.getter('appointment/centers'),
      access.getter('appointment/appointmentsForAgenda'),
      access.getter('appointment/appointmentTel'),
    ]).toEqual([0, [], [], [], ''])
    // The list and its index must be emptied together; a leftover entry would still be found by
    // its code.
    expect(store.state.appointment.centers.index.size).toBe(0)
  })

  it('clear also drops the warnings', async () => {
    const { access, answers } = await loaded()
    // A failed load raises the warning first, which gives `clear` something to drop; `invalidate`
    // leaves warnings alone.
    answers.getAgendaAppointments = refuse(REFUSAL)
    await access.dispatch('appointment/getAgendas')
    await flushPromises()
    await access.dispatch('appointment/clear')
    expect([access.getter('appointment/showAgendaWarning'), access.getter('appointment/agendaWarning')]).toEqual([
      false,
      '',
    ])
  })

  it('asks no centre for a list whose person lost the session while it came', async () => {
    const { store, access, answers, calls } = service()
    store.commit('user/current$set', 'A')
    const list = held<ResponseEnvelope>()
    answers.getPendingAppointments = () => list.promise
    // Not awaited, because the answer is held: the session has to go while the request is open.
    const load = access.dispatch('appointment/getAppointments')
    // A switch of person drops the session before it asks for the next one.
    store.commit('user/token$drop')
    // The list arrives after the session has gone, and the follow-up requests for its centres must
    // not be sent.
    list.release(envelope({ citasPendientesList: [pending({ key: 'C1' })] }))
    await load
    await flushPromises()
    expect(calls('getCenter')).toEqual([])
  })

  it('drops the answers that come for the person before, and clears the loading flag all the same', async () => {
    const { access, answers } = service()
    const list = held<ResponseEnvelope>()
    const agendaList = held<ResponseEnvelope>()
    answers.getPendingAppointments = () => list.promise
    answers.getAgendaAppointments = () => agendaList.promise
    const load = access.dispatch('appointment/getAppointments')
    await access.dispatch('appointment/getAgendas')
    // Both requests are open at this point. What they bring later belongs to the earlier state, so
    // it must not be stored, yet each still has to lower its own flag or the page would stay
    // loading.
    await access.dispatch('appointment/invalidate')
    list.release(envelope({ citasPendientesList: [pending({ key: 'EARLIER PERSON' })] }))
    agendaList.release(envelope({ listaAgendas: [agendaElement('EARLIER AGENDA')] }))
    await load
    await flushPromises()
    expect([
      access.getter('appointment/count'),
      access.getter('appointment/agendas'),
      access.getter('appointment/loading'),
      access.getter('appointment/agendaLoading'),
    ]).toEqual([0, [], false, false])
  })
})
