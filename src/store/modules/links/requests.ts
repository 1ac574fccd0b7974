// The information request, loaded with its first dispatch: only the information page asks for it.
import type { ActionTree } from 'vuex'
import { RequestClient } from '@/api/client'
import type { Context } from './actions'
import { mapLinksAnswer } from './mappers'
import type { LinksState } from './state'

export const requestActions = {
  /**
   * Fetches the banners, the links and the phone groups, and replaces the three lists when the
   * answer is readable. Nothing to wait for: a failure leaves the lists as they were, and the
   * request layer has already told the patient of the failures worth telling.
   */
  async get({ commit }: Context): Promise<void> {
    commit('loading$set', true)
    try {
      const answer = mapLinksAnswer((await RequestClient.links()).data)
      commit('images$set', answer.images)
      commit('links$set', answer.links)
      commit('phones$set', answer.phones)
    } catch (error) {
      console.warn('The information links could not be loaded', error)
    } finally {
      commit('loading$set', false)
    }
  },
} satisfies ActionTree<LinksState, unknown>
