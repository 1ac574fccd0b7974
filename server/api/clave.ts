import type { HealthService } from './service'

/** Where the e-identity sign-in page is served; the registration answers its address. */
export const CLAVE_PAGE_PATH = '/clave/acceso'

export function claveSignInAddress(origin: string, idDisp: string): string {
  return `${origin}${CLAVE_PAGE_PATH}?idDisp=${encodeURIComponent(idDisp)}`
}

/**
 * The access id with which an e-identity sign-in of this person returns to the app
 * ("medivia://loginsuccess?id=<access id>"), or null for a card number the service does not know.
 */
export function claveAccessId(service: HealthService, numPHC: string): string | null {
  const patient = service.patients.byCard(numPHC)
  return patient ? service.accessIds.idFor(patient.numPHC, 'CLAVE') : null
}

/** The codes with which the e-identity service returns a failed sign-in. */
export const CLAVE_FAILURE_CODES = [
  'DATOS_INCORRECTOS_COD',
  'ERROR_USU_ACTIVO_NOT_FOUND',
  'ERROR_VARIOS_USU_ACTIVOS',
  'ERROR_USU_NO_COINCIDENTES',
  'AUTHENTICATION_ERROR',
] as const
export type ClaveFailureCode = (typeof CLAVE_FAILURE_CODES)[number]

export const CLAVE_SUCCESS_LINK = 'medivia://loginsuccess?id='
export const CLAVE_FAILURE_LINK = 'medivia://loginfailure?codError='

export function successLink(accessId: string): string {
  return `${CLAVE_SUCCESS_LINK}${encodeURIComponent(accessId)}`
}

export function failureLink(code: ClaveFailureCode): string {
  return `${CLAVE_FAILURE_LINK}${code}`
}

/** What the person did on the sign-in page, as its form sends it. */
export interface ClaveForm {
  /** The card number of a person picked from the list. */
  person?: string | null
  /** A card number typed in. */
  card?: string | null
  /** A failure asked for by its code. */
  error?: string | null
  /** "cancel" when the person gave up. */
  outcome?: string | null
}

/** The page returns to the app with a link, or shows itself again with a note. */
export type ClaveOutcome = { link: string } | { note: string }

const CARD_NUMBER = /^\d{1,8}$/

function isFailureCode(code: string): code is ClaveFailureCode {
  return (CLAVE_FAILURE_CODES as readonly string[]).includes(code)
}

/** How the stand-in's e-identity service answers one submission of its page. */
export function claveOutcome(service: HealthService, form: ClaveForm): ClaveOutcome {
  if (form.outcome === 'cancel') return { link: failureLink('AUTHENTICATION_ERROR') }
  if (form.error) return { link: failureLink(isFailureCode(form.error) ? form.error : 'AUTHENTICATION_ERROR') }
  const card = (form.person || form.card || '').trim()
  if (!CARD_NUMBER.test(card))
    return { note: 'Elige una persona de la lista o escribe un número de tarjeta de hasta 8 cifras.' }
  const accessId = claveAccessId(service, card)
  return { link: accessId ? successLink(accessId) : failureLink('ERROR_USU_ACTIVO_NOT_FOUND') }
}
