// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { mapAppointment, mapCenter, mapService } from '@/store/modules/appointment/mappers'
import { request, signInByCard, uri } from '../../testClient'
import { resetService } from '../../testControls'
import { useTestServer } from '../../testServer'
import { HealthService } from '../service'
import type { Session } from '../sessions'
import {
  cancelAppointment,
  getAgendaAppointments,
  getCenter,
  getPendingAgendaAppointments,
  getPendingAppointments,
} from './appointments'
import type { ApiCall, Handler } from './types'

const ELENA = '10203040'
const VICENT = '20304050'
const TODAY = new Date(2025, 2, 10, 12, 0)

interface Pending {
  citasPendientesList: unknown[]
}

let service: HealthService

beforeEach(() => {
  service = new HealthService({ now: () => TODAY.getTime() })
})

function call(handler: Handler, card: string | null, args: Record<string, string> = {}, language: 'es' | 'ca' = 'es') {
  const session: Session | null = card ? service.sessions.open(card, 'PHC', 1, service.now()) : null
  const api: ApiCall = { args, language, session, token: session?.token ?? null, origin: '', body: '' }
  return handler(api, service)
}

async function pendingOf(card: string, args: Record<string, string> = {}) {
  const handler = args.claveAgen ? getPendingAgendaAppointments : getPendingAppointments
  const answer = await call(handler, card, args)
  return (answer.data as Pending).citasPendientesList.map(mapAppointment)
}

describe('pending appointments, as the app reads them', () => {
  it('gives Elena four, at two centres, at the centre, by phone and by video, one not cancellable', async () => {
    const list = await pendingOf(ELENA)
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
    expect((await pendingOf(ELENA, { claveAgen: 'AG-4691-MF' })).map((a) => a.id)).toEqual(['CITA-1001', 'CITA-1004'])
  })

  it.each([
    ['Vicent, who has none', VICENT],
    ['Laia, whom the book does not list', '10203043'],
  ])('gives no appointment to %s', async (_who, card) => {
    expect(await pendingOf(card)).toEqual([])
  })

  it("gives agendas the app can book, each matching its appointments' service", async () => {
    const answer = await call(getAgendaAppointments, ELENA)
    const agendas = (answer.data as { listaAgendas: unknown[] }).listaAgendas.map(mapService)
    expect(
      agendas.map((a) => [a.id, a.serviceId, a.centerAppointment, a.phoneAppointment, a.videoAppointment]),
    ).toEqual([
      ['AG-4691-MF', 'CS-4691Medicina de familia', true, true, true],
      ['AG-4691-ENF', 'CS-4691Enfermería', true, true, false],
      ['AG-4605-ODO', 'CS-4605Odontología', true, false, true],
    ])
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
    expect(await call(getCenter, ELENA, { codCentro: 'toString' })).toMatchObject({ success: true, data: null })
  })
})

describe('cancelAppointment', () => {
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
    await call(cancelAppointment, ELENA, { claveCita: 'CITA-1001' })
    expect(await call(cancelAppointment, card, { claveCita: key }, 'ca')).toEqual({
      success: false,
      message: 'DATOS_INCORRECTOS_COD',
      data: 'La cita indicada no consta entre les teues cites pendents.',
    })
  })
})

describe('over HTTP', () => {
  const stand = useTestServer()

  it('serves the appointment requests to a signed-in person, and a reset brings a cancelled one back', async () => {
    const { envelope } = await signInByCard(stand.base, ELENA, '01/09/1984')
    const token = envelope.token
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
    const again = await signInByCard(stand.base, ELENA, '01/09/1984')
    const after = await request<Pending>(stand.base, '/cora-rest/citacionV2/citaspendespeap', {
      token: again.envelope.token,
    })
    expect(after.envelope.data.citasPendientesList).toHaveLength(4)
  })

  it('asks for a session', async () => {
    expect((await request(stand.base, '/cora-rest/citacionV2/datoscitacion')).envelope.message).toBe('TOKEN_NO_EXISTE')
  })
})
