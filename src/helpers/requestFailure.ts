import type { RequestError } from '@/api/types'
import { t } from '@/plugins/i18n'

/** A failure as the store's actions reject with it; anything else thrown becomes its text. */
export function requestFailure(error: unknown): RequestError {
  if (typeof error === 'object' && error !== null && typeof (error as RequestError).message === 'string')
    return error as RequestError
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
