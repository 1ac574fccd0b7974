// The documents' request, loaded with its first dispatch.
import type { ActionTree } from 'vuex'
import { RequestClient, type Arg } from '@/api/client'
import { requestFailure } from '@/helpers/requestFailure'
import { stale, startLoad, unreadable } from '../hse/loads'
import { listFrom, mapReferenceHSE } from '../hse/mappers'
import type { Context } from './actions'
import type { HseReferenceState } from './state'

/** Which documents: a type held by a health service. */
export interface ReferenceQuery {
  tipoDoc: Arg
  comuAuto: Arg
}

export const requestActions = {
  /**
   * Loads the documents of one type and replaces the stored ones. A failure (an answer without a
   * readable `referencias` among them) leaves the list as it was and passes on.
   */
  async getReferenceHSE({ commit, state }: Context, { tipoDoc, comuAuto }: ReferenceQuery): Promise<void> {
    const load = startLoad(state)
    commit('reference$loading', true)
    try {
      const answer = await RequestClient.referenciasHSE(tipoDoc, comuAuto)
      const list = listFrom(answer.data, 'referencias', mapReferenceHSE)
      if (list === null) throw unreadable()
      if (!load.latest()) throw stale()
      commit('hseReferences$set', list)
    } catch (error) {
      throw load.latest() ? requestFailure(error) : stale()
    } finally {
      commit('reference$loading', load.end())
    }
  },
} satisfies ActionTree<HseReferenceState, unknown>
