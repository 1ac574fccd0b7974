/*
 * Writes the module's own state fields, which the getters read back. Setters replace a value whole
 * and check nothing, so `dropLoaded` can empty the lists and the telephone by committing [] and
 * ''.
 */
import type { MutationTree } from 'vuex'
import type { AppointmentRecord } from './records'
import type { AppointmentOwnState } from './state'

export const mutations = {
  appointments$set(state: AppointmentOwnState, appointments: AppointmentRecord[]) {
    state.appointments = appointments
  },
  appointmentTel$set(state: AppointmentOwnState, tel: string) {
    state.appointmentTel = tel
  },
  appointmentsForAgenda$set(state: AppointmentOwnState, appointments: AppointmentRecord[]) {
    state.appointmentsForAgenda = appointments
  },
  appointmentWarning$set(state: AppointmentOwnState, text: string) {
    state.appointmentWarning = text
  },
  showAppointmentWarning$set(state: AppointmentOwnState, show: boolean) {
    state.showAppointmentWarning = show
  },
  agendaWarning$set(state: AppointmentOwnState, text: string) {
    state.agendaWarning = text
  },
  showAgendaWarning$set(state: AppointmentOwnState, show: boolean) {
    state.showAgendaWarning = show
  },
  appointment$loading(state: AppointmentOwnState, loading: boolean) {
    state.loading = loading
  },
  // The flag sits in the module's own state, although the agendas are held by a nested module and
  // set through `agendas$set`.
  agendas$loading(state: AppointmentOwnState, loading: boolean) {
    state.agendaLoading = loading
  },
  /** Drops the appointment of that key, from the pending list and from the agenda's. */
  appointment$remove(state: AppointmentOwnState, key: string) {
    // `mapAppointment` gives `id` and `key` the same value, so comparing `id` is enough. An
    // unknown key leaves both lists with the same elements.
    state.appointments = state.appointments.filter((appointment) => appointment.id !== key)
    state.appointmentsForAgenda = state.appointmentsForAgenda.filter((appointment) => appointment.id !== key)
  },
} satisfies MutationTree<AppointmentOwnState>
