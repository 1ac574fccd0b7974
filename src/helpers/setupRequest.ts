import type { StoreAccess } from '@/store/access'
import type { SetupFailure } from '@/store/modules/setup'
import { TIME_UNSYNCED } from '@/store/modules/setup/actions'

export type { SetupFailure }

/** How long an answer fetched ahead of its screen still counts as that screen's own. */
export const AHEAD_ANSWER_MS = 10_000

interface AheadRequest {
  answer: Promise<SetupFailure>
  settledAt: number | null
}

let ahead: AheadRequest | null = null

/** Whether a rejection of the configuration request is the phone's clock or anything else. */
export function setupFailureOf(error: unknown): Exclude<SetupFailure, null> {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error
  return message === TIME_UNSYNCED ? 'clock' : 'offline'
}

async function fetchSetup(access: StoreAccess): Promise<SetupFailure> {
  try {
    await access.dispatch('setup/get')
    return null
  } catch (error) {
    return setupFailureOf(error)
  }
}

/**
 * Starts the configuration request while the first screen's page is still loading, so that the
 * two travel together; the screen's own request then takes this answer.
 */
export function requestSetupAhead(access: StoreAccess): void {
  if (ahead) return
  const request: AheadRequest = { answer: fetchSetup(access), settledAt: null }
  void request.answer.then(() => (request.settledAt = Date.now()))
  ahead = request
}

/**
 * Fetches the configuration; null when it arrived, else the dialog the failure calls for. A request
 * made ahead for this screen is taken once, while it runs or shortly after; a retry asks anew.
 */
export function requestSetup(access: StoreAccess): Promise<SetupFailure> {
  const early = ahead
  ahead = null
  if (early && (early.settledAt === null || Date.now() - early.settledAt < AHEAD_ANSWER_MS)) return early.answer
  return fetchSetup(access)
}
