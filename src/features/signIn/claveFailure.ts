/** The failure dialog's text for each code the e-identity service returns with. */
const FAILURE_KEYS: Readonly<Record<string, string>> = {
  DATOS_INCORRECTOS_COD: 'global.clave.error_wrong_cod',
  ERROR_USU_ACTIVO_NOT_FOUND: 'global.clave.error_usr_not_found',
  ERROR_VARIOS_USU_ACTIVOS: 'global.clave.error_other_usr',
  ERROR_USU_NO_COINCIDENTES: 'global.clave.error_usr_not_match',
}

/** Any other code, "AUTHENTICATION_ERROR" among them. */
const GENERAL_FAILURE_KEY = 'global.clave.error'

export function claveFailureKey(code: string): string {
  return Object.hasOwn(FAILURE_KEYS, code) ? FAILURE_KEYS[code] : GENERAL_FAILURE_KEY
}
