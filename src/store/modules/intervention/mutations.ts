import type { MutationTree } from 'vuex'
import type { RequestError } from '@/api/types'
import type { InterventionState, WaitingListRecord } from './state'

/** A list and whose it is, stored together so that one person's list never shows for another. */
export interface OwnedList {
  interventions: WaitingListRecord[]
  owner: string | null
}

export const mutations = {
  /** Replaces the whole list; a failure recorded earlier no longer stands. */
  interventions$set(state: InterventionState, { interventions, owner }: OwnedList) {
    state.interventions = interventions
    state.owner = owner
    state.loadFailure = null
  },
  intervention$loading(state: InterventionState, loading: boolean) {
    state.loading = loading
  },
  loadFailure$set(state: InterventionState, failure: RequestError | null) {
    state.loadFailure = failure
  },
} satisfies MutationTree<InterventionState>
