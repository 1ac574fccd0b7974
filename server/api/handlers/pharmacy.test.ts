// @vitest-environment node
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer } from '../../app'
import type { PharmacyRecord, WireMonth, WireOverview, WirePeriod } from '../../data/pharmacy'
import { enc, request, signInByCard } from '../../testClient'
import { HealthService } from '../service'
import type { Session } from '../sessions'
import type { ApiCall, Handler } from './types'
import {
  dispensations,
  dispensationsHistory,
  dispensationsReport,
  dispensationsV3,
  pharmacyPin,
  treatmentReport,
  treatments,
  treatmentsExp,
} from './pharmacy'

const ROSA = '00012345'
const ELENA = '10203040'
const ANDREU = '10203041'
const PAU = '10203042'

// 10 March 2025, 10:00 on the service's clock.
const NOW = new Date(2025, 2, 10, 10, 0).getTime()

let service: HealthService

beforeEach(() => {
  service = new HealthService({ now: () => NOW })
})

/**
 * Calls a handler directly, with a session opened for the card at the fixed time, so neither HTTP
 * nor the sign-in takes part. The arguments are given in plain text, as the handler expects them.
 */
function call(handler: Handler, card: string, args: Record<string, string> = {}, language: 'es' | 'ca' = 'es') {
  const session: Session = service.sessions.open(card, 'PHC', 2, NOW)
  const apiCall: ApiCall = { args, language, session, token: session.token, origin: '', body: '' }
  return handler(apiCall, service)
}

/**
 * For answers that must succeed: a refusal fails here, before its text could be read as the
 * expected data.
 */
async function data<T>(handler: Handler, card: string, args: Record<string, string> = {}): Promise<T> {
  const answer = await call(handler, card, args)
  expect(answer.success).toBe(true)
  return answer.data as T
}

interface TreatmentsData {
  tratamientos: PharmacyRecord['treatments']
  versionDispensaciones: string
}

describe('treatments', () => {
  it.each([
    ['Rosa, a version "1" patient', ROSA, '1', 4],
    ['Andreu, a version "2" patient', ANDREU, '2', 2],
    ['Pau, who has no treatments', PAU, '2', 0],
  ])('answers %s', async (_who, card, version, count) => {
    // Pau's case shows that a person without treatments gets an empty list and a version, not a
    // failure.
    const answer = await data<TreatmentsData>(treatments, card)
    expect([answer.versionDispensaciones, answer.tratamientos.length]).toEqual([version, count])
  })

  it('gives Rosa every kind of precaution, a pending authorisation and a treatment without posology', async () => {
    const { tratamientos } = await data<TreatmentsData>(treatments, ROSA)
    // The first letter of a precaution's code gives its kind. A treatment may come without any
    // precautions, hence the empty array.
    const letters = tratamientos.flatMap((t) => t.alertas ?? []).map((w) => w.codigo[0])
    // Comparing sets ignores order and repeats: each of the five letters must occur, and no other
    // may.
    expect(new Set(letters)).toEqual(new Set(['C', 'L', 'E', 'F', 'I']))
    expect(tratamientos.map((t) => t.visado)).toContain('P')
    // The field must be absent, not empty, for at least one treatment.
    expect(tratamientos.some((t) => t.posologia === undefined)).toBe(true)
  })

  it.each([
    ['a refusal without the issue month', treatments, {}, false],
    ['a refusal with the wrong month', treatmentsExp, { params: 'fEmi=04/2021' }, false],
    ['a refusal with the year written short', treatmentsExp, { params: 'fEmi=03/21' }, false],
    ['a refusal with nothing readable', treatmentsExp, { params: 'fEmi=' }, false],
    ['her treatments with the card’s issue month', treatmentsExp, { params: 'fEmi=03/2021' }, true],
  ])('answers Elena %s', async (_word, handler, args, shown) => {
    // Elena's card was issued in 03/2021. The first row asks without the month; the others send it
    // through the second handler, where 03/21 fails because the year needs four digits.
    const answer = await call(handler, ELENA, args)
    // Every refusal looks the same, whether the month is missing, wrong or unreadable, and carries
    // a text to show.
    if (shown) expect(answer).toMatchObject({ success: true, data: { versionDispensaciones: '2' } })
    else expect(answer).toMatchObject({ success: false, message: 'FEMI_INCORRECTA', data: expect.any(String) })
  })
})

