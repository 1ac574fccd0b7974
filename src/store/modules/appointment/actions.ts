import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import type { AppointmentState } from './state'

type Context = ModuleContext<'appointment'>

export const actions = {
  /** Forgets everything loaded, so that the next reader fetches it for the person now current. */
  invalidate({ commit }: Context) {
    commit('appointments$set', [])
    commit('centers$set', [])
    commit('agendas$set', [])
    commit('appointmentTel$set', '')
  },
} satisfies ActionTree<AppointmentState, unknown>
