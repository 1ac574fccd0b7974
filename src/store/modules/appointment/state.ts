export interface AppointmentState {
  // The records of the appointment service; their shapes belong to the loads that fill them.
  appointments: unknown[]
  agendas: unknown[]
  centers: unknown[]
  /** The number the header dials on the appointment pages. */
  appointmentTel: string
}

export function appointmentState(): AppointmentState {
  return { appointments: [], agendas: [], centers: [], appointmentTel: '' }
}
