import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import { lazyActions } from '@/store/lazyActions'
import { dropPending } from '../hse/loads'
import type { requestActions } from './requests'
import type { HseReferenceState } from './state'

export type Context = ModuleContext<'hseReference'>

export const hseReferenceRequests = lazyActions<typeof requestActions>(
  () => import('./requests').then((module) => module.requestActions),
  { getReferenceHSE: true },
)

export const actions = {
  ...hseReferenceRequests.actions,
  /** Empties the list, and drops an answer still on its way. */
  invalidate({ commit, state }: Context): void {
    dropPending(state)
    commit('hseReferences$set', [])
  },
  /** As invalidate, and nothing loads any more. */
  clear({ commit, state }: Context): void {
    dropPending(state)
    commit('hseReferences$set', [])
    commit('reference$loading', false)
  },
} satisfies ActionTree<HseReferenceState, unknown>