describe('dispensations', () => {
  it('gives Rosa four pick-up periods, two of them with the same dates and count', async () => {
    const { dispensaciones } = await data<{ dispensaciones: WirePeriod[] }>(dispensations, ROSA)
    // Joins start, end and number of treatments into one key, which turns out not to be unique.
    const ids = dispensaciones.map((p) => `${p.fecha}${p.fechaCaducidad}${p.tratamientos.length}`)
    expect(ids).toHaveLength(4)
    // Four periods but three different keys: whoever lists the periods cannot tell them apart by
    // dates and count alone.
    expect(new Set(ids).size).toBe(3)
    expect(dispensaciones[0].fecha).toBe('10/03/2025')
  })

  it.each([
    ['Elena: three now, two coming', ELENA, 3, 2],
    ['Andreu: only one coming', ANDREU, 0, 1],
    ['Pau: nothing', PAU, 0, 0],
  ])('overview for %s', async (_who, card, now, coming) => {
    const overview = await data<WireOverview>(dispensationsV3, card)
    // The overview keeps what can be picked up now apart from what comes later, and either part
    // may be empty.
    expect([overview.disponibles.tratamientos.length, overview.proximas.tratamientos.length]).toEqual([now, coming])
  })

  it('answers no periods to a person whose dispensations are an overview', async () => {
    // Elena's record has version 2, so this handler answers an empty list with success.
    expect(await data(dispensations, ELENA)).toEqual({ dispensaciones: [] })
  })
})

describe('history, reports and the dispensation code', () => {
  it('gives Rosa 17 acts over the last two whole months, newest first', async () => {
    const { dispensacionesPorMeses } = await data<{ dispensacionesPorMeses: WireMonth[] }>(dispensationsHistory, ROSA)
    // The clock stands in March 2025, so the last whole months are February and January: 10 and 7
    // acts make the 17. The running month is left out.
    expect(
      dispensacionesPorMeses.map(({ mes, anyo, dispensacionesPorActo }) => [mes, anyo, dispensacionesPorActo.length]),
    ).toEqual([
      [2, 2025, 10],
      [1, 2025, 7],
    ])
    const acts = dispensacionesPorMeses.flatMap((m) => m.dispensacionesPorActo)
    // Each act has day and time in one text, such as 28/02/2025 09:30.
    expect(acts.every((act) => /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/.test(act.cuando))).toBe(true)
    // At least one act has an empty place, a case the reader of the history must cope with.
    expect(acts.some((act) => act.donde === '')).toBe(true)
  })

  it('gives Andreu 1,000 acts, a month after another back from the last whole one, each act dated and filled', async () => {
    const { dispensacionesPorMeses } = await data<{ dispensacionesPorMeses: WireMonth[] }>(dispensationsHistory, ANDREU)
    const acts = dispensacionesPorMeses.flatMap((m) => m.dispensacionesPorActo)
    expect(acts).toHaveLength(1000)
    // Only the first two months are named; they show that the long history also starts with the
    // last whole month and runs backwards.
    expect(dispensacionesPorMeses.slice(0, 2).map(({ mes, anyo }) => [mes, anyo])).toEqual([
      [2, 2025],
      [1, 2025],
    ])
    expect(acts.every((act) => /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/.test(act.cuando))).toBe(true)
    expect(acts.every((act) => act.dispensaciones.length > 0)).toBe(true)
    // Within a month, newest first.
    const days = dispensacionesPorMeses[0].dispensacionesPorActo.map((act) => Number(act.cuando.slice(0, 2)))
    // Only the days are compared, not the times. The list is copied before sorting because sort
    // works in place and would otherwise compare the array with itself.
    expect(days).toEqual([...days].sort((a, b) => b - a))
  })

  it('gives Andreu the precautions the app sorts by sex and age, one of them twice, and a price of 12.5', async () => {
    const { tratamientos } = await data<TreatmentsData>(treatments, ANDREU)
    const amoxicillin = tratamientos.find((t) => t.idTratamiento === 'A-3002')
    // The order counts, and the repeated entry must stay: the service neither sorts nor removes
    // doubles.
    expect(amoxicillin?.alertas?.map((w) => w.titulo)).toEqual([
      'Conducción',
      'Lactancia',
      'Embarazo',
      'Conducción',
      'Con las comidas',
    ])
    // Prices are numbers here, not formatted texts.
    expect([amoxicillin?.precioEnvase, amoxicillin?.aportacionEnvase]).toEqual([12.5, 5])
  })

  it.each([
    ['treatments report', treatmentReport, 'Informe de tratamientos'],
    ['dispensations report', dispensationsReport, 'Informe de estado de recetas'],
  ])('the %s is a PDF naming the person', async (_word, handler, title) => {
    const { data: report } = await data<{ data: { informe: string } }>(handler, ROSA)
    // Latin-1 turns each byte into exactly one character, so positions in this text equal byte
    // offsets in the file. UTF-8 would shift them after an accented letter.
    const pdf = Buffer.from(report.informe, 'base64').toString('latin1')
    expect(pdf.startsWith('%PDF-1.4')).toBe(true)
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true)
    expect(pdf).toContain(`(${title})`)
    expect(pdf).toContain('PHC 00012345')
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1])
    // The number after startxref is the byte offset of the table, so the four characters found
    // there must spell its keyword.
    expect(pdf.slice(xref, xref + 4)).toBe('xref')
  })

  it('hands out a code valid for 15 minutes', async () => {
    const answer = await data<{ pin: string; fechaCaducidad: string }>(pharmacyPin, ROSA)
    // Always twelve digits, so a small number must keep its leading zeros.
    expect(answer.pin).toMatch(/^\d{12}$/)
    // The clock stands at 10:00, and 15 minutes more give 10:15.
    expect(answer.fechaCaducidad).toBe('10/03/2025 10:15')
  })
})

