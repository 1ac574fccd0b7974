// The service's endpoints: path template and how each argument is written into it. `{n}` in a
// template is argument n, counted from 0.

/**
 * How an argument reaches the path. Every value is written in URI component form, also where the
 * service would read it unchanged, so that no value can add or replace a query key.
 */
export type ArgumentCoding =
  /** `encryptParam` of the text, in URI component form. */
  | 'enciphered'
  /** The text in URI component form. */
  | 'encoded'
  /** Like `encoded`, but an absent or empty value is the empty text. */
  | 'optional'
  /** An appointment location kind as its one-letter code. */
  | 'locationCode'
  /** Like `encoded`, but an absent value and the text "undefined" are the empty text. */
  | 'reasonCode'
  /** A path: each segment in URI component form, the "/" between them kept. */
  | 'pathSegments'

export interface ArgumentDescription {
  readonly name: string
  readonly coding: ArgumentCoding
}

export interface EndpointDescription {
  readonly template: string
  readonly args: readonly ArgumentDescription[]
}

const argument = (name: string, coding: ArgumentCoding): ArgumentDescription => Object.freeze({ name, coding })
const enciphered = (name: string) => argument(name, 'enciphered')
const encoded = (name: string) => argument(name, 'encoded')
const optional = (name: string) => argument(name, 'optional')

// Keeps the number of arguments in the type, so that each operation's signature can be checked against it.
function endpoint<const A extends readonly ArgumentDescription[]>(
  template: string,
  ...args: A
): { readonly template: string; readonly args: A } {
  return Object.freeze({ template, args: Object.freeze(args) })
}

