// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { mapAppointment, mapCenter, mapService, mapSlot } from '@/store/modules/appointment/mappers'
import { request, signInByCard, uri } from '../../testClient'
import { resetService } from '../../testControls'
import { useTestServer } from '../../testServer'
import { HealthService } from '../service'
import type { Session } from '../sessions'
import { cancelCandidate } from '@/features/booking/steps'
import {
  askAppointment,
  cancelAppointment,
  confirmAppointment,
  getAgendaAppointments,
  getCenter,
  getPendingAgendaAppointments,
  getPendingAppointments,
} from './appointments'
import type { ApiCall, Handler } from './types'

const ELENA = '10203040'
const VICENT = '20304050'
const MARC = '20304051'
/**
 * Months count from zero, so this is 10 March 2025 at noon, local time. The expected dates and
 * slot counts below depend on it.
 */
const TODAY = new Date(2025, 2, 10, 12, 0)

interface Pending {
  citasPendientesList: unknown[]
}

/**
 * Made anew before each test, so a booking or cancellation does not reach the next one. Within a
 * test it is shared by all calls, which is how a later list shows an earlier booking.
 */
let service: HealthService

beforeEach(() => {
  service = new HealthService({ now: () => TODAY.getTime() })
})

/**
 * Runs a handler directly, without HTTP or argument decoding. Each call with a card opens a new
 * level 1 session, so whatever depends on one lasting session cannot be tested through it;
 * `listIn` below serves for that.
 */
function call(handler: Handler, card: string | null, args: Record<string, string> = {}, language: 'es' | 'ca' = 'es') {
  const session: Session | null = card ? service.sessions.open(card, 'PHC', 1, service.now()) : null
  const api: ApiCall = { args, language, session, token: session?.token ?? null, origin: '', body: '' }
  return handler(api, service)
}

/**
 * Picks the handler by whether an agenda is given, as the endpoint table does by the argument. The
 * answer goes through the app's own mapper, so a field the app could not read fails the test.
 */
async function pendingOf(card: string, args: Record<string, string> = {}) {
  const handler = args.claveAgen ? getPendingAgendaAppointments : getPendingAppointments
  const answer = await call(handler, card, args)
  return (answer.data as Pending).citasPendientesList.map(mapAppointment)
}

describe('pending appointments, as the app reads them', () => {
  it('gives Elena four, at two centres, at the centre, by phone and by video, one not cancellable', async () => {
    const list = await pendingOf(ELENA)
    // The order is checked too. `CITA-1004` counts as cancellable here although the centre later
    // refuses its cancellation.
    expect(list.map((a) => [a.id, a.centerId, a.location, a.anulable])).toEqual([
      ['CITA-1001', 'CS-4691', 'CENTER', true],
      ['CITA-1002', 'CS-4691', 'PHONE', true],
      ['CITA-1003', 'CS-4605', 'VIDEO', false],
      ['CITA-1004', 'CS-4691', 'CENTER', true],
    ])
    expect(list[0]).toMatchObject({
      title: 'Medicina de familia',
      serviceId: 'CS-4691Medicina de familia',
      professional: 'dra. marta llorens bosch',
      start: new Date(2025, 2, 13, 9, 30),
      appointmentPhone: '960114691',
    })
  })

  it('gives those of one agenda', async () => {
    // Two of the four belong to this agenda; the phone and video ones are left out.
    expect((await pendingOf(ELENA, { claveAgen: 'AG-4691-MF' })).map((a) => a.id)).toEqual(['CITA-1001', 'CITA-1004'])
  })

  it.each([
    ['Tomàs, whom the book does not list', '90000001'],
    ['Carmen, whom it does not list either', '90000002'],
  ])('gives no appointment to %s', async (_who, card) => {
    expect(await pendingOf(card)).toEqual([])
  })

  it("gives agendas the app can book, each matching its appointments' service", async () => {
    const answer = await call(getAgendaAppointments, ELENA)
    const agendas = (answer.data as { listaAgendas: unknown[] }).listaAgendas.map(mapService)
    // The second column must equal the `serviceId` of mapped appointments, centre code and service
    // name joined, since that is what ties an appointment to its agenda. The last column matters
    // for the refusals below: nursing has no video, dentistry no phone.
    expect(
      agendas.map((a) => [a.id, a.serviceId, a.centerAppointment, a.phoneAppointment, a.videoAppointment]),
    ).toEqual([
      ['AG-4691-MF', 'CS-4691Medicina de familia', true, true, true],
      ['AG-4691-ENF', 'CS-4691Enfermería', true, true, false],
      ['AG-4605-ODO', 'CS-4605Odontología', true, false, true],
    ])
  })
})

