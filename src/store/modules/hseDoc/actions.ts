import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import { lazyActions } from '@/store/lazyActions'
import { dropPending } from '../hse/loads'
import type { requestActions } from './requests'
import type { HseDocState } from './state'

export type Context = ModuleContext<'hseDoc'>

export const hseDocRequests = lazyActions<typeof requestActions>(
  () => import('./requests').then((module) => module.requestActions),
  { getDocHSE: true },
)

export const actions = {
  ...hseDocRequests.actions,
  /** Forgets the document, and drops an answer still on its way. */
  invalidate({ commit, state }: Context): void {
    dropPending(state)
    commit('hseDoc$set', '')
  },
  /** As invalidate, and nothing loads any more. */
  clear({ commit, state }: Context): void {
    dropPending(state)
    commit('hseDoc$set', '')
    commit('doc$loading', false)
  },
} satisfies ActionTree<HseDocState, unknown>
