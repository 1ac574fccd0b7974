import type { ActionContext, ActionTree } from 'vuex'
import type { AppointmentState } from './state'

type Context = ActionContext<AppointmentState, unknown>

export const actions = {
  /** Forgets everything loaded, so that the next reader fetches it for the person now current. */
  invalidate({ commit }: Context) {
    commit('appointments$set', [])
    commit('centers$set', [])
    commit('agendas$set', [])
    commit('appointmentTel$set', '')
  },
} satisfies ActionTree<AppointmentState, unknown>
