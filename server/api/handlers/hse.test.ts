// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Codes } from '../envelope'
import { HealthService } from '../service'
import type { ApiCall } from './types'
import { HANDLERS } from '.'

const ELENA = '10203040'
const ANDREU = '10203041'

let service: HealthService

beforeEach(() => {
  // The clock is fixed so the answers do not depend on the day of the run. Months count from 0, so
  // 2 is March: 10 March 2026, 11:00 local time.
  service = new HealthService({ now: () => new Date(2026, 2, 10, 11, 0).getTime() })
})

function call(card: string, args: Record<string, string> = {}, language: 'es' | 'ca' = 'es'): ApiCall {
  // The session must be opened on the same service that answer() passes to the handler, or the
  // handler's service would not be the one that issued it.
  const session = service.sessions.open(card, 'CLAVE', 3, service.now())
  return { args, language, session, token: session.token, origin: '', body: '' }
}

type Row = Record<string, unknown>
/**
 * Handlers are reached by endpoint key through HANDLERS, so these tests also cover their
 * registration; a key missing there rejects the promise.
 */
const answer = async (key: string, apiCall: ApiCall) => HANDLERS[key](apiCall, service)
const summaryOf = async (card: string, language: 'es' | 'ca' = 'es') =>
  ((await answer('resumenHSE', call(card, {}, language))).data as { items: Row[] }).items

describe('the health-record stand-in', () => {
  it('sums up Elena’s record by type, day first, one entry opening its document at once', async () => {
    const items = await summaryOf(ELENA)
    // Only the emergency type is marked direct, so only its entry carries a reference the app can
    // open without listing the documents first; the others give null.
    expect(items.map((item) => [item.tipoDocumento, item.codigoReferencia])).toEqual([
      ['INF_ALTA', null],
      ['INF_URG', 'URG-2026-0001'],
      ['INF_AP', null],
    ])
    expect(items[1]).toMatchObject({
      codigoServicioSalud: '10',
      fechaUltimaReferencia: '05/03/2026 10:20:00',
      tipoDocumentoNombre: 'Informe de urgencias',
    })
    expect((await summaryOf(ELENA, 'ca'))[1].tipoDocumentoNombre).toBe("Informe d'urgències")
    // A person without records gets a success with an empty list, not a refusal.
    expect(await summaryOf(ANDREU)).toEqual([])
  })

  it('lists eleven discharge reports with their signature dates', async () => {
    // comuAuto must match the type's codigoServicioSalud as a text, so "10" and not the number 10.
    const { data } = await answer('referenciasHSE', call(ELENA, { tipoDoc: 'INF_ALTA', comuAuto: '10' }))
    const rows = (data as { referencias: Row[] }).referencias
    expect(rows).toHaveLength(11)
    expect(rows[2]).toMatchObject({ fechaFirma: '05/03/2025', codigoReferencia: 'ALT-2025-0003' })
  })

  it('sends a readable PDF, and the empty text for a document without content', async () => {
    const urgent = await answer('docHSE', call(ELENA, { tipoDoc: 'INF_URG', comuAuto: '10', codRefe: 'URG-2026-0001' }))
    const pdf = Buffer.from((urgent.data as { contenido: string }).contenido, 'base64').toString('latin1')
    expect(pdf.startsWith('%PDF-1.4')).toBe(true)
    // The parentheses delimit a text string in a PDF, so this matches one whole written line.
    // Neither the title nor the line with the PHC number reads like this, so it comes from the
    // document's own lines.
    expect(pdf).toContain('(Informe de urgencias de Elena Soler Miralles)')
    const empty = await answer('docHSE', call(ELENA, { tipoDoc: 'INF_AP', comuAuto: '10', codRefe: 'AP-2026-0001' }))
    // A document without content is still a success; the refusals below are for documents that are
    // not found.
    expect(empty.data).toEqual({ contenido: '' })
  })

  it.each([
    ['referenciasHSE', 'a type the person lacks', { tipoDoc: 'INF_XX', comuAuto: '10' }],
    ['referenciasHSE', 'another health service', { tipoDoc: 'INF_ALTA', comuAuto: '11' }],
    ['referenciasHSE', 'no arguments', {}],
    ['docHSE', 'a reference of another type', { tipoDoc: 'INF_URG', comuAuto: '10', codRefe: 'ALT-2025-0001' }],
    ['docHSE', 'another person’s type', { tipoDoc: 'INF_ALTA', comuAuto: '10', codRefe: 'ALT-2025-0001' }],
  ])('%s refuses %s with the service’s text', async (key, _case, args) => {
    // The row's label chooses the person, so this text and the one in the table must stay
    // identical. Otherwise the request would go out for ELENA, who does hold the INF_ALTA type.
    const card = _case === 'another person’s type' ? ANDREU : ELENA
    const refused = await answer(key, call(card, args))
    expect(refused).toMatchObject({ success: false, message: Codes.wrongData })
    // Checking the text as well tells this refusal from the one for a missing patient, which
    // passes the same code without a text.
    expect(refused.data).toMatch(/no existe/)
  })
})
