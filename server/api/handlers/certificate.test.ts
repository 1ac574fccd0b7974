// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { request, signInByCard } from '../../testClient'
import { useTestServer } from '../../testServer'
import type { SignInMode } from '../access'
import { HealthService } from '../service'
import { getCertificate, INSUFFICIENT_PRIVILEGES, NO_CERTIFICATE_DATA } from './certificate'
import type { ApiCall } from './types'

const ELENA = '10203040'
/**
 * The leading zeros belong to the card number, so it has to stay a text; written as a number it
 * would be 12345, a different card.
 */
const ROSA = '00012345'

let service: HealthService

// A new service for each test, so sessions opened by one test do not carry over to the next.
beforeEach(() => {
  service = new HealthService()
})

/** A request of a person signed in by `mode`, the session at `secLevel`. */
function ask(tipoCert: string, numPHC = ELENA, mode: SignInMode = 'CLAVE', secLevel = 3, language: 'es' | 'ca' = 'es') {
  // The session is opened directly in the store, so mode and level can be set apart from each
  // other. That makes it possible to ask with a card sign-in whose session stands at level 2,
  // which is the case the handler has to tell from a real level 2 sign-in.
  const session = service.sessions.open(numPHC, mode, secLevel, service.now())
  const call: ApiCall = { args: { tipoCert }, language, session, token: session.token, origin: '', body: '' }
  return getCertificate(call, service)
}

/** The PDF's own text: its lines are written in the clear between the page's text operators. */
function pdfText(base64: string): string {
  // latin1 turns each byte into exactly one character, so nothing is lost and an accented letter
  // stored as one byte, as in "Vacunación", compares equal. Decoding as UTF-8 would replace such
  // bytes and the title checks would fail.
  return Buffer.from(base64, 'base64').toString('latin1')
}

describe('the certificate', () => {
  it('refuses a weak sign-in with a code the app knows by its beginning', () => {
    // Only the beginning is pinned: the constant goes on with "_NIVEL_SEGURIDAD", and that ending
    // may change without breaking the agreement with the app.
    expect(INSUFFICIENT_PRIVILEGES.startsWith('INSUFICIENTES_PRIVILEGIOS')).toBe(true)
  })

  it.each([
    ['VACUNACION', 'Certificado COVID digital de la UE - Vacunación', 'Dosis 2 de 2: 02/06/2021'],
    ['PRUEBAS', 'Certificado COVID digital de la UE - Prueba diagnóstica', 'Resultado: negativo'],
    ['RECUPERACION', 'Certificado COVID digital de la UE - Recuperación', 'Primera prueba positiva'],
  ])('%s is a one-page PDF naming the person and the kind', async (kind, title, line) => {
    const answer = await ask(kind)
    expect(answer.success).toBe(true)
    const pdf = pdfText((answer.data as { contenido: string }).contenido)
    expect(pdf.startsWith('%PDF-1.4')).toBe(true)
    // The end is trimmed first because a line break may follow the closing marker.
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true)
    for (const words of [title, 'Elena Soler Miralles', `PHC ${ELENA}`, line]) expect(pdf).toContain(words)
  })

  it('speaks the request’s language', async () => {
    // An SMS sign-in at level 2 is strong enough, so this case also passes the handler's level
    // check before the language matters.
    const answer = await ask('PRUEBAS', ELENA, 'OTP', 2, 'ca')
    const pdf = pdfText((answer.data as { contenido: string }).contenido)
    expect(pdf).toContain('Prova diagnòstica')
    expect(pdf).toContain('Resultat: negatiu')
  })

  it.each([
    ['another kind', 'PASAPORTE'],
    ['the kind in lower case', 'vacunacion'],
    ['no kind', ''],
  ])('refuses %s with the service’s own code and a text', async (_word, kind) => {
    // The kind is compared exactly and checked before the patient and the sign-in level, so lower
    // case and the empty text get this answer whatever the session. The code is written out
    // instead of taken from Codes, so a change of the constant shows up here.
    expect(await ask(kind)).toEqual({
      success: false,
      message: 'DATOS_INCORRECTOS_COD',
      data: 'El tipo de certificado solicitado no existe.',
    })
  })

  it.each([
    ['a card sign-in, though the registry raises the session to level 2', ROSA, 'PHC', 2, false],
    ['a card sign-in at level 1', ELENA, 'PHC', 1, false],
    ['an SMS code', ROSA, 'OTP', 2, true],
    ['the e-identity', ROSA, 'CLAVE', 3, true],
  ] as const)('%s: certificate %s', async (_word, card, mode, level, given) => {
    // Rows one and three are the telling pair: same card, same session level 2, but PHC is refused
    // and OTP is served. The handler looks up the level of session.mode and ignores the session's
    // own level.
    const answer = await ask('VACUNACION', card, mode, level)
    if (given) expect(answer.success).toBe(true)
    else
      expect(answer).toEqual({
        success: false,
        message: INSUFFICIENT_PRIVILEGES,
        data: 'Tu identificación no permite obtener el certificado. Identifícate con Cl@ve o con un código SMS.',
      })
  })

  it.each([
    ['Rosa has no recent test', ROSA, 'PRUEBAS'],
    ['Andreu has no certificate at all', '10203041', 'VACUNACION'],
  ])('%s: refused with a text', async (_word, card, kind) => {
    // The strongest sign-in of these tests is used so that the level check passes and the refusal
    // can only come from certificateLines finding nothing.
    expect(await ask(kind, card, 'CLAVE', 3, 'ca')).toEqual({
      success: false,
      message: NO_CERTIFICATE_DATA,
      data: 'No consten en el teu registre dades per a emetre este certificat.',
    })
  })
})

describe('the certificate, served', () => {
  const stand = useTestServer()

  it('asks for a session, and weighs the sign-in by card of the person', async () => {
    const path = '/cora-rest/cvd/certificado?tipoCert=VACUNACION'
    expect((await request(stand.base, path)).envelope.success).toBe(false)
    const { envelope } = await signInByCard(stand.base, ROSA, '07/11/1948')
    // The table above shows that this card does get the certificate with an SMS code, so the
    // refusal here is due to the card sign-in, not to missing data.
    const answer = (await request(stand.base, path, { token: envelope.token })).envelope
    expect([answer.success, answer.message]).toEqual([false, INSUFFICIENT_PRIVILEGES])
  })
})
