import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import type { ProofState } from './state'

type Context = ModuleContext<'proof'>

export const actions = {
  /** The person whose saved proofs are shown; null shows none. */
  currentUserSet({ commit }: Context, phc: string | null) {
    commit('currentUser$set', phc)
  },
  /** Forgets the saved proofs of a person removed from the phone. */
  userDataDel({ commit }: Context, person: { id: string }) {
    commit('savedProofs$delOwner', person.id)
  },
  /** Forgets the fetched proofs and every person's saved proofs. */
  clear({ commit }: Context) {
    commit('proofs$set', [])
    commit('savedProofs$clear')
    commit('loading$set', false)
    commit('lastUpdate$set', false)
  },
} satisfies ActionTree<ProofState, unknown>
