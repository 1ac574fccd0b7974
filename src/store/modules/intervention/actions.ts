import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import { lazyActions } from '@/store/lazyActions'
import type { requestActions } from './requests'
import type { InterventionState } from './state'

export type Context = ModuleContext<'intervention'>

/**
 * What the load rejects with when the person changed while it waited for the service: the answer
 * belongs to someone else and is dropped. Nothing to tell the patient, who chose the change.
 */
export const PERSON_CHANGED = 'PERSON_CHANGED'

/** The card number of the person now current, read afresh each time. */
export const currentPerson = (context: Context): string | null => context.rootGetters['user/currentUser']

// Each load and each emptying starts a new round: only the answer of the latest round is stored,
// so neither an older load's late answer nor one asked for before an emptying puts a list back.
const rounds = new WeakMap<InterventionState, number>()

export const roundOf = (state: InterventionState): number => rounds.get(state) ?? 0

/** Starts a new round; its number is returned. */
export function nextRound(state: InterventionState): number {
  rounds.set(state, roundOf(state) + 1)
  return roundOf(state)
}

/** Empties the list (and the failure) and starts a new round. */
export function emptied({ commit, state }: Context): void {
  nextRound(state)
  commit('interventions$set', { interventions: [], owner: null })
}

export const interventionRequests = lazyActions<typeof requestActions>(
  () => import('./requests').then((module) => module.requestActions),
  { getInterventions: true },
)

export const actions = {
  ...interventionRequests.actions,
  /** Drops the list, and any answer still on its way. */
  invalidate(context: Context): void {
    emptied(context)
  },
  /** As invalidate, and nothing loads any more. */
  clear(context: Context): void {
    emptied(context)
    context.commit('intervention$loading', false)
  },
} satisfies ActionTree<InterventionState, unknown>
