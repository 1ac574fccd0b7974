// The service's endpoints as the app calls them: path, the query arguments in order, which of them
// arrive enciphered, and whether the call needs an open session.

export type Method = 'GET' | 'POST'

/**
 * A template taken apart, ready for matching against a request.
 */
export interface Endpoint {
  /**
   * Unique in the table; test controls and the request journal name an endpoint by it.
   */
  key: string
  /** The operation a variant template belongs to (the variant answers like its operation). */
  variantOf?: string
  method: Method
  /**
   * Without the query, and compared as a whole string, not as a prefix or pattern.
   */
  path: string
  /** Query argument names in template order. */
  params: readonly string[]
  /** Arguments that arrive RSA-enciphered (and URI-encoded). */
  enciphered: readonly string[]
  /** Answered without a session token: configuration, sign-in and public information. */
  open: boolean
}

/**
 * One row of the table as written by hand. What is left out gets its default in `toEndpoint`: GET,
 * nothing enciphered, session required.
 */
interface EndpointSpec {
  key: string
  /**
   * The path, then `?` and the argument names joined by `&`, without values.
   */
  template: string
  /**
   * Names spelled as in the template; nothing checks that they occur there.
   */
  enciphered?: readonly string[]
  /**
   * Left out means closed, so a new row needs a session unless it says otherwise.
   */
  open?: boolean
  method?: Method
  /**
   * The key of another row, not a path. A control set on that key governs this row too.
   */
  variantOf?: string
}

/**
 * Rows may share a path when their arguments differ, and `resolveEndpoint` chooses between them.
 * Order matters only between rows with the same path, method and number of arguments:
 * `pharmacyPin` stands before `getPin`, so requests for that path resolve to `pharmacyPin`.
 */
const SPECS: readonly EndpointSpec[] = [
  // Sign-in and profile
  {
    key: 'registerPhc',
    template: '/cora-rest/usuario/registro/phc?codBarras&fechnac&idDisp&tipoDisp&idNotif',
    enciphered: ['codBarras', 'fechnac'],
    open: true,
  },
  {
    key: 'registerOtp',
    template: '/cora-rest/usuario/registro/otp?phc&fechnac&mesemi&anemi',
    enciphered: ['phc', 'fechnac', 'mesemi', 'anemi'],
    open: true,
  },
  {
    key: 'registerOtpWOemi',
    variantOf: 'registerOtp',
    template: '/cora-rest/usuario/registro/otp?phc&fechnac',
    enciphered: ['phc', 'fechnac'],
    open: true,
  },
  {
    key: 'registerOtpConfirm',
    template: '/cora-rest/usuario/confirmar/registro/otp?phc&fechnac&mesemi&anemi&idDisp&tipoDisp&idNotif',
    enciphered: ['phc', 'fechnac', 'mesemi', 'anemi'],
    open: true,
  },
  {
    key: 'registerOtpConfirmWOemi',
    variantOf: 'registerOtpConfirm',
    template: '/cora-rest/usuario/confirmar/registro/otp?phc&fechnac&idDisp&tipoDisp&idNotif',
    enciphered: ['phc', 'fechnac'],
    open: true,
  },
  {
    key: 'registerOtpEnd',
    template: '/cora-rest/usuario/finalizar/registro/otp?codigo&keyAuth&idDisp',
    enciphered: ['codigo'],
    open: true,
  },
  { key: 'registerClave', template: '/cora-rest/usuario/registro/clave?idDisp&tipoDisp&idNotif', open: true },
  { key: 'accessUser', template: '/cora-rest/usuario/acceso?keyAuth&idDisp&idNotif', open: true },
  { key: 'updateProfile', template: '/cora-rest/phcbo/update?numPHC&telFijo&telMovil&telCont&email' },
  { key: 'login', template: '/cora-rest/paciente/loginV2?codBarras&fechnac', open: true },
  {
    key: 'loginBarcode',
    template: '/cora-rest/paciente/loginV2?codBarras&fechnac&fechUltScan',
    enciphered: ['codBarras', 'fechnac', 'fechUltScan'],
    open: true,
  },

  // Configuration and public information
  { key: 'setup', template: '/cora-rest/setup?version', open: true },
  { key: 'faqs', template: '/cora-rest/pregfrec/obtenertodas?version', open: true },
  { key: 'links', template: '/cora-rest/campanyas/obtenercampanyas', open: true },
  { key: 'waitTime', template: '/cora-rest/tiempoespera/obtenertiemposcentrosrefe', open: true },
  {
    key: 'policy',
    template: '/cora-rest/downloads/appvita/corarest/ficheros/protdat/protecciondatoscovid.txt',
    open: true,
  },

  // Patient, centres and appointments
  { key: 'patientCenters', template: '/cora-rest/paciente/datoscentros' },
  { key: 'primaryUnits', template: '/cora-rest/paciente/obtenerunidadesapoyo' },
  { key: 'primaryUnitData', template: '/cora-rest/paciente/datoscentrosapoyo?ticeCod' },
  { key: 'getCenter', template: '/cora-rest/paciente/detallecentro?codCentro' },
  { key: 'getSteps', template: '/cora-rest/paciente/obtenerpasos' },
  { key: 'updateSteps', template: '/cora-rest/paciente/actualizarpasos' },
  { key: 'getPendingAppointments', template: '/cora-rest/citacionV2/citaspendespeap' },
  { key: 'getPendingAgendaAppointments', template: '/cora-rest/citacionV2/citaspendespeap?claveAgen' },
  { key: 'getAgendaAppointments', template: '/cora-rest/citacionV2/datoscitacion' },
  {
    key: 'askAppointment',
    template: '/cora-rest/citacionV2/pedircita?claveAgen&fechaIni&horaIni&horaFin&codUbicacion',
  },
  { key: 'confirmAppointment', template: '/cora-rest/citacionV2/confirmarcitamoti?claveHueco&codUbicacion&codMoti' },
  { key: 'cancelAppointment', template: '/cora-rest/citacionV2/anularcita?claveCita' },
  { key: 'proofs', template: '/cora-rest/citacionV2/justificanteasistencia?fechaJust' },
  { key: 'inillamada', template: '/cora-rest/videollamada/accesosala?citakey&centcod&apliOrigen' },
  { key: 'finllamada', template: '/cora-rest/videollamada/finllamada' },
  { key: 'getCertificate', template: '/cora-rest/cvd/certificado?tipoCert' },
  { key: 'eventsRegister', template: '/cora-rest/suscintequir/registrar?idDisp&tipoDisp&codHosp&idPaci&regId' },
  { key: 'eventsUnregister', template: '/cora-rest/suscintequir/desregistrar?idDisp&idPaci' },
  { key: 'getInterventions', template: '/cora-rest/espequir/consulta' },
  { key: 'resumenHSE', template: '/cora-rest/hse/resumen' },
  { key: 'referenciasHSE', template: '/cora-rest/hse/referencias?tipoDoc&comuAuto' },
  { key: 'docHSE', template: '/cora-rest/hse/documento?tipoDoc&comuAuto&codRefe' },
  { key: 'hseIncidence', template: '/cora-rest/hse/incidencia', method: 'POST' },

  // Pharmacy
  { key: 'treatments', template: '/pelta-rest/farmaciaV3/tratamientos' },
  { key: 'treatmentsExp', template: '/pelta-rest/farmaciaV3/tratamientos?params', enciphered: ['params'] },
  { key: 'dispensations', template: '/pelta-rest/farmacia/dispensaciones' },
  { key: 'dispensationsV2', template: '/pelta-rest/farmaciaV2/dispensaciones' },
  { key: 'dispensationsV3', template: '/pelta-rest/farmaciaV3/dispensaciones' },
  { key: 'dispensationsHistory', template: '/pelta-rest/farmacia/historicodispensaciones' },
  { key: 'treatmentReport', template: '/pelta-rest/farmacia/informes/tratamientos' },
  { key: 'dispensationsReport', template: '/pelta-rest/farmacia/informes/estadorecetas' },
  { key: 'pharmacyPin', template: '/pelta-rest/farmacia/pin' },
  { key: 'getPin', variantOf: 'pharmacyPin', template: '/pelta-rest/farmacia/pin' },
  // `getFar` names a whole path of its own choosing and so has no route here.
]

