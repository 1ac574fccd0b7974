import type { MutationTree } from 'vuex'
import type { AppointmentState } from './state'

export const mutations = {
  appointments$set(state: AppointmentState, appointments: unknown[]) {
    state.appointments = appointments
  },
  agendas$set(state: AppointmentState, agendas: unknown[]) {
    state.agendas = agendas
  },
  centers$set(state: AppointmentState, centers: unknown[]) {
    state.centers = centers
  },
  appointmentTel$set(state: AppointmentState, tel: string) {
    state.appointmentTel = tel
  },
} satisfies MutationTree<AppointmentState>
