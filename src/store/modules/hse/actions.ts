import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import { lazyActions } from '@/store/lazyActions'
import { dropPending } from './loads'
import type { requestActions } from './requests'
import type { HseState } from './state'

export type Context = ModuleContext<'hse'>

export const hseRequests = lazyActions<typeof requestActions>(
  () => import('./requests').then((module) => module.requestActions),
  { getResumensHSE: true },
)

export const actions = {
  ...hseRequests.actions,
  /** Empties the summary, and drops an answer still on its way. */
  invalidate({ commit, state }: Context): void {
    dropPending(state)
    commit('hseResumens$set', [])
  },
  /** As invalidate, and nothing loads any more. */
  clear({ commit, state }: Context): void {
    dropPending(state)
    commit('hseResumens$set', [])
    commit('resumen$loading', false)
  },
} satisfies ActionTree<HseState, unknown>