/**
 * Splits a row's template and fills in the defaults. For
 * `/cora-rest/hse/referencias?tipoDoc&comuAuto` it gives the path `/cora-rest/hse/referencias` and
 * the params `tipoDoc` and `comuAuto`.
 */
function toEndpoint({
  key,
  template,
  enciphered = [],
  open = false,
  method = 'GET',
  variantOf,
}: EndpointSpec): Endpoint {
  const [path, query = ''] = template.split('?')
  // Splitting an empty text would give a list with one empty name. The endpoint would then seem to
  // want an argument, and a request without any would count as incomplete.
  const params = query ? query.split('&') : []
  return { key, variantOf, method, path, params, enciphered, open }
}

/**
 * Built once when the module loads, in the order of the rows, which decides ties in
 * `resolveEndpoint`.
 */
export const ENDPOINTS: readonly Endpoint[] = SPECS.map(toEndpoint)

/** The operation an endpoint answers for: a variant answers for the operation it belongs to. */
export function operationOf(endpoint: Endpoint): string {
  // `registerOtpWOemi` gives `registerOtp`, while `registerOtp`, which has no `variantOf`, gives
  // its own key. It goes one step only, so a variant of a variant would not reach the last
  // operation.
  return endpoint.variantOf ?? endpoint.key
}

/**
 * The endpoint a request names. Templates that share a path are told apart by their arguments:
 * the one with the most arguments that are all present wins, else the one with the fewest.
 */
export function resolveEndpoint(method: string, path: string, present: ReadonlySet<string>): Endpoint | null {
  // A known path asked with the wrong method leaves no candidate, so the caller gets the same null
  // as for an unknown path.
  const candidates = ENDPOINTS.filter((e) => e.path === path && e.method === method)
  if (candidates.length === 0) return null
  // Arguments a template does not name do not count against it. On `loginV2` with `codBarras`,
  // `fechnac` and `fechUltScan` both templates are complete, and `loginBarcode` wins with three
  // arguments against two. The sort is stable, so equal counts keep the table's order.
  const complete = candidates
    .filter((e) => e.params.every((name) => present.has(name)))
    .sort((a, b) => b.params.length - a.params.length)
  if (complete.length > 0) return complete[0]
  // No template has all its arguments. `loginV2` with `codBarras` alone still resolves, to `login`
  // with its two arguments, so whoever answers an endpoint must expect some of them to be absent.
  return [...candidates].sort((a, b) => a.params.length - b.params.length)[0]
}

/**
 * Gives undefined for an unknown key, which `parseControl` relies on to refuse a control.
 */
export function endpointByKey(key: string): Endpoint | undefined {
  return ENDPOINTS.find((e) => e.key === key)
}

/**
 * The slash at the end is part of the prefix, so a longer first segment such as `/cora-restful/`
 * does not match.
 */
export const API_PREFIXES = ['/cora-rest/', '/pelta-rest/'] as const

/**
 * Looks at the start of the path only. `/cora-rest/setup/` passes here and still resolves to no
 * endpoint. A query after the path makes no difference.
 */
export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix))
}
