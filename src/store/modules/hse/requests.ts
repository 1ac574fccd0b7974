// The summary's request, loaded with its first dispatch.
import type { ActionTree } from 'vuex'
import { RequestClient } from '@/api/client'
import { requestFailure } from '@/helpers/requestFailure'
import type { Context } from './actions'
import { stale, startLoad, unreadable } from './loads'
import { listFrom, mapResumenHSE } from './mappers'
import type { HseState } from './state'

export const requestActions = {
  /**
   * Loads the summary and replaces the stored one. A failure (an answer without a readable
   * `items` among them) leaves the list as it was and passes on.
   */
  async getResumensHSE({ commit, state }: Context): Promise<void> {
    const load = startLoad(state)
    commit('resumen$loading', true)
    try {
      const answer = await RequestClient.resumenHSE()
      const list = listFrom(answer.data, 'items', mapResumenHSE)
      if (list === null) throw unreadable()
      if (!load.latest()) throw stale()
      commit('hseResumens$set', list)
    } catch (error) {
      throw load.latest() ? requestFailure(error) : stale()
    } finally {
      commit('resumen$loading', load.end())
    }
  },
} satisfies ActionTree<HseState, unknown>