describe('a video consultation a few minutes ahead', () => {
  // Read through the closure each time the service asks for the time, so assigning to it moves the
  // service's clock. Each test sets it before signing in.
  let clock: number
  let soonService: HealthService

  beforeEach(() => {
    soonService = new HealthService({ now: () => clock })
  })

  const signIn = (card = MARC) => soonService.sessions.open(card, 'PHC', 1, clock)

  // Takes a session that is already open, unlike `call`, so that several requests can share one.
  // The start of the appointment depends on that.
  async function listIn(session: Session, handler: Handler = getPendingAppointments, args = {}) {
    const api: ApiCall = { args, language: 'es', session, token: session.token, origin: '', body: '' }
    return (await handler(api, soonService)).data as Pending
  }

  // Eighteen minutes are added first, then the minute is rounded up. 12:00:01 gives 12:18:01 and
  // so 12:19; 23:50:30 gives 00:08:30 on the next day and so 00:09. The last row checks that day,
  // month and year all roll over.
  it.each([
    ['on a whole minute', new Date(2025, 2, 10, 12, 0, 0), '10/03/2025', '12:18'],
    ['a second past it, the minute rounded up', new Date(2025, 2, 10, 12, 0, 1), '10/03/2025', '12:19'],
    ['late in the evening: the next day', new Date(2025, 2, 10, 23, 50, 30), '11/03/2025', '00:09'],
    ['on new year’s eve: the next year', new Date(2025, 11, 31, 23, 45, 0), '01/01/2026', '00:03'],
  ])('gives Marc his, 18 minutes from the list %s', async (_when, now, fechaCita, horaIniCita) => {
    clock = now.getTime()
    const [element] = (await listIn(signIn())).citasPendientesList as { cita: Record<string, unknown> }[]
    expect(element.cita).toMatchObject({ clave: 'CITA-6001', fechaCita, horaIniCita, codUbicacion: 'V', video: 'S' })
    expect(mapAppointment(element)).toMatchObject({ centerId: 'CS-4605', location: 'VIDEO', anulable: false })
  })

  // The first list, at 12:00:20, gives 12:18:20, rounded up to 12:19. Five minutes later a fresh
  // count would give 12:24, so the repeated 12:19 shows that the start was kept for the session.
  // The new sign-in at the end does get 12:24.
  it('keeps its start while the session lasts, and counts it again at the next sign-in', async () => {
    clock = new Date(2025, 2, 10, 12, 0, 20).getTime()
    const session = signIn()
    const startIn = async (list: Pending) => mapAppointment(list.citasPendientesList[0]).start
    expect(await startIn(await listIn(session))).toEqual(new Date(2025, 2, 10, 12, 19))
    clock += 5 * 60 * 1000
    expect(await startIn(await listIn(session))).toEqual(new Date(2025, 2, 10, 12, 19))
    // The list of one agenda must agree with the full list, not count its own start.
    expect(await startIn(await listIn(session, getPendingAgendaAppointments, { claveAgen: 'AG-4605-ODO' }))).toEqual(
      new Date(2025, 2, 10, 12, 19),
    )
    // Dentistry allows one pending appointment: its free slots come with this one, at the same start.
    const asked = await listIn(session, askAppointment, { claveAgen: 'AG-4605-ODO', codUbicacion: 'V' })
    expect(cancelCandidate(asked.citasPendientesList[0] as Record<string, unknown>, null)).toMatchObject({
      id: 'CITA-6001',
      start: new Date(2025, 2, 10, 12, 19),
    })
    expect(await startIn(await listIn(signIn()))).toEqual(new Date(2025, 2, 10, 12, 24))
  })
})

describe('centres', () => {
  it('answers a known centre, and null data for an unknown one', async () => {
    const known = await call(getCenter, ELENA, { codCentro: 'CS-4605' })
    expect(mapCenter(known.data, 'CS-4605')).toMatchObject({
      id: 'CS-4605',
      title: 'Centro de Especialidades Marvela Centre',
      address: { street: 'Av. de la Constitució', number: '27' },
    })
    // `toString` is a name that plain objects inherit. A lookup that did not check for own keys
    // would find a function instead of nothing.
    expect(await call(getCenter, ELENA, { codCentro: 'toString' })).toMatchObject({ success: true, data: null })
  })
})

