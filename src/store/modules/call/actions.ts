import type { ActionTree } from 'vuex'
import { RequestClient } from '@/api/client'
import type { ModuleContext } from '@/store/access'
import type { CallRequest, CallState } from './state'

type Context = ModuleContext<'call'>

export const actions = {
  /**
   * Asks the service for the appointment's room. Resolves once `url` holds its address; rejects with
   * the request's failure, leaving `url` as it was.
   */
  async get({ commit }: Context, { id, centerId, apliOrigen }: CallRequest): Promise<void> {
    commit('url$loading', true)
    try {
      const envelope = await RequestClient.inillamada(id, centerId, apliOrigen)
      const address: unknown = envelope?.data
      // Anything but a text is no address: the page then refuses to open it.
      commit('url$set', typeof address === 'string' ? address : '')
    } finally {
      commit('url$loading', false)
    }
  },

  /**
   * Tells the service the call is over, without waiting for its answer; the room is forgotten either
   * way, so a failed request never leaves an address that a later screen could open again.
   */
  end({ commit }: Context): void {
    RequestClient.finllamada()
      .catch(() => undefined)
      .finally(() => commit('url$set', ''))
  },
} satisfies ActionTree<CallState, unknown>
