import { failureText } from '@/helpers/requestFailure'
import { deviceType } from '@/features/signIn/deviceKeys'
import type { StoreAccess } from '@/store/access'
import {
  isSubscribable,
  splitSurgicalCode,
  unsubscription,
  type SubscriptionRequest,
  type SurgicalStateRecord,
} from '@/store/modules/surgical'

export { isSubscribable } from '@/store/modules/surgical'

type Access = Pick<StoreAccess, 'getter' | 'dispatch'>

/** The subscription of this phone to the operation of `code`: its device, platform and push token. */
export function subscriptionOf(access: Pick<StoreAccess, 'getter'>, code: string): SubscriptionRequest {
  return {
    idDisp: access.getter('user/uuid'),
    tipoDisp: deviceType(),
    ...splitSurgicalCode(code),
    regId: access.getter('user/regId'),
  }
}

export type SubscriptionOutcome =
  | { kind: 'subscribed' }
  /** `text` is what the notice dialog says; null when the request layer has reported it already. */
  | { kind: 'failed'; text: string | null }
  /** A code too short to hold a patient id: nothing is sent. */
  | { kind: 'refused' }

/** Subscribes the phone and, once the service has accepted the code, remembers it. */
export async function subscribe(access: Access, code: string): Promise<SubscriptionOutcome> {
  if (!isSubscribable(code)) return { kind: 'refused' }
  try {
    await access.dispatch('surgical/get', subscriptionOf(access, code))
  } catch (error) {
    return { kind: 'failed', text: failureText(error) }
  }
  await access.dispatch('user/surgicalCodeSet', code)
  return { kind: 'subscribed' }
}

/**
 * Ends the follow-up: the unsubscription of the remembered code goes out unawaited, and the states
 * and the code are forgotten at once, whatever its answer.
 */
export async function changePatient(access: Access): Promise<void> {
  const code = access.getter('user/surgicalCode')
  access
    .dispatch('surgical/unregister', unsubscription(access.getter('user/uuid'), code))
    .catch((error: unknown) => console.warn('surgical unsubscription failed', error))
  await access.dispatch('surgical/clear')
  await access.dispatch('user/surgicalCodeSet', null)
}

/** The state's text in the interface language. */
export function stateTitle(state: SurgicalStateRecord, language: string | null): string {
  const text = language === 'es-ES' ? state.descCas : state.descVal
  return typeof text === 'string' ? text : ''
}

function parsed(address: string, base: string): URL | null {
  try {
    return new URL(address, base)
  } catch {
    return null
  }
}

/**
 * The hospital's picture as an image source: an https address, or one of the service's own host
 * (a relative address counts as the service's). Null for anything else (http elsewhere, data:,
 * javascript:...), which the page then does not draw.
 */
export function hospitalPicture(address: string | null, serviceBase: string, pageOrigin: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  const service = parsed(serviceBase || pageOrigin, pageOrigin)
  if (!service || service.origin === 'null') return null
  const url = parsed(address.trim(), service.href)
  if (!url) return null
  return url.protocol === 'https:' || url.origin === service.origin ? url.href : null
}
