import type { ActionContext, ActionTree } from 'vuex'
import type { SurgicalState } from './state'

type Context = ActionContext<SurgicalState, unknown>

export const actions = {
  /** Forgets the followed operation's states; the hospital's picture stays. */
  clear({ commit }: Context) {
    commit('events$set', [])
    commit('loading$set', false)
  },
} satisfies ActionTree<SurgicalState, unknown>