describe('cancelAppointment', () => {
  // The last column is what remains of the four pending appointments. A refusal still answers with
  // success, and `anulada` carries the result. `CITA-1003` is marked as not cancellable, while
  // `CITA-1004` is marked cancellable and refused only when asked.
  it.each([
    ['a cancellable appointment is cancelled', 'CITA-1001', 'S', 3],
    ['one that cannot be cancelled is not', 'CITA-1003', 'N', 4],
    ['one whose cancellation the centre refuses is not', 'CITA-1004', 'N', 4],
  ])('%s', async (_word, key, anulada, left) => {
    expect(await call(cancelAppointment, ELENA, { claveCita: key })).toMatchObject({ success: true, data: { anulada } })
    expect(await pendingOf(ELENA)).toHaveLength(left)
  })

  it.each([
    ["another person's appointment", VICENT, 'CITA-1001'],
    ['an appointment already cancelled', ELENA, 'CITA-1001'],
    ['a key that is no appointment', ELENA, 'NONE'],
  ])('refuses %s', async (_word, card, key) => {
    // Done for every row; it is what makes the second row a repeated cancellation. All three rows
    // expect the same code and text, in the language of the request.
    await call(cancelAppointment, ELENA, { claveCita: 'CITA-1001' })
    expect(await call(cancelAppointment, card, { claveCita: key }, 'ca')).toEqual({
      success: false,
      message: 'DATOS_INCORRECTOS_COD',
      data: 'La cita indicada no consta entre les teues cites pendents.',
    })
  })
})

/**
 * The two lists travel together: free slots, and the pending appointments the app may offer to
 * cancel.
 */
interface SlotAnswer {
  citasPendientesList: Record<string, unknown>[]
  huecoList: Record<string, unknown>[]
}

/**
 * Fills in every argument of the template, empty where the row does not care, and asks for a visit
 * at the centre. The caller's arguments are spread last, so they replace these.
 */
async function ask(card: string, args: Record<string, string>, language: 'es' | 'ca' = 'es') {
  return call(askAppointment, card, { fechaIni: '', horaIni: '', horaFin: '', codUbicacion: 'C', ...args }, language)
}

async function slotsOf(card: string, args: Record<string, string>) {
  return ((await ask(card, args)).data as SlotAnswer).huecoList.map(mapSlot)
}

/**
 * An empty `codMoti` stands for no reason given.
 */
const confirm = (card: string, slot: string, codUbicacion = 'C', codMoti = '') =>
  call(confirmAppointment, card, { claveHueco: slot, codUbicacion, codMoti })

describe('free slots', () => {
  // At noon two of the day's slots are left, and the next two days have six each, 14 in all. The
  // second slot is the last of today, so it already shows the replacement doctor.
  it('offers the rest of today and the two days after, the last of each day with a stand-in', async () => {
    const slots = await slotsOf(ELENA, { claveAgen: 'AG-4691-ENF', codUbicacion: 'T' })
    const days = slots.map((slot) => slot.date?.getDate())
    expect(days.filter((d) => d === 10)).toHaveLength(2)
    expect(days.filter((d) => d === 11)).toHaveLength(6)
    expect(days.filter((d) => d === 12)).toHaveLength(6)
    expect(slots[0]).toMatchObject({
      location: 'PHONE',
      replacement: false,
      doctor: 'JOSEP ROIG ALBERT',
      date: new Date(2025, 2, 10, 12, 30),
    })
    expect(slots[1]).toMatchObject({ replacement: true, doctor: 'DR. JORDI PASCUAL NAVARRO' })
  })

  // A start tomorrow gives three full days of six, hence 18; a start today gives 14. A day past or
  // impossible falls back to today instead of being refused. `9:00` lacks its leading zero, so no
  // lower hour applies and the first slot stays at 08:30.
  it.each([
    [
      'within the hours asked for, from the day asked for',
      { fechaIni: '11/03/2025', horaIni: '09:00', horaFin: '11:00' },
      6,
      new Date(2025, 2, 11, 9, 15),
    ],
    ['from today for a day already past', { fechaIni: '01/03/2025' }, 14, new Date(2025, 2, 10, 12, 30)],
    ['from today for a day that is no day', { fechaIni: '31/02/2025' }, 14, new Date(2025, 2, 10, 12, 30)],
    [
      'ignoring an hour that is no "HH:mm"',
      { fechaIni: '11/03/2025', horaIni: '9:00' },
      18,
      new Date(2025, 2, 11, 8, 30),
    ],
  ])('%s', async (_why, args, count, first) => {
    const slots = await slotsOf(ELENA, { claveAgen: 'AG-4691-MF', ...args })
    expect(slots).toHaveLength(count)
    expect(slots[0].date).toEqual(first)
  })

  // Two different texts: a person may not use the agenda at all, or the agenda does not take that
  // kind of place. Dentistry offers centre and video, so a phone visit is refused.
  it.each([
    ['a place the agenda does not offer', ELENA, 'AG-4605-ODO', 'T', 'El servei no admet cites d’este tipus.'],
    ['a place code that is none', ELENA, 'AG-4691-MF', 'X', 'El servei no admet cites d’este tipus.'],
    ['another person’s agenda', VICENT, 'AG-4691-MF', 'C', 'El servei indicat no admet cites per a tu.'],
  ])('refuses %s', async (_why, card, claveAgen, codUbicacion, text) => {
    expect(await ask(card, { claveAgen, codUbicacion }, 'ca')).toEqual({
      success: false,
      message: 'DATOS_INCORRECTOS_COD',
      data: text,
    })
  })

  // Dentistry allows one pending appointment and this person already has it. The free slots are
  // still sent, so that the app can offer to cancel first and book afterwards.
  it('sends the pending appointments of an agenda at its maximum, as the app offers them for cancelling', async () => {
    const answer = (await ask(ELENA, { claveAgen: 'AG-4605-ODO', codUbicacion: 'V' })).data as SlotAnswer
    expect(answer.huecoList.length).toBeGreaterThan(0)
    const candidates = answer.citasPendientesList.map((element) => cancelCandidate(element, null))
    expect(candidates.map((c) => [c.id, c.anulable, c.agenda.title, c.location])).toEqual([
      ['CITA-1003', false, 'Odontología', 'VIDEO'],
    ])
  })
})

