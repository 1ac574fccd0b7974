import { message, type Language } from '../../data/messages'
import { normalDate } from '../../data/patientStore'
import type { DemoPatient } from '../../data/patients'
import { MODE_LEVEL } from '../access'
import type { Args } from '../args'
import { claveSignInAddress } from '../clave'
import { Codes, failure, success, type Envelope } from '../envelope'
import { accessAnswer } from '../patientRecord'
import type { HealthService } from '../service'
import type { Handler } from './types'

type Admission = { patient: DemoPatient } | { refusal: Envelope }

/** Refusal of a person the registry does not let in, or null. */
function registryRefusal(patient: DemoPatient, language: Language): Envelope | null {
  if (patient.registry === 'inactive') return failure(Codes.inactive, message('inactive', language))
  if (patient.registry === 'locked') return failure(Codes.denied, message('denied', language))
  return null
}

/** The person named by a card text and birth date, when both match and the registry lets them in. */
function admit(
  service: HealthService,
  card: string | undefined,
  birth: string | undefined,
  language: Language,
): Admission {
  const patient = card ? service.patients.byCard(card) : undefined
  const birthDate = birth ? normalDate(birth) : null
  if (!patient || !birthDate || patient.birthDate !== birthDate) {
    return { refusal: failure(Codes.wrongData, message('wrongData', language)) }
  }
  const refusal = registryRefusal(patient, language)
  return refusal ? { refusal } : { patient }
}

/** The card's issue month and year, checked only when the caller sent both. */
function issueMatches(patient: DemoPatient, month: string | undefined, year: string | undefined): boolean {
  if (month === undefined || year === undefined) return true
  return month.trim().padStart(2, '0') === patient.cardIssue.month && year.trim().slice(-2) === patient.cardIssue.year
}

/** The SMS part of the registration: the person, and a mobile number to send the code to. */
function admitForSms(service: HealthService, args: Args, language: Language): Admission {
  const admission = admit(service, args.phc, args.fechnac, language)
  if ('refusal' in admission) return admission
  if (!issueMatches(admission.patient, args.mesemi, args.anemi)) {
    return { refusal: failure(Codes.wrongData, message('wrongIssueDate', language)) }
  }
  if (!/^\d{9}$/.test(admission.patient.telMovil)) {
    return { refusal: failure(Codes.wrongData, message('noMobile', language)) }
  }
  return admission
}

/** "******678": only the last three digits of the mobile number are shown. */
export function maskedMobile(mobile: string): string {
  return `******${mobile.slice(-3)}`
}

export const registerPhc: Handler = ({ args, language }, service) => {
  const admission = admit(service, args.codBarras, args.fechnac, language)
  if ('refusal' in admission) return admission.refusal
  return success(service.accessIds.idFor(admission.patient.numPHC, 'PHC'))
}

export const registerOtp: Handler = ({ args, language }, service) => {
  const admission = admitForSms(service, args, language)
  if ('refusal' in admission) return admission.refusal
  return success(maskedMobile(admission.patient.telMovil))
}

/** "Sends" the SMS with a fresh code to the person's mobile and answers the key under which it is verified. */
export const registerOtpConfirm: Handler = ({ args, language }, service) => {
  const admission = admitForSms(service, args, language)
  if ('refusal' in admission) return admission.refusal
  const { numPHC, telMovil } = admission.patient
  return success(service.otp.issue(numPHC, telMovil, service.now(), language))
}

export const registerOtpEnd: Handler = ({ args, language }, service) => {
  const outcome = service.otp.verify(args.keyAuth ?? '', args.codigo ?? '', service.now())
  if (!outcome.ok) {
    return failure(Codes.wrongData, message(outcome.reason === 'expired' ? 'codeExpired' : 'wrongCode', language))
  }
  const patient = service.patients.byCard(outcome.numPHC)
  if (!patient) return failure(Codes.wrongData, message('wrongData', language))
  return registryRefusal(patient, language) ?? success(service.accessIds.idFor(patient.numPHC, 'OTP'))
}

/** Answers the address of the e-identity sign-in page, which returns to the app with an access id. */
export const registerClave: Handler = ({ args, origin }) => success(claveSignInAddress(origin, args.idDisp ?? ''))

/** Opens a session for an access id: a new token every time, the caller's old session closed. */
export const accessUser: Handler = ({ args, language, token }, service) => {
  const grant = service.accessIds.resolve(args.keyAuth ?? '')
  const patient = grant && service.patients.byCard(grant.numPHC)
  if (!grant || !patient) return failure(Codes.authentication, message('accessExpired', language))
  const refusal = registryRefusal(patient, language)
  if (refusal) return refusal
  if (token) service.sessions.close(token)
  const secLevel = Math.max(patient.secLevel, MODE_LEVEL[grant.mode])
  const session = service.sessions.open(patient.numPHC, grant.mode, secLevel, service.now())
  return success(accessAnswer(patient, secLevel, service.today()), session.token)
}
