import type { StoreAccess } from '@/store/access'
import type { SetupFailure } from '@/store/modules/setup'
import { TIME_UNSYNCED } from '@/store/modules/setup/actions'

export type { SetupFailure }

/** Whether a rejection of the configuration request is the phone's clock or anything else. */
export function setupFailureOf(error: unknown): Exclude<SetupFailure, null> {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error
  return message === TIME_UNSYNCED ? 'clock' : 'offline'
}

/** Fetches the configuration; null when it arrived, else the dialog the failure calls for. */
export async function requestSetup(access: StoreAccess): Promise<SetupFailure> {
  try {
    await access.dispatch('setup/get')
    return null
  } catch (error) {
    return setupFailureOf(error)
  }
}
