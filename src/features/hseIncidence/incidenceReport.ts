// Sending the incident report to the health service.
import { RequestClient } from '@/api/client'
import type { ResponseEnvelope } from '@/api/types'
import { failureData, requestFailure } from '@/helpers/requestFailure'
import { t } from '@/plugins/i18n'
import type { HseIncidenceBody } from './incidenceRules'

/** Posts the report as JSON; the answer's content means nothing to the app. */
export function sendIncidence(body: HseIncidenceBody): Promise<ResponseEnvelope> {
  return RequestClient.hseIncidence(JSON.stringify(body))
}

/**
 * What the error dialog of a refused report says: the service's own text, else a general one, so
 * that the dialog never opens empty (a network failure brings its toast as well).
 */
export function refusalText(error: unknown): string {
  return failureData(requestFailure(error)) ?? t('global.network-message.unexpected')
}
