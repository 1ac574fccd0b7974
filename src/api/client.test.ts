/*
 * Calls the operations of `RequestClient` with the `request` module replaced by a recorder, so
 * each test sees the path and options that would have gone out. The `paths` table pairs an
 * operation's arguments with its expected path, and one test runs for each row. The recorder puts
 * its calls into `sent`, which is emptied before each test so that the counts hold. Enciphered
 * values differ from call to call, so `readable` turns them back into plain text before paths are
 * compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestClient, type RequestClientOperations } from './client'
import { OperationKeys } from './endpoints'
import { decipher } from './serviceKey.fixture'
import type { RequestOptions } from './types'

// Stands in for the interceptor: builds the path as it does, and turns a failure while building it
// into the transport failure.
const sent = vi.hoisted(() => [] as { path: string; options?: RequestOptions }[])
// Vitest moves this call above the imports, so client.ts gets this `request` when it loads. The
// array it records into comes from `vi.hoisted` and therefore exists by then.
vi.mock('./request', () => ({
  // Being async, it turns the throw below into a rejected promise, which the failure tests at the
  // end depend on.
  request: async (path: string | (() => string), options?: RequestOptions) => {
    let built: string
    try {
      // The client passes a function, so the template is filled here, inside the `try`, and not in
      // the operation itself.
      built = typeof path === 'function' ? path() : path
    } catch {
      throw { success: false, message: 'UNABLE_TO_FETCH' }
    }
    // Reached only once the path is built, so a failed build leaves `sent` empty.
    sent.push({ path: built, options })
    return { success: true, message: 'OK', data: null }
  },
}))

beforeEach(() => {
  // Emptied in place because the recorder holds this same array; a new array would not be seen by
  // it.
  sent.length = 0
})

/** The path with each enciphered value shown as «its plain text». */
function readable(path: string): string {
  // A cipher is 86 base64 characters and "==". Escaping makes each "=" into "%3D", so it takes at
  // least 86 + 6 = 92 characters here, more where "+" or "/" occur. Plain values such as `uuid-1`
  // fall short of 88 and stay as they are. The lookahead leaves the "&" in place for the next
  // pair.
  return path.replace(/=([A-Za-z0-9%]{88,})(?=&|$)/g, (_, raw: string) => `=«${decipher(decodeURIComponent(raw))}»`)
}

/**
 * One loose signature lets a row's arguments be spread into an operation of whatever arity. The
 * compiler therefore does not check the rows against the real signatures.
 */
type Operation = (...args: unknown[]) => Promise<unknown>

/**
 * Each row holds the key, the arguments and the path, with enciphered values between « and ». A
 * value outside the marks is compared exactly as sent, escapes included: "+34 611" has to arrive
 * as "%2B34%20611". The `pharmacyPin` row passes an entry that must not show up in the path.
 */
