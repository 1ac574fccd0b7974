// The questions request, loaded with its first dispatch: only the questions page asks for it.
import type { ActionTree } from 'vuex'
import { RequestClient } from '@/api/client'
import { env } from '@/config/env'
import type { Context } from './actions'
import { mapFaqsAnswer } from './mappers'
import type { FaqsState } from './state'

export const requestActions = {
  /**
   * Fetches the questions of this version of the app and replaces the list when the answer is
   * readable. Nothing to wait for: a failure leaves the list as it was, and the request layer has
   * already told the patient of the failures worth telling.
   */
  async get({ commit }: Context): Promise<void> {
    try {
      commit('faqs$set', mapFaqsAnswer((await RequestClient.faqs(env.APP_VERSION)).data))
    } catch (error) {
      console.warn('The questions could not be loaded', error)
    }
  },
} satisfies ActionTree<FaqsState, unknown>
