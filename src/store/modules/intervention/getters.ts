import type { GetterTree } from 'vuex'
import type { RequestError } from '@/api/types'
import type { InterventionState, WaitingListRecord } from './state'

export const getters = {
  /** The waiting list. */
  primary: (state: InterventionState): WaitingListRecord[] => state.interventions,
  loading: (state: InterventionState): boolean => state.loading,
  /** Why the last load failed; a screen shows it (`failureText`) instead of "nothing pending". */
  loadFailure: (state: InterventionState): RequestError | null => state.loadFailure,
} satisfies GetterTree<InterventionState, unknown>
