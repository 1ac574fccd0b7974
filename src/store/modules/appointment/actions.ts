import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import { lazyActions } from '@/store/lazyActions'
import { dropLoaded } from './generations'
import type { AgendaRecord, AgendaWithCenter, CenterOrEmpty, LocationKind } from './records'
import type { requestActions } from './requests'
import type { AppointmentState } from './state'

export type Context = ModuleContext<'appointment'>

/** The code a cancellation rejects with when the service answered without confirming it. */
export const CANCEL_NOT_CONFIRMED = 'CITA_NO_ANULADA'

export interface CreateRequest {
  /** The slot key. */
  id: string
  location: LocationKind
  /** The reason code; none when the agenda lists no reasons. */
  codMoti?: string | null
}

export interface CreateAlertRequest {
  agenda: AgendaRecord | AgendaWithCenter
  start: Date
  location: LocationKind
  center?: CenterOrEmpty | null
}

export const appointmentRequests = lazyActions<typeof requestActions>(
  () => import('./requests').then((module) => module.requestActions),
  {
    getAgendas: true,
    getAppointments: true,
    getCenter: true,
    getCenterInfo: true,
    getPendingAgenda: true,
    cancel: true,
    create: true,
    createAlert: true,
    toggleAlert: true,
    deleteAlert: true,
  },
)

export const actions = {
  /** Forgets everything loaded, so that the next reader fetches it for the person now current. */
  invalidate({ commit, state }: Context) {
    dropLoaded(state, commit)
  },

  /** Back to the empty module, warnings and loading flags included, as the person changes. */
  clear({ commit, state }: Context) {
    dropLoaded(state, commit)
    commit('appointment$loading', false)
    commit('agendas$loading', false)
    commit('appointmentWarning$set', '')
    commit('showAppointmentWarning$set', false)
    commit('agendaWarning$set', '')
    commit('showAgendaWarning$set', false)
  },

  ...appointmentRequests.actions,
} satisfies ActionTree<AppointmentState, unknown>
