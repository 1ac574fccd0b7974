// @vitest-environment node
import { useTestServer } from '../testServer'
import { describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { startServer, type PhoneCardsAnswer, type PhoneSmsAnswer } from '../app'
import { seedPatients } from '../data/patients'
import { accessUserPath, DEVICE, enc, registerPhcPath, request, signInByCard, uri } from '../testClient'
import { resetService } from '../testControls'
import { CLAVE_PAGE_PATH } from './clave'
import type { AccessAnswer } from './patientRecord'
import type { SmsMessage } from './smsOutbox'

const ELENA = { card: '10203040', birthDate: '01/09/1984' }
/**
 * The leading zeros matter: the tests below leave them out to see whether the card is still found.
 */
const ROSA = { card: '00012345', birthDate: '07/11/1948' }

const stand = useTestServer()

/**
 * The issue month and year go together as a pair or are both left out, in which case the query
 * ends after the birth date.
 */
const otpPath = (card: string, birthDate: string, issue?: [string, string]) =>
  `/cora-rest/usuario/registro/otp?phc=${enc(card)}&fechnac=${enc(birthDate)}` +
  (issue ? `&mesemi=${enc(issue[0])}&anemi=${enc(issue[1])}` : '')

/**
 * The step that texts the code: the path above answers the masked mobile without sending anything.
 */
const otpConfirmPath = (card: string, birthDate: string) =>
  `/cora-rest/usuario/confirmar/registro/otp?phc=${enc(card)}&fechnac=${enc(birthDate)}&idDisp=${DEVICE}&tipoDisp=Android&idNotif=null`

/**
 * Takes the key answered by the confirm step and the code texted for that same key; a code
 * belonging to another key does not fit.
 */
const otpEndPath = (code: string, keyAuth: string) =>
  `/cora-rest/usuario/finalizar/registro/otp?codigo=${enc(code)}&keyAuth=${uri(keyAuth)}&idDisp=${DEVICE}`

/**
 * Sends all four contact values every time, so an empty one travels as an empty parameter instead
 * of being left out.
 */
const updatePath = (card: string, contact: { telFijo: string; telMovil: string; telCont: string; email: string }) =>
  `/cora-rest/phcbo/update?numPHC=${uri(card)}&telFijo=${uri(contact.telFijo)}&telMovil=${uri(contact.telMovil)}&telCont=${uri(contact.telCont)}&email=${uri(contact.email)}`

describe('card sign-in', () => {
  // Card sign-in takes two calls: the registration gives an access id and no token, and the access
  // call trades that id for the token and the record.
  it('answers an access id, and the access answers the token and the patient record', async () => {
    const { envelope: registration } = await request<string>(stand.base, registerPhcPath(ELENA.card, ELENA.birthDate))
    expect(registration).toMatchObject({ success: true, data: expect.stringMatching(/^[0-9a-f]{40}$/) })
    expect(registration.token).toBeUndefined()

    const { envelope } = await request<AccessAnswer>(stand.base, accessUserPath(registration.data))
    expect(envelope.token).toMatch(/^[0-9a-f]{32,}$/)
    expect(envelope.data.nombreCompleto).toBe('Elena Soler Miralles')
    // The birth date is sent day first and answered in ISO form, 01/09/1984 becoming 1984-09-01.
    // toMatchObject lets the record hold further fields.
    expect(envelope.data.paciente).toMatchObject({
      numPHC: '10203040',
      nombre: 'Elena',
      apellido1: 'Soler',
      apellido2: 'Miralles',
      sexo: 'M',
      fechaNacimiento: '1984-09-01',
      edad: expect.stringMatching(/^\d+a$/),
      tipoEmpadronamiento: '1',
      indicadorTitularBeneficiario: 'T',
      secLevel: 1,
      codigoCausaBaja: null,
    })
    // Unlike the record above, a notice is compared whole, so a field added to it breaks this
    // test.
    expect(envelope.data.paciente.notificaciones[0]).toEqual({
      fechaIni: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      codigo: expect.any(String),
      desccas: expect.any(String),
      descval: expect.any(String),
    })
  })

  // The three spellings lead to one record: 12345 stands for 00012345, the first eight digits of
  // 00012345991231 are that same number, and 7/11/1948 reads as 07/11/1948.
  it.each([
    ['the card number without its leading zeros', '12345', ROSA.birthDate],
    ['a 14-digit barcode beginning with the card number', '00012345991231', ROSA.birthDate],
    ['a birth date without leading zeros', ROSA.card, '7/11/1948'],
  ])('finds the person by %s', async (_why, card, birthDate) => {
    const { envelope } = await signInByCard(stand.base, card, birthDate)
    expect((envelope.data as AccessAnswer).paciente.numPHC).toBe(ROSA.card)
  })

  // Elena gets level 1 from the same kind of sign-in, so the 2 here comes from Rosa's own registry
  // entry and not from the card.
  it('gives a person whose registry level is higher that level on a card sign-in', async () => {
    const { envelope } = await signInByCard(stand.base, ROSA.card, ROSA.birthDate)
    expect((envelope.data as AccessAnswer).paciente.secLevel).toBe(2)
  })

  it('writes the age of a baby in months', async () => {
    // Card and birth date are taken from the seed data instead of being written out, so the test
    // follows the seed if they change.
    const laia = seedPatients().find((p) => p.nombre === 'Laia')!
    const { envelope } = await signInByCard(stand.base, laia.numPHC, laia.birthDate)
    expect((envelope.data as AccessAnswer).paciente.edad).toBe('8m')
  })

  // A wrong birth date and an unknown card share one code, so the answer does not tell which of
  // the two was wrong. Inactive and locked cards have codes of their own.
  it.each([
    ['a wrong birth date', ELENA.card, '02/09/1984', 'DATOS_INCORRECTOS_COD'],
    ['an unknown card', '55555555', ELENA.birthDate, 'DATOS_INCORRECTOS_COD'],
    ['an inactive card', '90000001', '12/12/1960', 'ERROR_USU_ACTIVO_NOT_FOUND'],
    ['a locked card', '90000002', '03/03/1990', 'ACCESO_DENEGADO'],
  ])('refuses %s', async (_why, card, birthDate, code) => {
    const { envelope } = await request(stand.base, registerPhcPath(card, birthDate))
    expect(envelope).toMatchObject({ success: false, message: code, data: expect.any(String) })
  })

  it('writes the refusal text in the language asked for', async () => {
    const path = registerPhcPath(ELENA.card, '02/09/1984')
    // Both requests use one path and differ in the idioma option alone; leaving it out gives
    // Spanish.
    const [es, ca] = await Promise.all([request(stand.base, path), request(stand.base, path, { idioma: 'ca' })])
    expect(es.envelope.data).toMatch(/Los datos introducidos/)
    expect(ca.envelope.data).toMatch(/Les dades introduïdes/)
  })

  it('refuses an access id it never issued', async () => {
    // Has the length and the characters of an issued id, so it is refused for being unknown and
    // not for its form.
    const { envelope } = await request(stand.base, accessUserPath('0'.repeat(40)))
    expect(envelope).toMatchObject({ success: false, message: 'AUTHENTICATION_ERROR' })
  })

  it('lets every seeded active person sign in with their card and birth date', async () => {
    for (const patient of seedPatients().filter((p) => p.registry === 'active')) {
      // The card number passed to expect names the person in the failure, since one test covers
      // the whole list.
      const { envelope } = await signInByCard(stand.base, patient.numPHC, patient.birthDate)
      expect(envelope.success, patient.numPHC).toBe(true)
    }
  })
})

/** The SMS the service "sent" to a number, oldest first, as the desktop phone reads them. */
async function smsTo(number: string): Promise<SmsMessage[]> {
  const response = await fetch(new URL(`/__phone__/sms?to=${number}`, stand.base))
  return ((await response.json()) as PhoneSmsAnswer).messages
}

/**
 * Reads the six digits that end the text. A missing message or a text without them gives an empty
 * string, so the mistake shows up later as a refused code.
 */
const codeOf = (message: SmsMessage | undefined) => /(\d{6})$/.exec(message?.text ?? '')?.[1] ?? ''

describe('SMS code sign-in', () => {
  const ELENA_MOBILE = '612345678'

  // Walks the whole path: masked mobile, key and SMS, access id, then the access itself. Each step
  // needs the answer of the one before, apart from the confirm step, which repeats the card and
  // birth date.
  it('answers the masked mobile, then a key, texts a code to the mobile, and gives an access id for it', async () => {
    const { envelope: sent } = await request<string>(stand.base, otpPath(ELENA.card, ELENA.birthDate))
    // The last three digits stay readable: 612345678 becomes ******678.
    expect(sent).toMatchObject({ success: true, data: '******678' })
    // Asking for the mask must not send anything yet. The check also needs an outbox that is empty
    // when the test starts.
    expect(await smsTo(ELENA_MOBILE)).toEqual([])

    const { envelope: confirmed } = await request<string>(stand.base, otpConfirmPath(ELENA.card, ELENA.birthDate))
    expect(confirmed.data).toMatch(/^[0-9a-f]{32}$/)
    const [message] = await smsTo(ELENA_MOBILE)
    expect(message).toEqual({
      to: ELENA_MOBILE,
      text: expect.stringMatching(/^Medivia: tu código de acceso es \d{6}$/),
      at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    })

    const { envelope: ended } = await request<string>(stand.base, otpEndPath(codeOf(message), confirmed.data))
    expect(ended.success).toBe(true)
    const { envelope: access } = await request<AccessAnswer>(stand.base, accessUserPath(ended.data))
    // The same person gets level 1 with the card alone; the texted code raises the access to 2.
    expect(access.data.paciente).toMatchObject({ numPHC: ELENA.card, secLevel: 2 })
  })

  it('writes the SMS in the language asked for', async () => {
    await request(stand.base, otpConfirmPath(ELENA.card, ELENA.birthDate), { idioma: 'ca' })
    // Reads the first message, which is the one just sent only if the outbox was empty before.
    expect((await smsTo(ELENA_MOBILE))[0].text).toMatch(/^Medivia: el teu codi d'accés és \d{6}$/)
  })

  // The casts keep each pair a two-element tuple, as otpPath requires, instead of widening it to a
  // string array.
  it.each([
    ['the issue month and year of the card', ['03', '21'] as [string, string], true],
    ['a wrong issue month', ['04', '21'] as [string, string], false],
  ])('checks %s when they are sent', async (_why, issue, accepted) => {
    const { envelope } = await request(stand.base, otpPath(ELENA.card, ELENA.birthDate, issue))
    expect(envelope.success).toBe(accepted)
  })

  it('refuses a wrong code and keeps the key for another try, but uses a right one only once', async () => {
    const { envelope: confirmed } = await request<string>(stand.base, otpConfirmPath(ELENA.card, ELENA.birthDate))
    const code = codeOf((await smsTo(ELENA_MOBILE))[0])
    // Picks a code that surely differs from the real one, even if the random code happens to be
    // the usual wrong choice.
    const wrong = code === '000000' ? '000001' : '000000'
    expect((await request(stand.base, otpEndPath(wrong, confirmed.data))).envelope.message).toBe(
      'DATOS_INCORRECTOS_COD',
    )
    // The same key works after the failed try above, so a wrong code does not use it up. The right
    // code does, and repeating it below is refused like a wrong one.
    expect((await request(stand.base, otpEndPath(code, confirmed.data))).envelope.success).toBe(true)
    expect((await request(stand.base, otpEndPath(code, confirmed.data))).envelope.message).toBe('DATOS_INCORRECTOS_COD')
  })

  it('keeps the first key and its code valid after a resend', async () => {
    const { envelope: first } = await request<string>(stand.base, otpConfirmPath(ELENA.card, ELENA.birthDate))
    const { envelope: second } = await request<string>(stand.base, otpConfirmPath(ELENA.card, ELENA.birthDate))
    // The outbox lists the oldest first, so the first text belongs to the first key and the second
    // to the second. Reversed, both checks below would fail.
    const [firstCode, secondCode] = (await smsTo(ELENA_MOBILE)).map(codeOf)
    expect((await request(stand.base, otpEndPath(firstCode, first.data))).envelope.success).toBe(true)
    expect((await request(stand.base, otpEndPath(secondCode, second.data))).envelope.success).toBe(true)
  })

  it('refuses a locked person before any code is sent', async () => {
    const { envelope } = await request(stand.base, otpPath('90000002', '03/03/1990'))
    expect(envelope.message).toBe('ACCESO_DENEGADO')
    // Calls the confirm step directly, as a client skipping the refused first step would. Its
    // answer is ignored; what counts is that no SMS leaves.
    await request(stand.base, otpConfirmPath('90000002', '03/03/1990'))
    expect(await smsTo('698123456')).toEqual([])
  })

  it('forgets the messages sent at a reset', async () => {
    await request(stand.base, otpConfirmPath(ELENA.card, ELENA.birthDate))
    await resetService(stand.base)
    expect(await smsTo(ELENA_MOBILE)).toEqual([])
  })
})

describe('what the desktop phone reads', () => {
  it('serves the outbox and the demo cards without the test controls', async () => {
    // Started without the settings of the shared test server, so the readings are shown to work on
    // a plain one. It has an outbox of its own, which is why exactly one message is expected.
    const plain = await startServer({ port: 0 })
    const plainBase = `http://127.0.0.1:${(plain.address() as AddressInfo).port}/`
    try {
      await request(plainBase, otpConfirmPath(ELENA.card, ELENA.birthDate))
      // Without a number in the query the reading lists the messages to every mobile.
      const sms = (await (await fetch(new URL('/__phone__/sms', plainBase))).json()) as PhoneSmsAnswer
      expect(sms.messages).toHaveLength(1)
      const { cards } = (await (await fetch(new URL('/__phone__/cards', plainBase))).json()) as PhoneCardsAnswer
      // One card for each seeded person, so inactive and locked people are listed as well.
      expect(cards).toHaveLength(seedPatients().length)
      expect(cards).toContainEqual({ card: ELENA.card, name: 'Elena Soler Miralles', birthDate: ELENA.birthDate })
    } finally {
      // close calls back once the open connections have ended, and fetch may keep some alive;
      // ending them first keeps the test from hanging. The finally does this after a failed check
      // too.
      plain.closeAllConnections()
      await new Promise<void>((done) => plain.close(() => done()))
    }
  })

  it('answers nothing but the two readings', async () => {
    expect((await fetch(new URL('/__phone__/other', stand.base))).status).toBe(404)
    // The path exists, so the wrong method answers 405, while an unknown path answers 404.
    expect((await fetch(new URL('/__phone__/sms', stand.base), { method: 'POST' })).status).toBe(405)
  })
})

describe('e-identity sign-in', () => {
  it('answers the address of its sign-in page on this origin', async () => {
    const { envelope } = await request<string>(
      stand.base,
      `/cora-rest/usuario/registro/clave?idDisp=${DEVICE}&tipoDisp=Android&idNotif=null`,
    )
    // The base loses its final slash before the path is added, or the address would hold two in a
    // row.
    expect(envelope.data).toBe(`${stand.base.replace(/\/$/, '')}${CLAVE_PAGE_PATH}?idDisp=${DEVICE}`)
  })
})

describe('contact data', () => {
  // telCont is empty on purpose: an empty phone has to be accepted and stored like the other
  // values.
  const contact = { telFijo: '962000111', telMovil: '700111222', telCont: '', email: 'elena@nuevo.example' }

  it('stores the new values and answers them, and the next access carries them', async () => {
    const { envelope } = await signInByCard(stand.base, ELENA.card, ELENA.birthDate)
    const { envelope: updated } = await request(stand.base, updatePath(ELENA.card, contact), { token: envelope.token })
    expect(updated).toMatchObject({ success: true, data: { datos: { numPHC: ELENA.card, ...contact } } })

    // A second sign-in reads the record afresh, which shows that the values were stored and not
    // merely echoed by the update.
    const { envelope: again } = await signInByCard(stand.base, ELENA.card, ELENA.birthDate)
    expect((again.data as AccessAnswer).paciente).toMatchObject(contact)
  })

  // Each row spoils one field of a contact that is otherwise accepted, so the refusal can come
  // from that field alone.
  it.each([
    ['a mobile that starts with 8', { ...contact, telMovil: '800111222' }],
    ['an e-mail without its domain', { ...contact, email: 'elena@' }],
  ])('refuses %s', async (_why, values) => {
    const { envelope } = await signInByCard(stand.base, ELENA.card, ELENA.birthDate)
    const { envelope: updated } = await request(stand.base, updatePath(ELENA.card, values), { token: envelope.token })
    expect(updated.message).toBe('DATOS_INCORRECTOS_COD')
  })

  it("refuses to change another person's data", async () => {
    const { envelope } = await signInByCard(stand.base, ELENA.card, ELENA.birthDate)
    // Elena's token is valid, but the card in the path is Rosa's. Just the failure is checked, not
    // its code.
    const { envelope: updated } = await request(stand.base, updatePath(ROSA.card, contact), { token: envelope.token })
    expect(updated.success).toBe(false)
  })
})

describe('sessions per person', () => {
  const CAP = 3
  const CENTRES = '/cora-rest/paciente/datoscentros'

  async function capped(): Promise<{ base: string; close: () => Promise<void> }> {
    // The cap is set when a server starts, so these tests need one of their own and must close it
    // themselves. A cap of 3 takes four sign-ins to exceed.
    const server = await startServer({ port: 0, settings: { sessionsPerPerson: CAP } })
    return {
      base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
      close: () => {
        server.closeAllConnections()
        return new Promise<void>((done) => server.close(() => done()))
      },
    }
  }

  // Each call signs in anew and so opens another session, even for the same person.
  const tokenOf = async (base: string, person = ELENA) =>
    (await signInByCard(base, person.card, person.birthDate)).envelope.token as string
  // Besides testing a token, a successful call counts as a use and moves that session to the end
  // of the closing order.
  const centresWith = async (base: string, token: string) => (await request(base, CENTRES, { token })).envelope

  it('closes the session unused the longest when a sign-in goes beyond the cap, which then answers as a lost one', async () => {
    const { base, close } = await capped()
    try {
      const rosa = await tokenOf(base, ROSA)
      // The awaits run one after another, so the array follows the order of the sign-ins. Run in
      // parallel, it would be unclear which session is the oldest.
      const tokens = [await tokenOf(base), await tokenOf(base), await tokenOf(base)]
      // With three live sessions and a cap of 3, the store closes 3 - 3 + 1 = 1 session before
      // opening this one: tokens[0].
      const fourth = await tokenOf(base)
      expect(await centresWith(base, tokens[0])).toMatchObject({ success: false, message: 'SESSION_NO_EXISTE' })
      for (const live of [...tokens.slice(1), fourth]) expect((await centresWith(base, live)).success).toBe(true)
      // Another person's sessions count apart.
      expect((await centresWith(base, rosa)).success).toBe(true)
    } finally {
      await close()
    }
  })

  it('keeps a session in use and closes one left lying', async () => {
    const { base, close } = await capped()
    try {
      // After these sign-ins the order of last use is used, lying, other.
      const [used, lying, other] = [await tokenOf(base), await tokenOf(base), await tokenOf(base)]
      // This use changes the order to lying, other, used, so the next sign-in closes lying.
      // Without it, used would be the one to go.
      expect((await centresWith(base, used)).success).toBe(true)
      await tokenOf(base)
      expect((await centresWith(base, used)).success).toBe(true)
      expect((await centresWith(base, lying)).message).toBe('SESSION_NO_EXISTE')
      expect((await centresWith(base, other)).success).toBe(true)
    } finally {
      await close()
    }
  })
})
