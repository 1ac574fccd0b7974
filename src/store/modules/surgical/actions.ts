import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import type { SurgicalState } from './state'

type Context = ModuleContext<'surgical'>

export const actions = {
  /** Forgets the followed operation's states; the hospital's picture stays. */
  clear({ commit }: Context) {
    commit('events$set', [])
    commit('loading$set', false)
  },
} satisfies ActionTree<SurgicalState, unknown>
