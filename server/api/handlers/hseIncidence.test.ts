// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { request, signInByCard } from '../../testClient'
import { receivedIncidents, resetService } from '../../testControls'
import { useTestServer } from '../../testServer'
import { HealthService } from '../service'
import type { Session } from '../sessions'
import type { ApiCall } from './types'
import { hseIncidence, parseIncident } from './hseIncidence'

const ELENA = '10203040'
const PATH = '/cora-rest/hse/incidencia'
/**
 * Holds every key the parser knows, with the service code as a number and the rest as texts; both
 * kinds are allowed for the keys that name the document.
 */
const FULL = {
  descInci: 'Falta la segunda página',
  email: 'elena@correo.example',
  codServSalud: 10,
  nombreServSalud: 'Servicio de Salud de Marvela',
  nombreDoc: 'Informe de alta',
  codRefe: 'REF-77',
  descCentro: 'Hospital General',
}

describe('what an incident report must hold', () => {
  it.each([
    ['every key of a document chosen from a list', FULL],
    ['the report from the summary', { descInci: 'x', email: 'a@b', descCentro: '' }],
    ['no centre at all', { descInci: 'x', email: 'a@b.es' }],
    ['a description of 1000 characters', { descInci: 'x'.repeat(1000), email: 'a@b.es' }],
    ['an address of 50 characters', { descInci: 'x', email: `${'a'.repeat(42)}@b.es.es` }],
    ['codes given as texts', { ...FULL, codServSalud: '10', codRefe: 77 }],
  ])('accepts %s', (_why, report) => {
    // The result must equal the input, so values are kept as given: "10" stays a text and 77 stays
    // a number.
    expect(parseIncident(JSON.stringify(report))).toEqual(report)
  })

  // One step past the limits: 43 letters plus 8 make 51. A null code is refused because only an
  // absent key is skipped. The prototype row is written as raw JSON, since in an object literal
  // __proto__ would set the prototype and JSON.stringify would leave it out; JSON.parse makes it
  // an own key, which the parser then finds unknown.
  it.each([
    ['a body that is no JSON', 'descInci=x'],
    ['an empty body', ''],
    ['a list', '[]'],
    ['a JSON text', '"x"'],
    ['null', 'null'],
    ['no description', JSON.stringify({ email: 'a@b.es' })],
    ['an empty description', JSON.stringify({ descInci: '', email: 'a@b.es' })],
    ['a description of 1001 characters', JSON.stringify({ descInci: 'x'.repeat(1001), email: 'a@b.es' })],
    ['a description that is a number', JSON.stringify({ descInci: 5, email: 'a@b.es' })],
    ['no address', JSON.stringify({ descInci: 'x' })],
    ['an address without a domain', JSON.stringify({ descInci: 'x', email: 'a@' })],
    ['an address of 51 characters', JSON.stringify({ descInci: 'x', email: `${'a'.repeat(43)}@b.es.es` })],
    ['the mask of a withheld address', JSON.stringify({ descInci: 'x', email: '****' })],
    ['a code that is null', JSON.stringify({ ...FULL, codRefe: null })],
    ['a centre that is an object', JSON.stringify({ ...FULL, descCentro: { name: 'x' } })],
    ['a name that is true', JSON.stringify({ ...FULL, nombreDoc: true })],
    ['an unknown key', JSON.stringify({ ...FULL, tipoDoc: 'INF' })],
    ['a key of the prototype', '{"descInci":"x","email":"a@b.es","__proto__":{"x":1}}'],
  ])('refuses %s', (_why, body) => {
    // A text in place of a report is the reason for refusal. Its wording is not pinned, as the
    // handler replaces it with its own message for the patient.
    expect(typeof parseIncident(body)).toBe('string')
  })
})

describe('hseIncidence', () => {
  let service: HealthService
  let session: Session

  beforeEach(() => {
    service = new HealthService()
    // A card sign-in at level 1 is enough here: the handler asks for a session but does not weigh
    // its mode or level.
    session = service.sessions.open(ELENA, 'PHC', 1, service.now())
  })

  // The report travels as the raw request body and the handler parses it itself, so args stays
  // empty and a test can send any text.
  const send = (body: string, language: 'es' | 'ca' = 'es') => {
    const call: ApiCall = { args: {}, language, session, token: session.token, origin: '', body }
    return hseIncidence(call, service)
  }

  it('keeps an accepted report with the person who sent it', async () => {
    expect(await send(JSON.stringify(FULL))).toEqual({ success: true, message: 'OK', data: null })
    // The service runs on the real clock in this suite, so the time is checked only for being a
    // text, while the person and the whole report must match exactly.
    expect(service.incidents.list()).toEqual([{ numPHC: ELENA, at: expect.any(String), report: FULL }])
  })

  it.each([
    ['es', 'No se ha podido registrar la incidencia. Revisa la descripción y el email de contacto.'],
    ['ca', "No s'ha pogut registrar la incidència. Revisa la descripció i l'email de contacte."],
  ] as const)(
    'refuses an invalid report with a text for the patient (%s) and keeps nothing',
    async (language, text) => {
      // Only the address is spoilt: "a@" lacks a domain, and everything else comes from the valid
      // report.
      expect(await send(JSON.stringify({ ...FULL, email: 'a@' }), language)).toEqual({
        success: false,
        message: 'DATOS_INCORRECTOS_COD',
        data: text,
      })
      // The handler parses before it stores, so a refused report must leave no trace in the list.
      expect(service.incidents.list()).toEqual([])
    },
  )
})

describe('the report over HTTP', () => {
  const server = useTestServer()

  it('takes the JSON body of a signed-in person and shows it to the tests until a reset', async () => {
    const { envelope } = await signInByCard(server.base, ELENA, '01/09/1984')
    // The assertion only satisfies the type checker; a failed sign-in would show up as a refusal
    // of the report below.
    const token = envelope.token!
    const answer = await request(server.base, PATH, {
      method: 'POST',
      token,
      body: JSON.stringify(FULL),
      headers: { 'Content-Type': 'application/json' },
    })
    expect(answer.envelope).toMatchObject({ success: true, data: null })
    // Read back through the test controls, because the answer to the sender carries no data that
    // would show what was kept.
    expect(await receivedIncidents(server.base)).toEqual([{ numPHC: ELENA, at: expect.any(String), report: FULL }])
    // The list is read before and after the reset: the first reading proves the report was there,
    // so the empty second one is the effect of the reset.
    await resetService(server.base)
    expect(await receivedIncidents(server.base)).toEqual([])
  })

  it('refuses a report without a session', async () => {
    // The report itself is valid, which leaves the absent session as the only ground for refusal.
    const answer = await request(server.base, PATH, { method: 'POST', body: JSON.stringify(FULL) })
    expect(answer.envelope).toMatchObject({ success: false, message: 'TOKEN_NO_EXISTE' })
    // The empty list also relies on no earlier report being left on the server, which is why the
    // test above ends with a reset.
    expect(await receivedIncidents(server.base)).toEqual([])
  })
})
