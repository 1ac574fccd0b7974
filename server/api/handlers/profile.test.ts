// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { ContactData } from '../../data/patients'
import { accessAnswer } from '../patientRecord'
import { HealthService } from '../service'
import type { Session } from '../sessions'
import type { ApiCall } from './types'
import { updateProfile } from './profile'

// Andreu's alternative phone is a relative's, which the registry hands out only masked.
const ANDREU = '10203041'
const ELENA = '10203040'
const ANDREU_SEED: ContactData = {
  telFijo: '961234567',
  telMovil: '623456789',
  telCont: '698112233',
  email: 'andreu.puig@correo.example',
}
// What the app holds of Andreu, and so sends back for the fields the patient did not edit.
const AS_THE_APP_SENDS = { ...ANDREU_SEED, telCont: '****' }

let service: HealthService
let session: Session

// A new service for each test also brings back the stored contact data, so one test's update
// cannot reach the next.
beforeEach(() => {
  service = new HealthService()
  session = service.sessions.open(ANDREU, 'CLAVE', 3, service.now())
})

/**
 * Leaving out the caller means Andreu's session; only an explicit null would make a call without
 * one.
 */
function update(args: Record<string, string>, caller: Session | null = session) {
  const call: ApiCall = { args, language: 'es', session: caller, token: caller?.token ?? null, origin: '', body: '' }
  return updateProfile(call, service)
}

/**
 * Reads the contact data as the sign-in answer gives it, masked where needed; tests that look at
 * the stored value ask the patient store instead.
 */
const contactOf = (card: string) => {
  const { telFijo, telMovil, telCont, email } = accessAnswer(
    service.patients.byCard(card)!,
    3,
    service.today(),
  ).paciente
  return { telFijo, telMovil, telCont, email }
}

describe('the contact data the service hands out', () => {
  it('masks a withheld value and shows the rest as stored', () => {
    expect(contactOf(ANDREU)).toEqual({ ...ANDREU_SEED, telCont: '****' })
    // Elena's phone comes out unmasked, so masking depends on the person's record and not on the
    // field.
    expect(contactOf(ELENA).telCont).toBe('698765432')
  })
})

describe('updateProfile', () => {
  it('stores the edited mobile, keeps the withheld phone sent back masked and answers it masked again', async () => {
    // Three fields return unchanged, one of them as its mask, and only the mobile is new.
    const answer = await update({ numPHC: ANDREU, ...AS_THE_APP_SENDS, telMovil: '612345678' })
    expect(answer).toMatchObject({
      success: true,
      data: { datos: { numPHC: ANDREU, ...ANDREU_SEED, telMovil: '612345678', telCont: '****' } },
    })
    // The store must still hold the real number: had the mask been saved as sent, the phone would
    // be lost.
    expect(service.patients.byCard(ANDREU)).toMatchObject({ telMovil: '612345678', telCont: '698112233' })
    expect(contactOf(ANDREU).telCont).toBe('****')
  })

  it('clears a withheld value sent as the empty text', async () => {
    // An empty text is not the mask, so it counts as an edit and wipes the number.
    const answer = await update({ numPHC: ANDREU, ...AS_THE_APP_SENDS, telCont: '' })
    expect(answer).toMatchObject({ success: true, data: { datos: { telCont: '' } } })
    expect(service.patients.byCard(ANDREU)?.telCont).toBe('')
  })

  it('lets a new value replace a withheld one, which is then the patient’s own and shown', async () => {
    const answer = await update({ numPHC: ANDREU, ...AS_THE_APP_SENDS, telCont: '677000111' })
    expect(answer).toMatchObject({ success: true, data: { datos: { telCont: '677000111' } } })
    // The stored number is now handed out in clear, because the update took the field off the
    // withheld list.
    expect(contactOf(ANDREU).telCont).toBe('677000111')
    // No longer withheld: its mask is now a value like any other, and refused.
    const masked = await update({ numPHC: ANDREU, ...AS_THE_APP_SENDS })
    // The four asterisks are now checked against the phone rule, which wants nine digits, and
    // fail.
    expect(masked).toMatchObject({ success: false, message: 'DATOS_INCORRECTOS_COD' })
    expect(service.patients.byCard(ANDREU)?.telCont).toBe('677000111')
  })

  it.each([
    ['the mask sent for a value that is not withheld', { telMovil: '****' }],
    ['a mobile that starts with 8', { telMovil: '812345678' }],
    ['a fixed phone that starts with 6', { telFijo: '612345678' }],
    ['an e-mail address of 51 characters', { email: `${'a'.repeat(41)}@correo.es` }],
  ])('refuses %s with DATOS_INCORRECTOS_COD and changes nothing', async (_why, change) => {
    // Each row changes one field of an otherwise valid update. The e-mail address has 41 letters
    // and 10 more characters, one above the limit of 50.
    const answer = await update({ numPHC: ANDREU, ...AS_THE_APP_SENDS, ...change })
    expect(answer).toMatchObject({ success: false, message: 'DATOS_INCORRECTOS_COD' })
    // The comparison is with the unmasked seed, so it also proves that the withheld number
    // survived the refusal.
    expect(service.patients.byCard(ANDREU)).toMatchObject(ANDREU_SEED)
  })

  it('refuses another card than the session’s with ACCESO_DENEGADO', async () => {
    const answer = await update({ numPHC: ELENA, ...AS_THE_APP_SENDS })
    // The refusal carries a text for the person besides the code.
    expect(answer).toMatchObject({
      success: false,
      message: 'ACCESO_DENEGADO',
      data: expect.stringContaining('propios'),
    })
    // The update sent 623456789, so finding Elena's own number shows that nothing was written to
    // her record.
    expect(service.patients.byCard(ELENA)?.telMovil).toBe('612345678')
  })

  it('takes the session’s card written without its leading zeros', async () => {
    // The session holds the card with its zeros, while the update names it as 12345; both must
    // come to the same card number.
    const rosa = service.sessions.open('00012345', 'PHC', 2, service.now())
    // Rosa holds nothing withheld: the empty texts clear her other fields.
    const answer = await update({ numPHC: '12345', telFijo: '', telMovil: '654321987', telCont: '', email: '' }, rosa)
    expect(answer.success).toBe(true)
  })
})
