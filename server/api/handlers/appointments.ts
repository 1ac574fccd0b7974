import {
  APPOINTMENT_BOOKS,
  APPOINTMENT_MESSAGES,
  CENTRES,
  type DemoAgendaRecord,
  type DemoAppointmentBook,
  type DemoPendingAppointment,
} from '../../data/appointments'
import type { DemoPatient } from '../../data/patients'
import { Codes, failure, success } from '../envelope'
import type { HealthService } from '../service'
import type { ApiCall, Handler } from './types'

const NO_BOOK: DemoAppointmentBook = { agendas: [], appointments: [] }

// Cancellations live with the person's record of this service: a reset seeds new records, and with
// them every appointment comes back.
const cancelled = new WeakMap<DemoPatient, Set<string>>()

function cancelledOf(patient: DemoPatient): Set<string> {
  let keys = cancelled.get(patient)
  if (!keys) cancelled.set(patient, (keys = new Set()))
  return keys
}

function patientOf({ session }: ApiCall, service: HealthService): DemoPatient | undefined {
  return session ? service.patients.byCard(session.numPHC) : undefined
}

const bookOf = (patient: DemoPatient): DemoAppointmentBook => APPOINTMENT_BOOKS[patient.numPHC] ?? NO_BOOK

function pendingOf(patient: DemoPatient): DemoPendingAppointment[] {
  const gone = cancelledOf(patient)
  return bookOf(patient).appointments.filter((appointment) => !gone.has(appointment.key))
}

const two = (n: number) => String(n).padStart(2, '0')

/** "DD/MM/YYYY" of the day `days` after today. */
function dayAfter(today: Date, days: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days)
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`
}

function agendaElement(agenda: DemoAgendaRecord) {
  const centre = CENTRES[agenda.centre]
  return {
    claveAgenda: agenda.key,
    nombreAgenda: agenda.name,
    codCentro: agenda.centre,
    nombreCentro: centre?.centDescLar ?? '',
    iconoServicio: agenda.icon,
    nombreProfesional: agenda.professional,
    numCitasPermitidasAD: agenda.maxAppointments,
    permiteCitaPres: agenda.channels.centre,
    permiteCitaTelef: agenda.channels.phone,
    permiteCitaVideo: agenda.channels.video,
    permiteECita: true,
    lugarDefecto: agenda.defaultPlace,
    msgCitaPres: agenda.channels.centre ? '' : 'Este servicio no admite citas presenciales',
    msgCitaTelef: agenda.channels.phone ? '' : 'El servicio no permite citas telefónicas',
    msgCitaVideo: agenda.channels.video ? '' : 'Este servicio no admite videoconsultas',
    motivos: agenda.reasons,
  }
}

function pendingElement(patient: DemoPatient, appointment: DemoPendingAppointment, today: Date) {
  const agenda = bookOf(patient).agendas.find((a) => a.key === appointment.agendaKey)
  const centre = agenda ? CENTRES[agenda.centre] : undefined
  return {
    agServicio: {
      agenda: {
        clave: appointment.agendaKey,
        descripcion: agenda?.name ?? '',
        iconoServicio: agenda?.icon ?? '',
        numCitasPermitidasAD: agenda?.maxAppointments ?? 1,
      },
      centroAg: {
        codigo: agenda?.centre ?? '',
        descripLar: centre?.centDescLar ?? '',
        telefono: centre?.centTelcitaPre ?? null,
        clave: agenda?.centre ?? null,
      },
      profesional: agenda ? { nombreCompleto: agenda.professional } : null,
    },
    cita: {
      clave: appointment.key,
      descMoti: appointment.reason,
      prestacion: appointment.benefit,
      fechaCita: dayAfter(today, appointment.daysAhead),
      horaIniCita: appointment.time,
      esAnulable: appointment.cancellable ? 'S' : 'N',
      aplicacionOrigen: 'MEDIVIA',
      codUbicacion: appointment.place,
      video: appointment.place === 'V' ? 'S' : 'N',
      ubicacionDesc: appointment.place === 'C' ? 'Consulta 3' : '',
    },
  }
}

/** The agendas the session's person may book in. */
export const getAgendaAppointments: Handler = (call, service) => {
  const patient = patientOf(call, service)
  return success({ listaAgendas: patient ? bookOf(patient).agendas.map(agendaElement) : [] })
}

/** The person's pending appointments (those of one agenda when `claveAgen` is given). */
export const getPendingAppointments: Handler = (call, service) => {
  const patient = patientOf(call, service)
  const agendaKey = call.args.claveAgen
  const today = service.today()
  const list = patient
    ? pendingOf(patient)
        .filter((appointment) => agendaKey === undefined || appointment.agendaKey === agendaKey)
        .map((appointment) => pendingElement(patient, appointment, today))
    : []
  return success({ citasPendientesList: list })
}

export const getPendingAgendaAppointments: Handler = getPendingAppointments

/** A centre's details; null data for a code the service does not know. */
export const getCenter: Handler = ({ args }) => {
  const code = (args.codCentro ?? '').trim()
  return success(Object.hasOwn(CENTRES, code) ? CENTRES[code] : null)
}

/**
 * Cancels one of the person's pending appointments: `anulada` "S" once it is gone, "N" for one that
 * cannot be cancelled or whose cancellation the centre refuses. Another person's key is refused.
 */
export const cancelAppointment: Handler = (call, service) => {
  const patient = patientOf(call, service)
  const appointment = patient ? pendingOf(patient).find((a) => a.key === call.args.claveCita) : undefined
  if (!patient || !appointment) {
    return failure(Codes.wrongData, APPOINTMENT_MESSAGES.notYourAppointment[call.language])
  }
  if (!appointment.cancellable || appointment.refusesCancel) return success({ anulada: 'N' })
  cancelledOf(patient).add(appointment.key)
  return success({ anulada: 'S' })
}
