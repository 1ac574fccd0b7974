// @vitest-environment node
import { useTestServer } from '../testServer'
import { describe, expect, it } from 'vitest'
import { accessUserPath, registerPhcPath, request } from '../testClient'
import { resetService, servedRequests, setPatientRegistry } from '../testControls'

const stand = useTestServer()

const JOAN = { card: '90000004', birthDate: '02/10/1995' }
const MARTA = { card: '90000003', birthDate: '19/04/1972' }

/**
 * Registers by card and birth date and returns the access id. It also works for a person whose
 * access has lapsed, since registration refuses only the inactive and locked states.
 */
async function accessIdOf(person: { card: string; birthDate: string }): Promise<string> {
  const { envelope } = await request<string>(stand.base, registerPhcPath(person.card, person.birthDate))
  expect(envelope.success).toBe(true)
  return envelope.data
}

const access = async (accessId: string) => (await request(stand.base, accessUserPath(accessId))).envelope

describe('what the registry says of a person', () => {
  it('registers a person whose access has lapsed, and refuses every access with AUTHENTICATION_ERROR', async () => {
    // The id is issued normally; the refusal comes only when it is used to open a session.
    const envelope = await access(await accessIdOf(MARTA))
    expect(envelope).toMatchObject({ success: false, message: 'AUTHENTICATION_ERROR' })
  })

  // Columns: the wording for the title, the registry state to set, and the code expected. Locked
  // and inactive are checked again at every access, so an id issued earlier gives no way past
  // them.
  it.each([
    ['lapsed', 'expired', 'AUTHENTICATION_ERROR'],
    ['withdrawn', 'locked', 'ACCESO_DENEGADO'],
    ['deregistered', 'inactive', 'ERROR_USU_ACTIVO_NOT_FOUND'],
  ] as const)('refuses a held access id once the access is %s, until the reset', async (_why, registry, code) => {
    const accessId = await accessIdOf(JOAN)
    expect((await access(accessId)).success).toBe(true)
    await setPatientRegistry(stand.base, { numPHC: JOAN.card, registry })
    expect(await access(accessId)).toMatchObject({ success: false, message: code })
    // The reset restores the person's registry state but must keep issued access ids, because the
    // same id is used once more below.
    await resetService(stand.base)
    expect((await access(accessId)).success).toBe(true)
  })

  it('refuses a change for an unknown card or state', async () => {
    await expect(setPatientRegistry(stand.base, { numPHC: '11111111', registry: 'locked' })).rejects.toThrow(
      /No demo patient/,
    )
    // The cast gets an invalid state past the type checker, so that the check at run time is what
    // refuses it.
    await expect(setPatientRegistry(stand.base, { numPHC: JOAN.card, registry: 'gone' as 'locked' })).rejects.toThrow(
      /registry must be/,
    )
  })
})

describe('the request journal', () => {
  it('keeps what the service read: the deciphered arguments and the session token, or none', async () => {
    const accessId = await accessIdOf({ card: '12345', birthDate: '07/11/1948' })
    const { envelope } = await request(stand.base, accessUserPath(accessId))
    // Takes the first two entries as the two requests above, so the journal has to be empty at the
    // start and in order of arrival.
    const [registration, opened] = await servedRequests(stand.base)
    expect(registration).toMatchObject({
      key: 'registerPhc',
      token: null,
      args: { codBarras: '12345', fechnac: '07/11/1948' },
    })
    // The token is null because this request carried none; the session it opens is named only in
    // the answer.
    expect(opened).toMatchObject({ key: 'accessUser', token: null, args: { keyAuth: accessId } })
    expect(envelope.success).toBe(true)
    await resetService(stand.base)
    // The reset empties the journal too, and neither the reset nor this reading appears in it.
    expect(await servedRequests(stand.base)).toEqual([])
  })
})
