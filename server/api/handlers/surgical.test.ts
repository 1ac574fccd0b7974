// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { request, signInByCard, uri } from '../../testClient'
import { useTestServer } from '../../testServer'
import { HealthService } from '../service'
import type { ApiCall, Handler } from './types'
import { eventsRegister, eventsUnregister, surgicalSubscriptions } from './surgical'

const ORIGIN = 'http://127.0.0.1:8080'

let service: HealthService

// Subscriptions are held per HealthService instance, so a new one starts each test with none. The
// empty lists expected below depend on it.
beforeEach(() => {
  service = new HealthService()
})

/**
 * Runs a handler directly, without HTTP. The subscription handlers read only args, language and
 * origin, so a null session and a filler token are enough here. A handler may answer an envelope
 * or a promise of one, hence the await at each call.
 */
function call(handler: Handler, args: Record<string, string>, language: 'es' | 'ca' = 'es') {
  const api: ApiCall = { args, language, session: null, token: 'T', origin: ORIGIN, body: '' }
  return handler(api, service)
}

/**
 * Serves both as the request's arguments and as the expected record: it has exactly the five
 * fields eventsRegister stores, so the two can be compared whole.
 */
const phone = (codHosp: string, idPaci: string, regId = 'push-1') => ({
  idDisp: 'dev-1',
  tipoDisp: 'Android',
  codHosp,
  idPaci,
  regId,
})

describe('the surgical subscription', () => {
  it('answers the states, current first, and the hospital picture on the service’s origin', async () => {
    const answer = await call(eventsRegister, phone('4821', '3'))
    expect(answer).toEqual({
      success: true,
      message: 'OK',
      data: {
        estados: [
          { descCas: 'En quirófano', descVal: 'En quiròfan', date: '10/03/2025 09:40' },
          {
            descCas: 'En preparación preoperatoria',
            descVal: 'En preparació preoperatòria',
            date: '10/03/2025 08:15',
          },
          { descCas: 'Ingresado en el hospital', descVal: "Ingressat a l'hospital", date: '10/03/2025 07:30' },
        ],
        hospIcon: `${ORIGIN}/media/surgical/hospital-4821.svg`,
      },
    })
    expect(surgicalSubscriptions(service)).toEqual([phone('4821', '3')])
  })

  // The third case pairs two codes that are each valid alone: hospital 4821 exists, and A&B7
  // belongs to an operation at HRN1. Only the pair identifies an operation. The empty strings are
  // also what the handler falls back to when the arguments are absent.
  it.each([
    ['an unknown patient id', '4821', '4'],
    ['an unknown hospital', 'ZZ99', '3'],
    ['the hospital of another operation', '4821', 'A&B7'],
    ['an empty code', '', ''],
  ])('refuses %s and subscribes nothing', async (_case, codHosp, idPaci) => {
    // The message code is the same in both languages; only the text in data follows the request's
    // language.
    for (const [language, text] of [
      ['es', 'El código introducido no corresponde a ninguna intervención. Compruébalo con el servicio de admisión.'],
      ['ca', "El codi introduït no correspon a cap intervenció. Comprova'l amb el servei d'admissió."],
    ] as const) {
      expect(await call(eventsRegister, phone(codHosp, idPaci), language)).toEqual({
        success: false,
        message: 'DATOS_INCORRECTOS_COD',
        data: text,
      })
    }
    // The refusal returns before the subscription is stored, so neither of the two calls leaves a
    // record.
    expect(surgicalSubscriptions(service)).toEqual([])
  })

  it('a new subscription of the same phone and patient takes the new push token; unregistering ends it', async () => {
    // The key is made of idDisp and idPaci, without regId. The second call therefore overwrites
    // the first entry, leaving one subscription with "new" rather than two.
    await call(eventsRegister, phone('HRN1', '0042', 'old'))
    await call(eventsRegister, phone('HRN1', '0042', 'new'))
    expect(surgicalSubscriptions(service).map((s) => s.regId)).toEqual(['new'])
    expect(await call(eventsUnregister, { idDisp: 'dev-1', idPaci: '0042' })).toEqual({
      success: true,
      message: 'OK',
      data: null,
    })
    expect(surgicalSubscriptions(service)).toEqual([])
    // Nothing to end answers the same.
    expect((await call(eventsUnregister, { idDisp: 'dev-1', idPaci: '' })).success).toBe(true)
  })
})

describe('the surgical subscription, served', () => {
  const stand = useTestServer()

  it('reads a patient id holding "&" as one value, and serves the hospital picture', async () => {
    const { envelope } = await signInByCard(stand.base, '10203040', '01/09/1984')
    // Unencoded, the "&" would end idPaci at "A" and begin another parameter, and no operation
    // would match. The regId is the text "null", as a query string carries no real null.
    const path = `/cora-rest/suscintequir/registrar?idDisp=${uri('dev 1')}&tipoDisp=Android&codHosp=HRN1&idPaci=${uri('A&B7')}&regId=null`
    const answer = (
      await request<{ estados: unknown[]; hospIcon: string }>(stand.base, path, { token: envelope.token })
    ).envelope
    expect(answer.success).toBe(true)
    expect(answer.data.estados).toHaveLength(2)
    // Fetched without the session token: the picture's address has to work on its own. Its origin
    // is compared with the running server's, since hospIcon is built from the origin of the
    // request.
    const picture = await fetch(answer.data.hospIcon)
    expect([new URL(answer.data.hospIcon).origin, picture.status, picture.headers.get('content-type')]).toEqual([
      new URL(stand.base).origin,
      200,
      'image/svg+xml',
    ])
    const end = await request(
      stand.base,
      `/cora-rest/suscintequir/desregistrar?idDisp=${uri('dev 1')}&idPaci=${uri('A&B7')}`,
      {
        token: envelope.token,
      },
    )
    expect(end.envelope.success).toBe(true)
  })
})
