// The document's request, loaded with its first dispatch.
import type { ActionTree } from 'vuex'
import { RequestClient, type Arg } from '@/api/client'
import type { ResponseEnvelope } from '@/api/types'
import { requestFailure } from '@/helpers/requestFailure'
import { stale, startLoad, unreadable } from '../hse/loads'
import { documentFrom } from '../hse/mappers'
import type { Context } from './actions'
import type { HseDocState } from './state'

/** Which document: its type, its health service and its reference. */
export interface DocQuery {
  tipoDoc: Arg
  comuAuto: Arg
  codRefe: Arg
}

export const requestActions = {
  /**
   * Loads one document and keeps its text; resolves with the answer. A failure (an answer without
   * a `contenido` text among them) leaves the document as it was and passes on.
   */
  async getDocHSE({ commit, state }: Context, { tipoDoc, comuAuto, codRefe }: DocQuery): Promise<ResponseEnvelope> {
    const load = startLoad(state)
    commit('doc$loading', true)
    try {
      const answer = await RequestClient.docHSE(tipoDoc, comuAuto, codRefe)
      const content = documentFrom(answer.data)
      if (content === null) throw unreadable()
      if (!load.latest()) throw stale()
      commit('hseDoc$set', content)
      return answer
    } catch (error) {
      throw load.latest() ? requestFailure(error) : stale()
    } finally {
      commit('doc$loading', load.end())
    }
  },
} satisfies ActionTree<HseDocState, unknown>
