import {
  APPOINTMENT_BOOKS,
  APPOINTMENT_MESSAGES,
  CENTRES,
  SLOT_DAYS,
  SLOT_TIMES,
  STAND_IN_PROFESSIONAL,
  STAND_IN_TIME,
  type DemoAgendaRecord,
  type DemoAppointmentBook,
  type DemoPendingAppointment,
} from '../../data/appointments'
import type { DemoPatient } from '../../data/patients'
import { Codes, failure, success } from '../envelope'
import type { HealthService } from '../service'
import type { Session } from '../sessions'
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

// Appointments booked in this run live beside the cancellations, and go with them at a reset.
const booked = new WeakMap<DemoPatient, DemoPendingAppointment[]>()

function bookedOf(patient: DemoPatient): DemoPendingAppointment[] {
  let list = booked.get(patient)
  if (!list) booked.set(patient, (list = []))
  return list
}

/** The person's pending appointments: the seeded ones and those booked in this run, less the cancelled. */
export function pendingOf(patient: DemoPatient): DemoPendingAppointment[] {
  const gone = cancelledOf(patient)
  return [...bookOf(patient).appointments, ...bookedOf(patient)].filter((appointment) => !gone.has(appointment.key))
}

const two = (n: number) => String(n).padStart(2, '0')
const MINUTE = 60 * 1000

