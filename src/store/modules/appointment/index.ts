import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { appointmentState, type AppointmentState } from './state'

export type { AppointmentState } from './state'
export { appointmentState } from './state'

/** The current person's pending appointments, bookable agendas and their centres. */
const appointment = {
  namespaced: true,
  state: appointmentState,
  getters,
  mutations,
  actions,
} satisfies Module<AppointmentState, unknown>

export default appointment
