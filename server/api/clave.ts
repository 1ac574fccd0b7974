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