describe('confirmAppointment', () => {
  it('books a free slot with its reason: it joins the pending list and leaves the free ones', async () => {
    // The slots were asked for at the centre and the first is booked by phone. The key holds
    // agenda, day and time but no place, so the place is settled by the confirmation.
    const [slot] = await slotsOf(ELENA, { claveAgen: 'AG-4691-MF', fechaIni: '11/03/2025' })
    expect(await confirm(ELENA, slot.id, 'T', 'M02')).toMatchObject({ success: true })
    // The booking gets a key of its own that this test does not know beforehand, so it is found by
    // its start time.
    const booked = (await pendingOf(ELENA)).find((a) => a.start?.getTime() === slot.date?.getTime())
    expect(booked).toMatchObject({
      title: 'Medicina de familia',
      location: 'PHONE',
      descMoti: 'Renovación de tratamiento',
      anulable: true,
      start: new Date(2025, 2, 11, 8, 30),
    })
    expect(await pendingOf(ELENA)).toHaveLength(5)
    // Asked with the same arguments as before, so the slot's absence comes from the booking and
    // not from another range.
    const again = await slotsOf(ELENA, { claveAgen: 'AG-4691-MF', fechaIni: '11/03/2025' })
    expect(again.map((s) => s.id)).not.toContain(slot.id)
    // The new appointment can be cancelled like a seeded one, and the list returns to its first
    // four.
    expect(await call(cancelAppointment, ELENA, { claveCita: booked!.id })).toMatchObject({ data: { anulada: 'S' } })
    expect(await pendingOf(ELENA)).toHaveLength(4)
  })

  it('books without a reason for an agenda that lists none', async () => {
    const [slot] = await slotsOf(ELENA, { claveAgen: 'AG-4691-ENF' })
    expect(await confirm(ELENA, slot.id)).toMatchObject({ success: true })
    // The first is the appointment the person had from the start, the second the new one, whose
    // reason is empty.
    expect((await pendingOf(ELENA, { claveAgen: 'AG-4691-ENF' })).map((a) => a.descMoti)).toEqual([
      'Control de tensión',
      '',
    ])
  })

  // One nursing appointment is pending from the start, so the first booking makes two and the
  // second is refused. Both slots were free when listed, which leaves the maximum as the cause of
  // the refusal.
  it('answers "too many" once the agenda’s maximum is reached, and offers the pending ones again', async () => {
    const slots = await slotsOf(ELENA, { claveAgen: 'AG-4691-ENF' })
    expect(await confirm(ELENA, slots[0].id)).toMatchObject({ success: true })
    expect(await confirm(ELENA, slots[1].id)).toMatchObject({
      success: false,
      data: 'Has alcanzado el máximo de citas pendientes para este servicio.',
    })
    const answer = (await ask(ELENA, { claveAgen: 'AG-4691-ENF' })).data as SlotAnswer
    expect(answer.citasPendientesList).toHaveLength(2)
  })

  // Slot keys read `H|agenda|yyyyMMdd|HHmm`, so rows can write one by hand. 09:15 on the 10th lies
  // before noon, and 07:00 is earlier than the first slot at 08:30. Five different causes give the
  // same "no longer available" text; place and reason have their own.
  it.each([
    [
      'a slot already booked',
      async () => {
        // Booked inside the row's function because the service does not exist yet when the table
        // is built.
        const [slot] = await slotsOf(ELENA, { claveAgen: 'AG-4691-MF' })
        await confirm(ELENA, slot.id)
        return { key: slot.id }
      },
      'La cita seleccionada ya no está disponible. Elige otra, por favor.',
    ],
    [
      'a slot already past',
      async () => ({ key: 'H|AG-4691-MF|20250310|0915' }),
      'La cita seleccionada ya no está disponible. Elige otra, por favor.',
    ],
    [
      'a time no slot has',
      async () => ({ key: 'H|AG-4691-MF|20250311|0700' }),
      'La cita seleccionada ya no está disponible. Elige otra, por favor.',
    ],
    [
      'a key this service never gave',
      async () => ({ key: 'H|AG-4691-MF|2025-03-11|0830' }),
      'La cita seleccionada ya no está disponible. Elige otra, por favor.',
    ],
    [
      'another person’s agenda',
      async () => ({ key: 'H|AG-4602-MF|20250311|0830' }),
      'La cita seleccionada ya no está disponible. Elige otra, por favor.',
    ],
    [
      'a place the agenda does not offer',
      async () => ({ key: 'H|AG-4605-ODO|20250311|0830', place: 'T' }),
      'El servicio no admite citas de este tipo.',
    ],
    [
      'a reason of another agenda',
      async () => ({ key: 'H|AG-4691-MF|20250311|0830', reason: 'M99' }),
      'El motivo indicado no corresponde a este servicio.',
    ],
  ])('refuses %s', async (_why, arrange, text) => {
    // Runs before the count below, since the first row books a slot. Otherwise that booking would
    // look like an effect of the refused confirmation.
    const { key, place = 'C', reason = '' } = (await arrange()) as { key: string; place?: string; reason?: string }
    const before = (await pendingOf(ELENA)).length
    expect(await confirm(ELENA, key, place, reason)).toEqual({
      success: false,
      message: 'DATOS_INCORRECTOS_COD',
      data: text,
    })
    // A refusal must leave the list as it was.
    expect(await pendingOf(ELENA)).toHaveLength(before)
  })
})

