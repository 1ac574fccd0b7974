import { request } from './request'
import { Endpoints, OperationKeys, type OperationKey } from './endpoints'
import { fillTemplate } from './fillTemplate'
import type { ResponseEnvelope } from './types'

/** A path argument: a text as the server gave it (a number is written in decimal); null is sent as "null". */
export type Arg = string | number | null
type Answer = Promise<ResponseEnvelope>

/** One request operation per endpoint; each sends exactly one request. */
export interface RequestClientOperations {
  // Sign-in and profile
  registerPhc(cardBarcode: Arg, birthDate: Arg, deviceUuid: Arg, platform: Arg, pushToken: Arg): Answer
  /** Without an issue month or year, neither is sent. */
  registerOtp(cardNumber: Arg, birthDate: Arg, issueMonth?: Arg, issueYear?: Arg): Answer
  /** Without an issue month or year, neither is sent. */
  registerOtpConfirm(
    cardNumber: Arg,
    birthDate: Arg,
    issueMonth: Arg | undefined,
    issueYear: Arg | undefined,
    deviceUuid: Arg,
    platform: Arg,
    pushToken: Arg,
  ): Answer
  registerOtpEnd(smsCode: Arg, keyAuth: Arg, deviceUuid: Arg): Answer
  registerClave(deviceUuid: Arg, platform: Arg, pushToken: Arg): Answer
  accessUser(accessId: Arg, deviceUuid: Arg, pushToken: Arg): Answer
  updateProfile(cardNumber: Arg, landline: Arg, mobile: Arg, contactPhone: Arg, email: Arg): Answer

  // Configuration, information and appointments
  setup(): Answer
  faqs(appVersion: Arg): Answer
  links(): Answer
  patientCenters(): Answer
  primaryUnits(): Answer
  primaryUnitData(unitTypeCode: Arg): Answer
  getCenter(centerCode: Arg): Answer
  getPendingAppointments(): Answer
  getPendingAgendaAppointments(agendaKey: Arg): Answer
  getAgendaAppointments(): Answer
  /** An absent or empty day or time is sent empty; the location kind as "C", "T" or "V". */
  askAppointment(agendaKey: Arg, day?: Arg, startTime?: Arg, endTime?: Arg, location?: Arg): Answer
  /** The location kind as "C", "T" or "V"; an absent reason code is sent empty. */
  confirmAppointment(slotKey: Arg, location?: Arg, reasonCode?: Arg): Answer
  cancelAppointment(appointmentKey: Arg): Answer
  proofs(date: Arg): Answer
  inillamada(appointmentKey: Arg, centerCode: Arg, originApp: Arg): Answer
  finllamada(): Answer
  getCertificate(certificateKind: Arg): Answer
  eventsRegister(deviceUuid: Arg, platform: Arg, hospitalCode: Arg, patientId: Arg, pushToken: Arg): Answer
  eventsUnregister(deviceUuid: Arg, patientId: Arg): Answer
  getInterventions(): Answer
  resumenHSE(): Answer
  referenciasHSE(documentType: Arg, regionCode: Arg): Answer
  docHSE(documentType: Arg, regionCode: Arg, referenceCode: Arg): Answer
  /** POSTs the JSON text as it is. */
  hseIncidence(body: string): Answer

  // Pharmacy
  treatments(): Answer
  treatmentsExp(params: Arg): Answer
  dispensations(): Answer
  dispensationsV3(): Answer
  dispensationsHistory(): Answer
  treatmentReport(): Answer
  dispensationsReport(): Answer
  /** An entry given is not sent. */
  pharmacyPin(entry?: unknown): Answer

  // Not called by the app
  login(cardBarcode: Arg, birthDate: Arg): Answer
  loginBarcode(cardBarcode: Arg, birthDate: Arg, lastScanDate: Arg): Answer
  waitTime(): Answer
  getSteps(): Answer
  updateSteps(): Answer
  dispensationsV2(): Answer
  getPin(): Answer
  policy(): Answer
  /** The whole path after the leading "/". */
  getFar(path: Arg): Answer
}

// Does not compile when a signature and its endpoint disagree on the number of path arguments
// (the two operations left out take theirs apart).
type PathArgumentCount<K extends OperationKey> = (typeof Endpoints)[K]['args']['length']
type SignatureMatchesEndpoint = {
  [K in Exclude<OperationKey, 'hseIncidence' | 'pharmacyPin'>]: Required<
    Parameters<RequestClientOperations[K]>
  >['length'] extends PathArgumentCount<K>
    ? true
    : false
}
type AllTrue<T extends Record<string, true>> = T
export type SignaturesMatchEndpoints = AllTrue<SignatureMatchesEndpoint>

// The path is built inside the request, so an argument that cannot be enciphered fails the request
// as a transport failure and nothing is sent.
function send(key: OperationKey, args: readonly unknown[]): Answer {
  return request(() => fillTemplate(key, args))
}

const operations = Object.fromEntries(
  OperationKeys.map((key) => [key, (...args: unknown[]) => send(key, args)]),
) as unknown as RequestClientOperations

export const RequestClient: Readonly<RequestClientOperations> = Object.freeze({
  ...operations,
  hseIncidence: (body: string) =>
    request(() => fillTemplate('hseIncidence', []), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    }),
  pharmacyPin: () => send('pharmacyPin', []),
})
