// @vitest-environment node
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../app'
import { accessUserPath, registerPhcPath, request } from '../testClient'
import { resetService, servedRequests, setPatientRegistry } from '../testControls'

let server: Server
let base: string

beforeAll(async () => {
  server = await startServer({ port: 0, testControls: true })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})

afterAll(() => {
  server.closeAllConnections()
  return new Promise<void>((done) => server.close(() => done()))
})

afterEach(() => resetService(base))

const JOAN = { card: '90000004', birthDate: '02/10/1995' }
const MARTA = { card: '90000003', birthDate: '19/04/1972' }

async function accessIdOf(person: { card: string; birthDate: string }): Promise<string> {
  const { envelope } = await request<string>(base, registerPhcPath(person.card, person.birthDate))
  expect(envelope.success).toBe(true)
  return envelope.data
}

const access = async (accessId: string) => (await request(base, accessUserPath(accessId))).envelope

describe('what the registry says of a person', () => {
  it('registers a person whose access has lapsed, and refuses every access with AUTHENTICATION_ERROR', async () => {
    const envelope = await access(await accessIdOf(MARTA))
    expect(envelope).toMatchObject({ success: false, message: 'AUTHENTICATION_ERROR' })
  })

  it.each([
    ['lapsed', 'expired', 'AUTHENTICATION_ERROR'],
    ['withdrawn', 'locked', 'ACCESO_DENEGADO'],
    ['deregistered', 'inactive', 'ERROR_USU_ACTIVO_NOT_FOUND'],
  ] as const)('refuses a held access id once the access is %s, until the reset', async (_why, registry, code) => {
    const accessId = await accessIdOf(JOAN)
    expect((await access(accessId)).success).toBe(true)
    await setPatientRegistry(base, { numPHC: JOAN.card, registry })
    expect(await access(accessId)).toMatchObject({ success: false, message: code })
    await resetService(base)
    expect((await access(accessId)).success).toBe(true)
  })

  it('refuses a change for an unknown card or state', async () => {
    await expect(setPatientRegistry(base, { numPHC: '11111111', registry: 'locked' })).rejects.toThrow(/No demo patient/)
    await expect(setPatientRegistry(base, { numPHC: JOAN.card, registry: 'gone' as 'locked' })).rejects.toThrow(/registry must be/)
  })
})

describe('the request journal', () => {
  it('keeps what the service read: the deciphered arguments and the session token, or none', async () => {
    const accessId = await accessIdOf({ card: '12345', birthDate: '07/11/1948' })
    const { envelope } = await request(base, accessUserPath(accessId))
    const [registration, opened] = await servedRequests(base)
    expect(registration).toMatchObject({ key: 'registerPhc', token: null, args: { codBarras: '12345', fechnac: '07/11/1948' } })
    expect(opened).toMatchObject({ key: 'accessUser', token: null, args: { keyAuth: accessId } })
    expect(envelope.success).toBe(true)
    await resetService(base)
    expect(await servedRequests(base)).toEqual([])
  })
})
