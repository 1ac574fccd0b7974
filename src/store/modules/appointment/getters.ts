import type { GetterTree } from 'vuex'
import type { getters as agendaGetters } from './agendas'
import type { getters as centerGetters } from './centers'
import { extendAppointment } from './extended'
import type { AgendaWithCenter, ExtendedAppointment } from './records'
import type { AppointmentOwnState } from './state'

/** What the nested lists offer the module's own getters. */
interface Lists {
  agendas: ReturnType<typeof agendaGetters.agendas>
  centerIndex: ReturnType<typeof centerGetters.centerIndex>
}

const extended = (state: AppointmentOwnState, lists: Lists): ExtendedAppointment[] =>
  state.appointments.map((appointment) => extendAppointment(appointment, lists.centerIndex))

export const getters = {
  /** The pending appointments, each with its centre. */
  primary: (state: AppointmentOwnState, lists: Lists): ExtendedAppointment[] => extended(state, lists),
  loading: (state: AppointmentOwnState): boolean => state.loading,
  agendaLoading: (state: AppointmentOwnState): boolean => state.agendaLoading,
  count: (state: AppointmentOwnState): number => state.appointments.length,
  /** The pending appointment that starts first (one without a readable start comes last), or null. */
  next: (state: AppointmentOwnState, lists: Lists): ExtendedAppointment | null => {
    let first: ExtendedAppointment | null = null
    for (const appointment of extended(state, lists)) {
      const start = appointment.start?.getTime() ?? Infinity
      if (first === null || start < (first.start?.getTime() ?? Infinity)) first = appointment
    }
    return first
  },
  appointmentsByService:
    (state: AppointmentOwnState, lists: Lists) =>
    (serviceId: string): ExtendedAppointment[] =>
      extended(state, lists).filter((appointment) => appointment.serviceId === serviceId),
  /** The agendas that can be booked (a key), in list order, each with its centre or a blank one. */
  availableAgendas: (_state: AppointmentOwnState, lists: Lists): AgendaWithCenter[] =>
    lists.agendas
      .filter((agenda) => agenda.id !== null)
      .map((agenda) => ({ ...agenda, center: lists.centerIndex.get(String(agenda.centerId)) ?? { title: '' } })),
  appointmentsForAgenda: (state: AppointmentOwnState) => state.appointmentsForAgenda,
  appointmentTel: (state: AppointmentOwnState): string => state.appointmentTel,
  appointmentWarning: (state: AppointmentOwnState): string => state.appointmentWarning,
  showAppointmentWarning: (state: AppointmentOwnState): boolean => state.showAppointmentWarning,
  agendaWarning: (state: AppointmentOwnState): string => state.agendaWarning,
  showAgendaWarning: (state: AppointmentOwnState): boolean => state.showAgendaWarning,
} satisfies GetterTree<AppointmentOwnState, unknown>
