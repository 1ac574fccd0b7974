import type { StoredUser } from '@/store/modules/user/state'
import type { AccessErrorParams, NavigationTarget } from '@/types/navigation'

/**
 * How a refused session of a held person is answered: the access-error page in one of its modes,
 * or nothing at all for an expired scan.
 */
export type AccessRefusal = AccessErrorParams['error'] | 'ignored'

const REFUSALS: Readonly<Record<string, AccessRefusal>> = {
  ESCANEO_CADUCADO: 'ignored',
  DATOS_INCORRECTOS_COD: 'auth',
  AUTHENTICATION_ERROR: 'auth',
  ERROR_USU_ACTIVO_NOT_FOUND: 'locked',
  ACCESO_DENEGADO: 'locked',
}

/** The answer to a refusal code; null for any other failure, which the screen reports its own way. */
export function accessRefusal(message: unknown): AccessRefusal | null {
  return typeof message === 'string' && Object.hasOwn(REFUSALS, message) ? REFUSALS[message] : null
}

/** The access-error entry for a refused person; the record goes along only when the caller passes it. */
export function accessErrorTarget(
  person: Pick<StoredUser, 'id' | 'name'>,
  error: AccessErrorParams['error'],
  record?: StoredUser,
): Extract<NavigationTarget, object> {
  const params: AccessErrorParams = { id: person.id, name: person.name, error, ...(record ? { user: record } : {}) }
  return { name: 'access-error', params: { ...params } }
}
