import type { GetterTree } from 'vuex'
import type { AppointmentState } from './state'

export const getters = {
  appointmentTel: (state: AppointmentState): string => state.appointmentTel,
  count: (state: AppointmentState): number => state.appointments.length,
} satisfies GetterTree<AppointmentState, unknown>
