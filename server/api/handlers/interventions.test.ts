// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Language } from '../../data/messages'
import { HealthService } from '../service'
import type { ApiCall } from './types'
import { getInterventions } from './interventions'
import { HANDLERS } from '.'

/**
 * Card numbers stay text throughout: Rosa's 00012345 would lose its leading zeros as a number and
 * no longer match her record.
 */
const ELENA = '10203040'
const ROSA = '00012345'
const ANDREU = '10203041'

let service: HealthService

// A new service for each test, with its clock held at 10 March 2025, 11:00 local time; the month
// index 2 means March.
beforeEach(() => {
  service = new HealthService({ now: () => new Date(2025, 2, 10, 11, 0).getTime() })
})

/**
 * Without a card the call carries neither session nor token, which is how the refusal below is
 * reached.
 */
function call(card: string | null, language: Language = 'es'): ApiCall {
  const session = card ? service.sessions.open(card, 'PHC', 1, service.now()) : null
  return { args: {}, language, session, token: session?.token ?? null, origin: '', body: '' }
}

type Entry = Record<string, unknown>
const listOf = async (card: string, language: Language = 'es') =>
  ((await getInterventions(call(card, language), service)).data as { listaEspeQuir: Entry[] }).listaEspeQuir

describe('the surgical waiting list', () => {
  it('answers the session’s person’s entries with every field the app reads, in the asked language', async () => {
    const list = await listOf(ELENA)
    expect(list.map((entry) => entry.iconServ)).toEqual(['icon_URO.png', 'icon_OFT.png', 'icon_NCR.png'])
    // The whole entry is compared, so an added or dropped field fails here. The waiting days are
    // passed on as stored; the handler counts nothing from the clock.
    expect(list[0]).toEqual({
      idRegistro: 'LEQ-2025-004417',
      phc: ELENA,
      nombreCompleto: 'Elena Soler Miralles',
      fechInclusion: '14/01/2025',
      servicio: 'UROLOGÍA',
      situacion: 'PENDIENTE DE PROGRAMACIÓN',
      fechUltiCambio: '05/03/2025',
      centro: 'Hospital Comarcal Riu Nord',
      totalDiasEspera: 57,
      estimaDiasEspera: 90,
      obse: 'Valor **orientativo**: la espera dependerá de cada caso.',
      iconServ: 'icon_URO.png',
    })
    // Only the service, the situation and the remarks have a text per language; the other fields
    // are the same in both.
    const valencian = await listOf(ELENA, 'ca')
    expect(valencian[0]).toMatchObject({ servicio: 'UROLOGIA', situacion: 'PENDENT DE PROGRAMACIÓ' })
  })

  it.each([
    ['Rosa has one entry', ROSA, ['LEQ-2024-022310']],
    ['Andreu is on no list', ANDREU, []],
  ])('%s', async (_case, card, ids) => {
    // Andreu's empty array comes inside an ordinary answer: being on no list is not an error.
    expect((await listOf(card)).map((entry) => entry.idRegistro)).toEqual(ids)
  })

  it('refuses a call without a session’s person, and is served under its endpoint key', async () => {
    expect(await getInterventions(call(null), service)).toMatchObject({
      success: false,
      message: 'DATOS_INCORRECTOS_COD',
    })
    expect(HANDLERS.getInterventions).toBe(getInterventions)
  })
})