// The same handlers through the real path: endpoint lookup, argument decoding and the session
// token, which the direct calls above skip.
describe('over HTTP', () => {
  const stand = useTestServer()

  it('serves the appointment requests to a signed-in person, and a reset brings a cancelled one back', async () => {
    const { envelope } = await signInByCard(stand.base, ELENA, '01/09/1984')
    const token = envelope.token
    // Asks the server again at each use, so the counts before and after the cancellation are
    // separate answers.
    const pending = async () =>
      (await request<Pending>(stand.base, '/cora-rest/citacionV2/citaspendespeap', { token })).envelope.data
        .citasPendientesList
    expect(await pending()).toHaveLength(4)
    const agenda = await request<Pending>(
      stand.base,
      `/cora-rest/citacionV2/citaspendespeap?claveAgen=${uri('AG-4605-ODO')}`,
      { token },
    )
    expect(agenda.envelope.data.citasPendientesList).toHaveLength(1)
    const cancel = await request(stand.base, `/cora-rest/citacionV2/anularcita?claveCita=${uri('CITA-1002')}`, {
      token,
    })
    expect(cancel.envelope).toMatchObject({ success: true, data: { anulada: 'S' } })
    expect(await pending()).toHaveLength(3)
    const centre = await request(stand.base, `/cora-rest/paciente/detallecentro?codCentro=${uri('CS-4691')}`, { token })
    expect(centre.envelope.data).toMatchObject({ centCod: 'CS-4691' })

    await resetService(stand.base)
    // Signs in again after the reset and uses the new token instead of the earlier one.
    const again = await signInByCard(stand.base, ELENA, '01/09/1984')
    const after = await request<Pending>(stand.base, '/cora-rest/citacionV2/citaspendespeap', {
      token: again.envelope.token,
    })
    expect(after.envelope.data.citasPendientesList).toHaveLength(4)
  })

  // Without a token the code is the one for a missing token, not the one for a missing session.
  it('asks for a session', async () => {
    expect((await request(stand.base, '/cora-rest/citacionV2/datoscitacion')).envelope.message).toBe('TOKEN_NO_EXISTE')
  })
})
