import type { ActionTree } from 'vuex'
import type { Dayjs } from 'dayjs'
import dayjs from 'dayjs'
import { RequestClient } from '@/api/client'
import { UNREADABLE_ANSWER } from '@/api/interceptor'
import type { RequestError } from '@/api/types'
import type { ModuleContext } from '@/store/access'
import { proofsFrom } from './mappers'
import type { ProofRecord, ProofState } from './state'

type Context = ModuleContext<'proof'>

/** A proof to keep on the phone, with the card number of the person who keeps it. */
export type ProofToSave = ProofRecord & { phc: string }

export const actions = {
  /**
   * The attended appointments of one day. A failure leaves the last list as it was and passes to
   * the caller; "NO_EXISTEN_ASISTENCIAS" says the day has none.
   */
  async get({ commit }: Context, day: Dayjs): Promise<void> {
    commit('loading$set', true)
    try {
      const answer = await RequestClient.proofs(day.format('DD/MM/YYYY'))
      const proofs = proofsFrom(answer.data)
      // Without a list the answer is no search result: it carries no text for the patient either.
      if (proofs === null) throw { success: false, message: UNREADABLE_ANSWER } satisfies RequestError
      commit('proofs$set', proofs)
    } finally {
      commit('loading$set', false)
    }
  },
  /** Keeps the proof on the phone; one already kept, by whoever, stays as it was first saved. */
  save({ commit, state }: Context, proof: ProofToSave): void {
    if (state.savedProofs.some((saved) => saved.id === proof.id)) return
    commit('savedProofs$add', { ...proof, saveDate: dayjs() })
  },
  delete({ commit }: Context, proof: Pick<ProofRecord, 'id'>): void {
    commit('loading$set', true)
    commit('savedProofs$delete', proof.id)
    commit('loading$set', false)
  },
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