const paths: [keyof RequestClientOperations, unknown[], string][] = [
  [
    'registerPhc',
    ['00012345', '12/03/1980', 'uuid-1', 'Android', 'tok'],
    '/cora-rest/usuario/registro/phc?codBarras=«00012345»&fechnac=«12/03/1980»&idDisp=uuid-1&tipoDisp=Android&idNotif=tok',
  ],
  [
    'registerOtp',
    ['1234567890', '12/03/1980', '05', '2021'],
    '/cora-rest/usuario/registro/otp?phc=«1234567890»&fechnac=«12/03/1980»&mesemi=«05»&anemi=«2021»',
  ],
  [
    'registerOtpConfirm',
    ['1234567890', '12/03/1980', '05', '2021', 'uuid-1', 'iOS', 'tok'],
    '/cora-rest/usuario/confirmar/registro/otp?phc=«1234567890»&fechnac=«12/03/1980»&mesemi=«05»&anemi=«2021»&idDisp=uuid-1&tipoDisp=iOS&idNotif=tok',
  ],
  [
    'registerOtpEnd',
    ['123456', 'KA-1', 'uuid-1'],
    '/cora-rest/usuario/finalizar/registro/otp?codigo=«123456»&keyAuth=KA-1&idDisp=uuid-1',
  ],
  [
    'registerClave',
    ['uuid-1', 'Android', 'tok'],
    '/cora-rest/usuario/registro/clave?idDisp=uuid-1&tipoDisp=Android&idNotif=tok',
  ],
  ['accessUser', ['AID-1', 'uuid-1', null], '/cora-rest/usuario/acceso?keyAuth=AID-1&idDisp=uuid-1&idNotif=null'],
  [
    'updateProfile',
    ['1234567890', '961000000', '600000000', '+34 611', 'ana@example.org'],
    '/cora-rest/phcbo/update?numPHC=1234567890&telFijo=961000000&telMovil=600000000&telCont=%2B34%20611&email=ana%40example.org',
  ],
  ['setup', [], '/cora-rest/setup?version=7.0'],
  ['faqs', ['6.0.0'], '/cora-rest/pregfrec/obtenertodas?version=6.0.0'],
  ['links', [], '/cora-rest/campanyas/obtenercampanyas'],
  ['patientCenters', [], '/cora-rest/paciente/datoscentros'],
  ['primaryUnits', [], '/cora-rest/paciente/obtenerunidadesapoyo'],
  ['primaryUnitData', ['AP'], '/cora-rest/paciente/datoscentrosapoyo?ticeCod=AP'],
  ['getCenter', ['46001'], '/cora-rest/paciente/detallecentro?codCentro=46001'],
  ['getPendingAppointments', [], '/cora-rest/citacionV2/citaspendespeap'],
  ['getPendingAgendaAppointments', ['AG1'], '/cora-rest/citacionV2/citaspendespeap?claveAgen=AG1'],
  ['getAgendaAppointments', [], '/cora-rest/citacionV2/datoscitacion'],
  [
    'askAppointment',
    ['AG1', '12/03/2024', '09:00', '10:30', 'PHONE'],
    '/cora-rest/citacionV2/pedircita?claveAgen=AG1&fechaIni=12%2F03%2F2024&horaIni=09%3A00&horaFin=10%3A30&codUbicacion=T',
  ],
  [
    'confirmAppointment',
    ['SLOT1', 'CENTER', '07'],
    '/cora-rest/citacionV2/confirmarcitamoti?claveHueco=SLOT1&codUbicacion=C&codMoti=07',
  ],
  ['cancelAppointment', ['CITA1'], '/cora-rest/citacionV2/anularcita?claveCita=CITA1'],
  ['proofs', ['12/03/2024'], '/cora-rest/citacionV2/justificanteasistencia?fechaJust=12%2F03%2F2024'],
  [
    'inillamada',
    ['CITA1', '46001', 'APP'],
    '/cora-rest/videollamada/accesosala?citakey=CITA1&centcod=46001&apliOrigen=APP',
  ],
  ['finllamada', [], '/cora-rest/videollamada/finllamada'],
  ['getCertificate', ['VAC'], '/cora-rest/cvd/certificado?tipoCert=VAC'],
  [
    'eventsRegister',
    ['uuid-1', 'Android', 'H01', 'P01', 'tok'],
    '/cora-rest/suscintequir/registrar?idDisp=uuid-1&tipoDisp=Android&codHosp=H01&idPaci=P01&regId=tok',
  ],
  ['eventsUnregister', ['uuid-1', 'P01'], '/cora-rest/suscintequir/desregistrar?idDisp=uuid-1&idPaci=P01'],
  ['getInterventions', [], '/cora-rest/espequir/consulta'],
  ['resumenHSE', [], '/cora-rest/hse/resumen'],
  ['referenciasHSE', ['INF', '10'], '/cora-rest/hse/referencias?tipoDoc=INF&comuAuto=10'],
  ['docHSE', ['INF', '10', 'R1'], '/cora-rest/hse/documento?tipoDoc=INF&comuAuto=10&codRefe=R1'],
  ['treatments', [], '/pelta-rest/farmaciaV3/tratamientos'],
  ['treatmentsExp', ['fEmi=03/2027'], '/pelta-rest/farmaciaV3/tratamientos?params=«fEmi=03/2027»'],
  ['dispensations', [], '/pelta-rest/farmacia/dispensaciones'],
  ['dispensationsV3', [], '/pelta-rest/farmaciaV3/dispensaciones'],
  ['dispensationsHistory', [], '/pelta-rest/farmacia/historicodispensaciones'],
  ['treatmentReport', [], '/pelta-rest/farmacia/informes/tratamientos'],
  ['dispensationsReport', [], '/pelta-rest/farmacia/informes/estadorecetas'],
  ['pharmacyPin', ['1234'], '/pelta-rest/farmacia/pin'],
  ['login', ['00012345', '12/03/1980'], '/cora-rest/paciente/loginV2?codBarras=00012345&fechnac=12%2F03%2F1980'],
  [
    'loginBarcode',
    ['00012345', '12/03/1980', '01/01/2024'],
    '/cora-rest/paciente/loginV2?codBarras=«00012345»&fechnac=«12/03/1980»&fechUltScan=«01/01/2024»',
  ],
  ['waitTime', [], '/cora-rest/tiempoespera/obtenertiemposcentrosrefe'],
  ['getSteps', [], '/cora-rest/paciente/obtenerpasos'],
  ['updateSteps', [], '/cora-rest/paciente/actualizarpasos'],
  ['dispensationsV2', [], '/pelta-rest/farmaciaV2/dispensaciones'],
  ['getPin', [], '/pelta-rest/farmacia/pin'],
  ['policy', [], '/cora-rest/downloads/appvita/corarest/ficheros/protdat/protecciondatoscovid.txt'],
  ['getFar', ['downloads/far/lista farmacias.json'], '/downloads/far/lista%20farmacias.json'],
]

