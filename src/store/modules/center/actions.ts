import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import { lazyActions } from '@/store/lazyActions'
import type { requestActions } from './requests'
import type { CenterState } from './state'

export type Context = ModuleContext<'center'>

/** What `getUnitData` rejects with for a unit the list does not hold. */
export const INVALID_UNIT = 'InvalidUnit'

// Each emptying of the module starts a new round: an answer asked for in an earlier round belongs
// to a page (or a person) that is gone, and is dropped.
const rounds = new WeakMap<CenterState, number>()

export const roundOf = (state: CenterState): number => rounds.get(state) ?? 0

/** Empties the module and starts a new round; the round's number is returned. */
export function emptied({ commit, state }: Context): number {
  rounds.set(state, roundOf(state) + 1)
  commit('primaryUnits$set', [])
  commit('center$set', null)
  commit('hospital$set', null)
  commit('schedule$set', [])
  return roundOf(state)
}

export const centerRequests = lazyActions<typeof requestActions>(
  () => import('./requests').then((module) => module.requestActions),
  { get: true, getPrimaryUnits: true, getUnitData: true },
)

export const actions = {
  ...centerRequests.actions,
  /** Forgets the centres and the support units, without asking the service. */
  clean(context: Context): void {
    emptied(context)
  },
} satisfies ActionTree<CenterState, unknown>