export const Endpoints = Object.freeze({
  // Sign-in and profile
  registerPhc: endpoint(
    '/cora-rest/usuario/registro/phc?codBarras={0}&fechnac={1}&idDisp={2}&tipoDisp={3}&idNotif={4}',
    enciphered('cardBarcode'),
    enciphered('birthDate'),
    encoded('deviceUuid'),
    encoded('platform'),
    encoded('pushToken'),
  ),
  registerOtp: endpoint(
    '/cora-rest/usuario/registro/otp?phc={0}&fechnac={1}&mesemi={2}&anemi={3}',
    enciphered('cardNumber'),
    enciphered('birthDate'),
    enciphered('issueMonth'),
    enciphered('issueYear'),
  ),
  registerOtpWOemi: endpoint(
    '/cora-rest/usuario/registro/otp?phc={0}&fechnac={1}',
    enciphered('cardNumber'),
    enciphered('birthDate'),
  ),
  registerOtpConfirm: endpoint(
    '/cora-rest/usuario/confirmar/registro/otp?phc={0}&fechnac={1}&mesemi={2}&anemi={3}&idDisp={4}&tipoDisp={5}&idNotif={6}',
    enciphered('cardNumber'),
    enciphered('birthDate'),
    enciphered('issueMonth'),
    enciphered('issueYear'),
    encoded('deviceUuid'),
    encoded('platform'),
    encoded('pushToken'),
  ),
  registerOtpConfirmWOemi: endpoint(
    '/cora-rest/usuario/confirmar/registro/otp?phc={0}&fechnac={1}&idDisp={2}&tipoDisp={3}&idNotif={4}',
    enciphered('cardNumber'),
    enciphered('birthDate'),
    encoded('deviceUuid'),
    encoded('platform'),
    encoded('pushToken'),
  ),
  registerOtpEnd: endpoint(
    '/cora-rest/usuario/finalizar/registro/otp?codigo={0}&keyAuth={1}&idDisp={2}',
    enciphered('smsCode'),
    encoded('keyAuth'),
    encoded('deviceUuid'),
  ),
  registerClave: endpoint(
    '/cora-rest/usuario/registro/clave?idDisp={0}&tipoDisp={1}&idNotif={2}',
    encoded('deviceUuid'),
    encoded('platform'),
    encoded('pushToken'),
  ),
  accessUser: endpoint(
    '/cora-rest/usuario/acceso?keyAuth={0}&idDisp={1}&idNotif={2}',
    encoded('accessId'),
    encoded('deviceUuid'),
    encoded('pushToken'),
  ),
  updateProfile: endpoint(
    '/cora-rest/phcbo/update?numPHC={0}&telFijo={1}&telMovil={2}&telCont={3}&email={4}',
    encoded('cardNumber'),
    encoded('landline'),
    encoded('mobile'),
    encoded('contactPhone'),
    encoded('email'),
  ),

  // Configuration, information and appointments
  setup: endpoint('/cora-rest/setup?version=7.0'),
  faqs: endpoint('/cora-rest/pregfrec/obtenertodas?version={0}', encoded('appVersion')),
  links: endpoint('/cora-rest/campanyas/obtenercampanyas'),
  patientCenters: endpoint('/cora-rest/paciente/datoscentros'),
  primaryUnits: endpoint('/cora-rest/paciente/obtenerunidadesapoyo'),
  primaryUnitData: endpoint('/cora-rest/paciente/datoscentrosapoyo?ticeCod={0}', encoded('unitTypeCode')),
  getCenter: endpoint('/cora-rest/paciente/detallecentro?codCentro={0}', encoded('centerCode')),
  getPendingAppointments: endpoint('/cora-rest/citacionV2/citaspendespeap'),
  getPendingAgendaAppointments: endpoint('/cora-rest/citacionV2/citaspendespeap?claveAgen={0}', encoded('agendaKey')),
  getAgendaAppointments: endpoint('/cora-rest/citacionV2/datoscitacion'),
  askAppointment: endpoint(
    '/cora-rest/citacionV2/pedircita?claveAgen={0}&fechaIni={1}&horaIni={2}&horaFin={3}&codUbicacion={4}',
    encoded('agendaKey'),
    optional('day'),
    optional('startTime'),
    optional('endTime'),
    argument('location', 'locationCode'),
  ),
  confirmAppointment: endpoint(
    '/cora-rest/citacionV2/confirmarcitamoti?claveHueco={0}&codUbicacion={1}&codMoti={2}',
    encoded('slotKey'),
    argument('location', 'locationCode'),
    argument('reasonCode', 'reasonCode'),
  ),
  cancelAppointment: endpoint('/cora-rest/citacionV2/anularcita?claveCita={0}', encoded('appointmentKey')),
  proofs: endpoint('/cora-rest/citacionV2/justificanteasistencia?fechaJust={0}', encoded('date')),
  inillamada: endpoint(
    '/cora-rest/videollamada/accesosala?citakey={0}&centcod={1}&apliOrigen={2}',
    encoded('appointmentKey'),
    encoded('centerCode'),
    encoded('originApp'),
  ),
  finllamada: endpoint('/cora-rest/videollamada/finllamada'),
  getCertificate: endpoint('/cora-rest/cvd/certificado?tipoCert={0}', encoded('certificateKind')),
  eventsRegister: endpoint(
    '/cora-rest/suscintequir/registrar?idDisp={0}&tipoDisp={1}&codHosp={2}&idPaci={3}&regId={4}',
    encoded('deviceUuid'),
    encoded('platform'),
    encoded('hospitalCode'),
    encoded('patientId'),
    encoded('pushToken'),
  ),
  eventsUnregister: endpoint(
    '/cora-rest/suscintequir/desregistrar?idDisp={0}&idPaci={1}',
    encoded('deviceUuid'),
    encoded('patientId'),
  ),
  getInterventions: endpoint('/cora-rest/espequir/consulta'),
  resumenHSE: endpoint('/cora-rest/hse/resumen'),
  referenciasHSE: endpoint(
    '/cora-rest/hse/referencias?tipoDoc={0}&comuAuto={1}',
    encoded('documentType'),
    encoded('regionCode'),
  ),
  docHSE: endpoint(
    '/cora-rest/hse/documento?tipoDoc={0}&comuAuto={1}&codRefe={2}',
    encoded('documentType'),
    encoded('regionCode'),
    encoded('referenceCode'),
  ),
  // Its one argument is the request body, not part of the path.
  hseIncidence: endpoint('/cora-rest/hse/incidencia'),

  // Pharmacy
  treatments: endpoint('/pelta-rest/farmaciaV3/tratamientos'),
  treatmentsExp: endpoint('/pelta-rest/farmaciaV3/tratamientos?params={0}', enciphered('params')),
  dispensations: endpoint('/pelta-rest/farmacia/dispensaciones'),
  dispensationsV3: endpoint('/pelta-rest/farmaciaV3/dispensaciones'),
  dispensationsHistory: endpoint('/pelta-rest/farmacia/historicodispensaciones'),
  treatmentReport: endpoint('/pelta-rest/farmacia/informes/tratamientos'),
  dispensationsReport: endpoint('/pelta-rest/farmacia/informes/estadorecetas'),
  pharmacyPin: endpoint('/pelta-rest/farmacia/pin'),

  // Not called by the app
  login: endpoint(
    '/cora-rest/paciente/loginV2?codBarras={0}&fechnac={1}',
    encoded('cardBarcode'),
    encoded('birthDate'),
  ),
  loginBarcode: endpoint(
    '/cora-rest/paciente/loginV2?codBarras={0}&fechnac={1}&fechUltScan={2}',
    enciphered('cardBarcode'),
    enciphered('birthDate'),
    enciphered('lastScanDate'),
  ),
  waitTime: endpoint('/cora-rest/tiempoespera/obtenertiemposcentrosrefe'),
  getSteps: endpoint('/cora-rest/paciente/obtenerpasos'),
  updateSteps: endpoint('/cora-rest/paciente/actualizarpasos'),
  dispensationsV2: endpoint('/pelta-rest/farmaciaV2/dispensaciones'),
  getPin: endpoint('/pelta-rest/farmacia/pin'),
  policy: endpoint('/cora-rest/downloads/appvita/corarest/ficheros/protdat/protecciondatoscovid.txt'),
  getFar: endpoint('/{0}', argument('path', 'pathSegments')),
}) satisfies Record<string, EndpointDescription>

export type EndpointKey = keyof typeof Endpoints

/** Templates used only by the operation they vary, in place of its own. */
export const IssueDateVariants = Object.freeze({
  registerOtp: 'registerOtpWOemi',
  registerOtpConfirm: 'registerOtpConfirmWOemi',
} as const)

export type VariantKey = (typeof IssueDateVariants)[keyof typeof IssueDateVariants]
/** The keys that have a request operation of their own. */
export type OperationKey = Exclude<EndpointKey, VariantKey>

export const EndpointTemplates: Readonly<Record<EndpointKey, string>> = Object.freeze(
  Object.fromEntries(Object.entries(Endpoints).map(([key, { template }]) => [key, template])) as Record<
    EndpointKey,
    string
  >,
)

const variantKeys: ReadonlySet<string> = new Set(Object.values(IssueDateVariants))

export const OperationKeys: readonly OperationKey[] = Object.freeze(
  (Object.keys(Endpoints) as EndpointKey[]).filter((key): key is OperationKey => !variantKeys.has(key)),
)
