import type { AgendasState } from './agendas'
import type { CentersState } from './centers'
import type { AppointmentRecord } from './records'

/** The module's own fields; the agenda and centre lists are its nested modules. */
export interface AppointmentOwnState {
  /** A pending-appointment load, a cancellation or a confirmation is running. */
  loading: boolean
  agendaLoading: boolean
  /** Pending appointments in the service's order. */
  appointments: AppointmentRecord[]
  /** The number the header dials on the appointment pages. */
  appointmentTel: string
  /** Pending appointments of one agenda. */
  appointmentsForAgenda: AppointmentRecord[]
  /** The service's text of the last failed pending-appointment load. */
  appointmentWarning: string
  showAppointmentWarning: boolean
  agendaWarning: string
  showAgendaWarning: boolean
}

/** The module's state as the store holds it, with the states of its nested lists. */
export interface AppointmentState extends AppointmentOwnState {
  agendas: AgendasState
  centers: CentersState
}

export function appointmentState(): AppointmentOwnState {
  return {
    loading: false,
    agendaLoading: false,
    appointments: [],
    appointmentTel: '',
    appointmentsForAgenda: [],
    appointmentWarning: '',
    showAppointmentWarning: false,
    agendaWarning: '',
    showAgendaWarning: false,
  }
}
