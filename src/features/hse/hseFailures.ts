// What the health-record pages make of a failed load.
import { failureData, requestFailure } from '@/helpers/requestFailure'
import { t } from '@/plugins/i18n'
import { isStale } from '@/store/modules/hse'

export interface HseFailure {
  /** What the page's alarm block says: the service's text, else a general one. */
  text: string
  /** The service's own text, not yet shown by the request layer: worth the dialog and a toast. */
  told: string | null
}

/**
 * A failed load as the page shows it; null for an answer that came too late to count (the module
 * was emptied meanwhile), which is no failure of what the page shows now.
 */
export function hseFailure(error: unknown): HseFailure | null {
  if (isStale(error)) return null
  const failure = requestFailure(error)
  const data = failureData(failure)
  return {
    text: data ?? t('global.network-message.unexpected'),
    told: data !== null && failure.handled !== true ? data : null,
  }
}
