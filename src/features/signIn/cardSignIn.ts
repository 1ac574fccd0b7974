import { toast } from '@/plugins/toast'
import type { StoreAccess } from '@/store/access'
import type { RegisterPhcRequest } from '@/store/modules/user/actions'
import { deviceKeys, deviceType } from './deviceKeys'

/** What the card form hands to its page. */
export interface CardSignInRecord {
  userId: string
  birthDate: string
}

/** How long a sign-in failure's text stands. */
export const FAILURE_TOAST_MS = 5000

/** The sign-in request of a submitted card and birth date, with this phone's keys. */
export function phcRequest(
  access: Pick<StoreAccess, 'getter'>,
  record: CardSignInRecord,
  second?: true,
): RegisterPhcRequest {
  return {
    barcode: record.userId,
    birthDate: record.birthDate,
    ...deviceKeys(access),
    tipoDisp: deviceType(),
    ...(second ? { second } : {}),
  }
}

/** The toast of a failure that has no dialog of its own. */
export function toastFailure(text: string): void {
  toast(text, { duration: FAILURE_TOAST_MS })
}