describe('RequestClient', () => {
  it('has one frozen operation per key', () => {
    // The keys are copied before sorting because `OperationKeys` is frozen and `sort` works in
    // place.
    expect(Object.keys(RequestClient).sort()).toEqual([...OperationKeys].sort())
    expect(Object.isFrozen(RequestClient)).toBe(true)
    // Ties the table to the endpoints: a new operation without a row fails here, and so does a key
    // listed twice. `hseIncidence` has its own test because it sends a body.
    expect(paths.map(([key]) => key).sort()).toEqual(OperationKeys.filter((key) => key !== 'hseIncidence').sort())
  })

  it.each(paths)('%s sends one GET to its path', async (key, args, path) => {
    await expect((RequestClient[key] as Operation)(...args)).resolves.toEqual({
      success: true,
      message: 'OK',
      data: null,
    })
    // Checked before `sent[0]` is read, so an operation that sends nothing or sends twice fails on
    // the count.
    expect(sent).toHaveLength(1)
    expect(readable(sent[0].path)).toBe(path)
    // The GET shows as missing options: `send` passes none, whereas `hseIncidence` names its
    // method.
    expect(sent[0].options).toBeUndefined()
  })

  it('hseIncidence POSTs its JSON text unchanged', async () => {
    // The "&", "?" and "@" would come out changed if the body were escaped like a path argument.
    const body = JSON.stringify({ descInci: 'No abre & falla?', email: 'ana@example.org', codRefe: 'R1' })
    await RequestClient.hseIncidence(body)
    // Comparing the whole list also proves that there was exactly one request.
    expect(sent).toEqual([
      {
        path: '/cora-rest/hse/incidencia',
        options: { method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
      },
    ])
  })

  // Both rows come to 54 bytes, one over the limit. "ñ" takes two bytes in UTF-8, so 27 of them
  // are already too long although they are only 27 characters. The calls are wrapped in functions
  // so that the test decides when they run.
  it.each<[string, () => Promise<unknown>]>([
    ['an argument of more than 53 bytes', () => RequestClient.registerOtpEnd('1'.repeat(54), 'KA-1', 'uuid-1')],
    [
      'a card number in accented letters over the limit',
      () => RequestClient.registerPhc('ñ'.repeat(27), '12/03/1980', 'uuid-1', 'iOS', null),
    ],
  ])('fails as a transport failure and sends nothing for %s', async (_, call) => {
    let result: Promise<unknown> | undefined
    // The operation itself must not throw: callers handle failures through the promise, and an
    // error thrown while filling the template must reach them that way too.
    expect(() => {
      result = call()
    }).not.toThrow()
    await expect(result).rejects.toEqual({ success: false, message: 'UNABLE_TO_FETCH' })
    expect(sent).toEqual([])
  })
})
