import type { ActionTree } from 'vuex'
import { RequestClient, type Arg } from '@/api/client'
import type { ResponseEnvelope } from '@/api/types'
import type { ModuleContext } from '@/store/access'
import { hospIconFrom, statesFrom, type SurgicalAnswerData } from './mappers'
import type { SurgicalState } from './state'

type Context = ModuleContext<'surgical'>

/** The phone's subscription to one operation's state events. */
export interface SubscriptionRequest {
  /** The device id, `user/uuid`. */
  idDisp: Arg
  /** The platform name. */
  tipoDisp: Arg
  codHosp: Arg
  idPaci: Arg
  /** The push registration id, `user/regId`: where the service sends the operation's messages. */
  regId: Arg
}

export interface UnsubscriptionRequest {
  idDisp: Arg
  idPaci: Arg
}

export const actions = {
  /**
   * Subscribes the phone and takes the operation's states; a failure reaches the caller as it came
   * and leaves the states shown before.
   */
  async get({ commit }: Context, request: SubscriptionRequest): Promise<ResponseEnvelope<SurgicalAnswerData>> {
    commit('loading$set', true)
    try {
      const { idDisp, tipoDisp, codHosp, idPaci, regId } = request
      const answer = await RequestClient.eventsRegister(idDisp, tipoDisp, codHosp, idPaci, regId)
      commit('events$set', statesFrom(answer.data))
      commit('hospIcon$set', hospIconFrom(answer.data))
      return answer as ResponseEnvelope<SurgicalAnswerData>
    } finally {
      commit('loading$set', false)
    }
  },

  /** Stops the operation's messages to this phone; the answer says nothing more. */
  async unregister({ commit }: Context, request: UnsubscriptionRequest): Promise<ResponseEnvelope> {
    commit('loading$set', true)
    try {
      return await RequestClient.eventsUnregister(request.idDisp, request.idPaci)
    } finally {
      commit('loading$set', false)
    }
  },

  /** Forgets the followed operation's states; the hospital's picture stays. */
  clear({ commit }: Context) {
    commit('events$set', [])
    commit('loading$set', false)
  },
} satisfies ActionTree<SurgicalState, unknown>