describe('through the service, as the app asks', () => {
  let server: Server
  let base: string

  // One server serves this whole block, unlike the fresh service of the tests above. Port 0 lets
  // the system pick a free port, which is known only once the server listens.
  beforeAll(async () => {
    server = await startServer({ port: 0, testControls: true })
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  })
  afterAll(() => {
    // Connections kept alive by fetch would hold up the callback of close, so they are ended
    // first.
    server.closeAllConnections()
    return new Promise<void>((done) => server.close(() => done()))
  })

  it('asks Elena for the issue month, then answers the enciphered one', async () => {
    // The token from this sign-in is used for both requests, so the refusal in between must not
    // end the session.
    const { envelope } = await signInByCard(base, ELENA, '01/09/1984')
    const token = envelope.token as string
    const refused = await request(base, '/pelta-rest/farmaciaV3/tratamientos', { token })
    expect(refused.envelope).toMatchObject({ success: false, message: 'FEMI_INCORRECTA' })
    // The issue month travels enciphered here, while the handler compares plain text: this covers
    // the deciphering on the way in. The language goes along as a header.
    const asked = await request<TreatmentsData>(
      base,
      `/pelta-rest/farmaciaV3/tratamientos?params=${enc('fEmi=03/2021')}`,
      {
        token,
        idioma: 'ca',
      },
    )
    expect(asked.envelope).toMatchObject({ success: true, data: { versionDispensaciones: '2' } })
    expect(asked.envelope.data.tratamientos).toHaveLength(3)
  })

  it('refuses every pharmacy request without a session', async () => {
    // No token is sent, and the refusal names the missing token instead of giving a pharmacy
    // answer.
    expect((await request(base, '/pelta-rest/farmacia/historicodispensaciones')).envelope.message).toBe(
      'TOKEN_NO_EXISTE',
    )
  })
})
