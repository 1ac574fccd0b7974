// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { request, signInByCard, uri } from '../../testClient'
import { useTestServer } from '../../testServer'
import { HealthService } from '../service'
import type { Session } from '../sessions'
import { askAppointment, cancelAppointment, confirmAppointment } from './appointments'
import type { ApiCall, Handler } from './types'
import { finllamada, inillamada } from './videoCall'

const ELENA = '10203040'
const MARC = '20304051'
const ORIGIN = 'http://127.0.0.1:8080'

let service: HealthService

beforeEach(() => {
  service = new HealthService()
})

/**
 * Opens a new session at every call, so steps of one test share no token. What one step books is
 * still found by the next, because the video handler looks the person up by the session's card
 * number and not by its token.
 */
function call(handler: Handler, card: string | null, args: Record<string, string> = {}, language: 'es' | 'ca' = 'es') {
  const session: Session | null = card ? service.sessions.open(card, 'PHC', 1, service.now()) : null
  const api: ApiCall = { args, language, session, token: session?.token ?? null, origin: ORIGIN, body: '' }
  return handler(api, service)
}

describe('the room of a video consultation', () => {
  // The card and appointment are the same in both cases, so the idioma parameter can only come
  // from the request's language.
  it.each([
    ['es', `${ORIGIN}/media/video/sala.svg?cita=CITA-1003&idioma=es`],
    ['ca', `${ORIGIN}/media/video/sala.svg?cita=CITA-1003&idioma=ca`],
  ] as const)('is a page of the service’s own origin, in the request’s language (%s)', async (language, room) => {
    const answer = await call(
      inillamada,
      ELENA,
      { citakey: 'CITA-1003', centcod: 'CS-4605', apliOrigen: 'APP' },
      language,
    )
    expect(answer).toEqual({ success: true, message: 'OK', data: room })
  })

  // The video handler compares no times itself; whether an appointment still counts as pending is
  // left to pendingOf.
  it('opens for a consultation a few minutes ahead', async () => {
    const answer = await call(inillamada, MARC, { citakey: 'CITA-6001', centcod: 'CS-4605', apliOrigen: 'APP' })
    expect(answer).toMatchObject({ success: true, data: `${ORIGIN}/media/video/sala.svg?cita=CITA-6001&idioma=es` })
  })

  // One answer for every cause, so the caller cannot tell a wrong centre from an unknown key or
  // from somebody else's appointment. The text is Spanish because call defaults to "es".
  const REFUSED = {
    success: false,
    message: 'DATOS_INCORRECTOS_COD',
    data: 'La cita indicada no es una videoconsulta pendiente.',
  }

  // Each case fails a different condition. CITA-1003 with CS-4691 passes on key and video place,
  // but its agenda's centre is CS-4605. Another person's key is not found at all, since only the
  // session's own pending appointments are searched.
  it.each([
    ['an appointment at the centre', ELENA, 'CITA-1001', 'CS-4691'],
    ['another centre', ELENA, 'CITA-1003', 'CS-4691'],
    ['another centre, a few minutes ahead', MARC, 'CITA-6001', 'CS-4602'],
    ['another person’s consultation', '10203041', 'CITA-1003', 'CS-4605'],
    ['another person’s consultation, a few minutes ahead', ELENA, 'CITA-6001', 'CS-4605'],
    ['an unknown key', ELENA, 'CITA-9999', 'CS-4605'],
  ])('is refused for %s', async (_case, card, citakey, centcod) => {
    expect(await call(inillamada, card, { citakey, centcod, apliOrigen: 'APP' })).toEqual(REFUSED)
  })

  it('opens for a consultation booked by video in this run, and no longer once it is cancelled', async () => {
    const asked = await call(askAppointment, ELENA, { claveAgen: 'AG-4691-MF', codUbicacion: 'V' })
    // The slot key has to come from this answer, because confirmAppointment is given it back to
    // make the booking.
    const [slot] = (asked.data as { huecoList: { claveHueco: string }[] }).huecoList
    const booking = { claveHueco: slot.claveHueco, codUbicacion: 'V', codMoti: '' }
    expect(await call(confirmAppointment, ELENA, booking)).toMatchObject({ success: true })
    // CITA-R1 is the key expected for the first booking made in this run, so another booking
    // placed before it could change the key. The centre is that of agenda AG-4691-MF, which the
    // handler reaches through the appointment's agendaKey.
    const args = { citakey: 'CITA-R1', centcod: 'CS-4691', apliOrigen: 'APP' }
    expect(await call(inillamada, ELENA, args)).toMatchObject({ success: true })
    expect(await call(cancelAppointment, ELENA, { claveCita: 'CITA-R1' })).toMatchObject({ data: { anulada: 'S' } })
    // The same arguments that opened the room a moment ago are now refused: the address is worked
    // out anew from the pending appointments at each request, and nothing is remembered from the
    // earlier success.
    expect(await call(inillamada, ELENA, args)).toEqual(REFUSED)
  })

  it('ends with an empty answer', async () => {
    expect(await call(finllamada, ELENA)).toEqual({ success: true, message: 'OK', data: null })
  })
})

describe('the room, served', () => {
  const stand = useTestServer()

  it('answers the room to a signed-in person, and serves its page on the same origin', async () => {
    const { envelope } = await signInByCard(stand.base, ELENA, '01/09/1984')
    const path = `/cora-rest/videollamada/accesosala?citakey=${uri('CITA-1003')}&centcod=${uri('CS-4605')}&apliOrigen=${uri('APP')}`
    const room = (await request<string>(stand.base, path, { token: envelope.token })).envelope
    expect(room.success).toBe(true)
    // Here the origin is that of the running server, not the ORIGIN constant, because the handler
    // builds the address from the origin the caller used.
    const address = new URL(room.data)
    expect(address.origin).toBe(new URL(stand.base).origin)
    // The page is fetched without a token; its address carries only the appointment key and the
    // language.
    const page = await fetch(address)
    expect(page.status).toBe(200)
    expect(page.headers.get('content-type')).toBe('image/svg+xml')
    expect(await page.text()).toContain('medivia:close-window')
    const end = await request(stand.base, '/cora-rest/videollamada/finllamada', { token: envelope.token })
    expect(end.envelope.success).toBe(true)
  })

  it('refuses the room without a session', async () => {
    const path = `/cora-rest/videollamada/accesosala?citakey=${uri('CITA-1003')}&centcod=${uri('CS-4605')}&apliOrigen=APP`
    // The code differs from the handler's own DATOS_INCORRECTOS_COD, so the call is turned away
    // before inillamada runs.
    expect((await request(stand.base, path)).envelope.message).toBe('TOKEN_NO_EXISTE')
  })
})
