import { UNREADABLE_ANSWER } from '@/api/interceptor'
import type { RequestError } from '@/api/types'
import { t } from '@/plugins/i18n'

/**
 * A failure as the store's actions reject with it; a thrown text becomes its message, and anything
 * without a code (an empty object, nothing at all) counts as an unreadable answer.
 */
export function requestFailure(error: unknown): RequestError {
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message
    if (typeof message === 'string' && message !== '') return error as RequestError
    return { ...(error as Partial<RequestError>), success: false, message: UNREADABLE_ANSWER }
  }
  if (error === undefined || error === null || error === '') return { success: false, message: UNREADABLE_ANSWER }
  return { message: String(error) }
}

/** The failure's own text, when the service sent one. */
export function failureData(failure: RequestError): string | null {
  return typeof failure.data === 'string' && failure.data !== '' ? failure.data : null
}

/**
 * What a screen tells the patient of a failed request: the service's text, else "Error: <code>";
 * null when the request layer has already reported it.
 */
export function failureText(error: unknown): string | null {
  const failure = requestFailure(error)
  if (failure.handled === true) return null
  return failureData(failure) ?? t('global.error-code', { code: failure.message })
}
