// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Language } from '../../data/messages'
import { HealthService } from '../service'
import type { Session } from '../sessions'
import type { ApiCall } from './types'
import { proofs } from './proofs'

/**
 * Elena and Rosa have visits on different days, Vicent has none at all.
 */
const ELENA = '10203040'
const ROSA = '00012345'
const VICENT = '20304050'
// The service's clock: Monday 10 March 2025.
const TODAY = new Date(2025, 2, 10, 11, 0)

let service: HealthService

// Some visits are stored as a number of days back, so a fixed clock is needed for the dates below
// to hold.
beforeEach(() => {
  service = new HealthService({ now: () => TODAY.getTime() })
})

/**
 * A missing day leaves the argument out altogether, which differs from sending an empty one. A
 * null card makes a call without a session.
 */
function search(fechaJust: string | undefined, card: string | null = ELENA, language: Language = 'es') {
  const session: Session | null = card ? service.sessions.open(card, 'PHC', 1, service.now()) : null
  const call: ApiCall = {
    args: fechaJust === undefined ? {} : { fechaJust },
    language,
    session,
    token: session?.token ?? null,
    origin: '',
    body: '',
  }
  return proofs(call, service)
}

describe('proofs', () => {
  it('answers the day’s attended appointments of the session’s person, in order, with their proof codes', async () => {
    // The two visits come in the order of the day, under the patient's name in capitals. The
    // second starts and ends at 17:30: the times are passed on as stored.
    expect(await search('07/03/2025')).toEqual({
      success: true,
      message: 'OK',
      data: {
        justificantes: [
          {
            codJustificante: 'JA7Q2M9XK4',
            fechaCita: '07/03/2025',
            horaIniCita: '09:10',
            horaFinCita: '09:25',
            nombrePaciente: 'ELENA SOLER MIRALLES',
            nombreCentro: 'CENTRO DE SALUD RUSSAFA',
          },
          {
            codJustificante: 'JB3T8P1WZ6',
            fechaCita: '07/03/2025',
            horaIniCita: '17:30',
            horaFinCita: '17:30',
            nombrePaciente: 'ELENA SOLER MIRALLES',
            nombreCentro: 'CONSULTORIO AUXILIAR RUSSAFA',
          },
        ],
      },
    })
  })

  it.each([
    ['a visit twenty days back', ELENA, '18/02/2025', ['JC5V0R4HN2']],
    ['a visit on a fixed day', ELENA, '04/12/2018', ['JD9F2L7QS1']],
    ['another person’s own visit', ROSA, '03/03/2025', ['JG7H5D9WA3']],
  ])('finds %s', async (_word, card, day, codes) => {
    // Twenty days before 10 March 2025 is 18 February, as that February has 28 days. The visit of
    // 2018 has its date written out, so the clock does not move it.
    const answer = await search(day, card)
    const list = (answer.data as { justificantes: { codJustificante: string }[] }).justificantes
    expect(list.map((item) => item.codJustificante)).toEqual(codes)
  })

  it.each([
    ['a day without visits', ELENA, '08/03/2025'],
    ['another person’s visit day', ROSA, '07/03/2025'],
    ['a person who attended nothing', VICENT, '07/03/2025'],
    ['a day to come', ELENA, '11/03/2025'],
  ])('answers NO_EXISTEN_ASISTENCIAS for %s', async (_word, card, day) => {
    // A valid day without visits has its own code, apart from wrong data. Rosa gets it for a day
    // on which only Elena was seen, and a future day is not refused as such.
    expect(await search(day, card)).toEqual({
      success: false,
      message: 'NO_EXISTEN_ASISTENCIAS',
      data: 'No consta ninguna asistencia en la fecha indicada.',
    })
  })

  it('says so in Valencian when asked', async () => {
    expect((await search('08/03/2025', ELENA, 'ca')).data).toBe('No consta cap assistència en la data indicada.')
  })

  it.each([
    ['no day', undefined],
    ['a day in another pattern', '2025-03-07'],
    ['a day that does not exist', '30/02/2025'],
    ['a day with more after it', '07/03/2025&x=1'],
  ])('refuses %s as wrong data', async (_word, day) => {
    // None of these is a plain existing day in the form DD/MM/YYYY. 30/02/2025 has the right form
    // but no place in the calendar, and the last one has text after a good date.
    expect(await search(day)).toMatchObject({ success: false, message: 'DATOS_INCORRECTOS_COD' })
  })

  it('answers nothing without a session’s person', async () => {
    // The day is one with visits for Elena, so only the missing person can cause the refusal.
    expect(await search('07/03/2025', null)).toMatchObject({ success: false, message: 'DATOS_INCORRECTOS_COD' })
  })
})
