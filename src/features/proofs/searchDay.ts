import type { Dayjs } from 'dayjs'
import { failureText, requestFailure } from '@/helpers/requestFailure'
import type { StoreAccess } from '@/store/access'

/** The code of a day without attended appointments. */
export const NO_ATTENDANCES = 'NO_EXISTEN_ASISTENCIAS'

/**
 * How a search of one day ended: results, a day without attendances, or another failure with its
 * text for the patient (the service's, else its code; null when the request layer has shown it).
 */
export type SearchOutcome = { kind: 'found' } | { kind: 'none' } | { kind: 'failed'; text: string | null }

export async function searchDay(access: Pick<StoreAccess, 'dispatch'>, day: Dayjs): Promise<SearchOutcome> {
  try {
    await access.dispatch('proof/get', day)
    return { kind: 'found' }
  } catch (error) {
    const failure = requestFailure(error)
    if (failure.message === NO_ATTENDANCES) return { kind: 'none' }
    return { kind: 'failed', text: failureText(failure) }
  }
}