/** "DD/MM/YYYY" of the day `days` after today. */
function dayAfter(today: Date, days: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days)
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`
}

// An appointment a few minutes ahead counts from the session's first answer of a list. Counted
// from each answer, it would move on between the home's list and the detail opened from it; fixed at
// the server's start, or at the person's first list of the run, it would already be near or past when
// a later sign-in looks (the browser tests sign people in minutes after the start, some of them
// before the test that waits for it). So each sign-in finds it the same minutes ahead, and it stays
// put while the session lasts.
const soonFrom = new WeakMap<Session, number>()

/** The moment the appointments a few minutes ahead count from, in this session: its first list's. */
function soonMomentOf(session: Session | null, now: number): number {
  if (!session) return now
  let moment = soonFrom.get(session)
  if (moment === undefined) soonFrom.set(session, (moment = now))
  return moment
}

/** When the list is answered: today, and the moment appointments a few minutes ahead count from. */
interface ListMoment {
  today: Date
  soon: number
}

function listMoment({ session }: ApiCall, service: HealthService): ListMoment {
  const now = service.now()
  return { today: new Date(now), soon: soonMomentOf(session, now) }
}

/** The day ("DD/MM/YYYY") and hour ("HH:mm") the service writes for the appointment's start. */
function startTextOf(appointment: DemoPendingAppointment, { today, soon }: ListMoment) {
  if (appointment.minutesAhead !== undefined) {
    const start = new Date(Math.ceil(soon / MINUTE) * MINUTE + appointment.minutesAhead * MINUTE)
    return { day: dayAfter(start, 0), time: `${two(start.getHours())}:${two(start.getMinutes())}` }
  }
  return { day: appointment.day ?? dayAfter(today, appointment.daysAhead), time: appointment.time }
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

function pendingElement(patient: DemoPatient, appointment: DemoPendingAppointment, moment: ListMoment) {
  const start = startTextOf(appointment, moment)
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
      fechaCita: start.day,
      horaIniCita: start.time,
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
  const moment = listMoment(call, service)
  const list = patient
    ? pendingOf(patient)
        .filter((appointment) => agendaKey === undefined || appointment.agendaKey === agendaKey)
        .map((appointment) => pendingElement(patient, appointment, moment))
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

// Booking. A slot's key names its agenda, day and time, so that the confirmation can check it again.

const PLACE_CODES = ['C', 'T', 'V'] as const
type PlaceCode = (typeof PLACE_CODES)[number]

const isPlaceCode = (code: string | undefined): code is PlaceCode => PLACE_CODES.includes(code as PlaceCode)

function offers(agenda: DemoAgendaRecord, place: PlaceCode): boolean {
  if (place === 'C') return agenda.channels.centre
  if (place === 'T') return agenda.channels.phone
  return agenda.channels.video
}

/** A "DD/MM/YYYY" day as a local date; null when it is no such day. */
function readDay(text: string | undefined): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '')
  if (!match) return null
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null
}

const HOUR = /^([01]\d|2[0-3]):[0-5]\d$/
const slotKey = (agendaKey: string, day: string, time: string) =>
  `H|${agendaKey}|${day.split('/').reverse().join('')}|${time.replace(':', '')}`

/** The agenda, day and time a slot key names; null for a key this service did not give. */
function readSlotKey(key: string | undefined): { agendaKey: string; day: string; time: string } | null {
  const match = /^H\|([^|]+)\|(\d{4})(\d{2})(\d{2})\|(\d{2})(\d{2})$/.exec(key ?? '')
  if (!match) return null
  const [, agendaKey, year, month, day, hour, minute] = match
  const time = `${hour}:${minute}`
  const date = `${day}/${month}/${year}`
  return readDay(date) && HOUR.test(time) ? { agendaKey, day: date, time } : null
}

function startOf(day: string, time: string): number {
  const date = readDay(day)
  const [hour, minute] = time.split(':').map(Number)
  return date ? new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute).getTime() : NaN
}

function taken(patient: DemoPatient, agendaKey: string, day: string, time: string): boolean {
  return bookedOf(patient).some((a) => a.agendaKey === agendaKey && a.day === day && a.time === time)
}

function agendaOf(patient: DemoPatient, key: string | undefined): DemoAgendaRecord | undefined {
  return bookOf(patient).agendas.find((agenda) => agenda.key === key)
}

/** The person's pending appointments in an agenda whose maximum they reach; none below it. */
function overTheLimit(patient: DemoPatient, agenda: DemoAgendaRecord): DemoPendingAppointment[] {
  const pending = pendingOf(patient).filter((appointment) => appointment.agendaKey === agenda.key)
  return pending.length >= agenda.maxAppointments ? pending : []
}

interface SlotWindow {
  from: Date
  /** "HH:mm" bounds; empty for none. */
  start: string
  end: string
}

function freeSlots(patient: DemoPatient, agenda: DemoAgendaRecord, window: SlotWindow, place: PlaceCode, now: number) {
  const slots = []
  for (let offset = 0; offset < SLOT_DAYS; offset++) {
    const day = dayAfter(window.from, offset)
    for (const time of SLOT_TIMES) {
      if ((window.start && time < window.start) || (window.end && time > window.end)) continue
      if (startOf(day, time) <= now || taken(patient, agenda.key, day, time)) continue
      const standIn = time === STAND_IN_TIME
      slots.push({
        claveHueco: slotKey(agenda.key, day, time),
        codUbicacion: place,
        descMoti: '',
        reparto: standIn ? 'S' : 'N',
        profesional: { nombreCompleto: standIn ? STAND_IN_PROFESSIONAL : agenda.professional },
        fechaHueco: day,
        horaHueco: time,
      })
    }
  }
  return slots
}

/**
 * The free slots of one of the person's agendas from the day asked for (today when none, or one
 * already past), within the hours asked for. When the person already holds the agenda's maximum of
 * pending appointments, those come too, and the app offers to cancel one.
 */
export const askAppointment: Handler = (call, service) => {
  const patient = patientOf(call, service)
  const agenda = patient ? agendaOf(patient, call.args.claveAgen) : undefined
  if (!patient || !agenda) return failure(Codes.wrongData, APPOINTMENT_MESSAGES.notYourAgenda[call.language])
  const place = call.args.codUbicacion
  if (!isPlaceCode(place) || !offers(agenda, place)) {
    return failure(Codes.wrongData, APPOINTMENT_MESSAGES.placeRefused[call.language])
  }
  const hour = (text: string | undefined) => (text && HOUR.test(text) ? text : '')
  const today = service.today()
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const asked = readDay(call.args.fechaIni)
  const window = {
    from: asked && asked > midnight ? asked : midnight,
    start: hour(call.args.horaIni),
    end: hour(call.args.horaFin),
  }
  const moment = listMoment(call, service)
  const full = overTheLimit(patient, agenda).map((appointment) => {
    const element = pendingElement(patient, appointment, moment)
    return { agenda: element.agServicio, cita: element.cita }
  })
  return success({ citasPendientesList: full, huecoList: freeSlots(patient, agenda, window, place, service.now()) })
}

/**
 * Books a slot this service offered: it must still be free and ahead, in one of the person's
 * agendas, at a place the agenda offers, below the agenda's maximum, with one of its reasons (or none).
 */
export const confirmAppointment: Handler = (call, service) => {
  const patient = patientOf(call, service)
  const slot = readSlotKey(call.args.claveHueco)
  const agenda = patient && slot ? agendaOf(patient, slot.agendaKey) : undefined
  const messages = APPOINTMENT_MESSAGES
  if (!patient || !slot || !agenda) return failure(Codes.wrongData, messages.slotGone[call.language])
  const place = call.args.codUbicacion
  if (!isPlaceCode(place) || !offers(agenda, place))
    return failure(Codes.wrongData, messages.placeRefused[call.language])
  const known = (SLOT_TIMES as readonly string[]).includes(slot.time)
  if (!known || startOf(slot.day, slot.time) <= service.now() || taken(patient, agenda.key, slot.day, slot.time)) {
    return failure(Codes.wrongData, messages.slotGone[call.language])
  }
  if (overTheLimit(patient, agenda).length > 0) return failure(Codes.wrongData, messages.tooMany[call.language])
  const code = call.args.codMoti ?? ''
  const reason = agenda.reasons.find((r) => r.cod === code)
  if (code !== '' && !reason) return failure(Codes.wrongData, messages.unknownReason[call.language])
  const list = bookedOf(patient)
  list.push({
    key: `CITA-R${list.length + 1}`,
    agendaKey: agenda.key,
    daysAhead: 0,
    day: slot.day,
    time: slot.time,
    place,
    cancellable: true,
    reason: reason?.desc ?? '',
    benefit: agenda.name,
  })
  return success({ confirmada: 'S' })
}
