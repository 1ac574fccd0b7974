import type { Module } from 'vuex'
import { actions } from './actions'
import agendas from './agendas'
import centers from './centers'
import { getters } from './getters'
import { mutations } from './mutations'
import { appointmentState, type AppointmentState } from './state'

export type { AppointmentOwnState, AppointmentState } from './state'
export { appointmentState } from './state'
export type * from './records'
export { CANCEL_NOT_CONFIRMED, type CreateAlertRequest, type CreateRequest } from './actions'
export { formatAddress } from './extended'

// Vuex puts the nested lists' states beside the module's own fields as it installs them, so the
// installed state is the whole `AppointmentState`.
const installedState = appointmentState as () => AppointmentState

/** The current person's pending appointments, bookable agendas and their centres. */
const appointment = {
  namespaced: true,
  state: installedState,
  getters,
  mutations,
  actions,
  // Without a namespace of their own: `appointment/agendas$set`, `appointment/centerIndex`, ...
  modules: { agendas, centers },
} satisfies Module<AppointmentState, unknown>

export default appointment
