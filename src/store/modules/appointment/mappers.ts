// The appointment service's JSON to the app's records. Every mapper is total: a field the service
// leaves out, or sends in another shape, gives the empty value of its type instead of a throw, so one
// odd element never costs the patient the rest of the list.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { ServiceIcons, type ServiceIconKey } from '@/constants/icons'
import type {
  AgendaRecord,
  AppointmentRecord,
  CenterAddress,
  CenterBrief,
  CenterRecord,
  LocationKind,
  ReasonRecord,
  SlotRecord,
} from './records'

dayjs.extend(customParseFormat)

type Raw = Record<string, unknown>

/** The service's icon file of a service to the round service icon. */
export const ServiceIconByFile: Readonly<Record<string, ServiceIconKey>> = Object.freeze({
  'icono1.png': 'DOCTOR',
  'icono2.png': 'MED_BOX',
  'icono3.png': 'CHILDREN',
  'icono4.png': 'HOSPITAL',
  'icono5.png': 'INJECTION',
})

const DEFAULT_SERVICE_ICON: ServiceIconKey = 'DOCTOR'

export function serviceIconKey(file: unknown): ServiceIconKey {
  return typeof file === 'string' && Object.hasOwn(ServiceIconByFile, file)
    ? ServiceIconByFile[file]
    : DEFAULT_SERVICE_ICON
}

/** The wire code `codUbicacion`: "C" at the centre, "T" by telephone, anything else by video. */
export function locationOf(code: unknown): LocationKind {
  if (code === 'C') return 'CENTER'
  if (code === 'T') return 'PHONE'
  return 'VIDEO'
}

const record = (value: unknown): Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Raw) : {}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The flat field, else the nested one. */
const either = (flat: unknown, nested: unknown): unknown => (isEmpty(flat) ? nested : flat)

/** A text or a number as text; anything else is the empty text. */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function textOrNull(value: unknown): string | null {
  const written = text(value)
  return written === '' ? null : written
}

function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value)
    return Number.isFinite(read) ? read : null
  }
  return null
}

/** The service marks a permission as a Boolean or as "S"; "N", an empty text and nothing are not set. */
function isSet(value: unknown): boolean {
  if (typeof value === 'string') return ['S', 'TRUE', '1'].includes(value.trim().toUpperCase())
  return value === true || value === 1
}

/** The elements of a list that are records; nothing when it is no list. */
export function recordsOf(value: unknown): Raw[] {
  return Array.isArray(value) ? value.filter((element) => record(element) === element) : []
}

const DATE_TIME_FORMATS = ['DD/MM/YYYY HH:mm', 'D/M/YYYY H:mm']

/** "DD/MM/YYYY" and "HH:mm" as a local date-time; null when they are no such day and time. */
function dateTime(day: unknown, time: unknown): Date | null {
  if (typeof day !== 'string' || typeof time !== 'string') return null
  const read = dayjs(`${day.trim()} ${time.trim()}`, DATE_TIME_FORMATS, true)
  return read.isValid() ? read.toDate() : null
}

function mapReason(raw: Raw): ReasonRecord {
  return { cod: text(raw.cod), desc: text(raw.desc) }
}

/**
 * An agenda, from an element of `listaAgendas` (flat fields) or an appointment's `agServicio`
 * (`agenda`, `centroAg`, `profesional`): each field the flat one first, else the nested one.
 */
export function mapService(raw: unknown): AgendaRecord {
  const flat = record(raw)
  const agenda = record(flat.agenda)
  const center = record(flat.centroAg)
  const professional = record(flat.profesional)
  const centerId = text(either(flat.codCentro, center.codigo))
  const title = textOrNull(either(flat.nombreAgenda, agenda.descripcion))
  const iconKey = serviceIconKey(either(flat.iconoServicio, agenda.iconoServicio))
  const allows = (field: string) => isSet(either(flat[field], agenda[field]))
  return {
    serviceId: centerId + (title ?? ''),
    id: textOrNull(either(flat.claveAgenda, agenda.clave)),
    title,
    centerId,
    motivos: recordsOf(flat.motivos).map(mapReason),
    icon: ServiceIcons[iconKey],
    iconKey,
    maxCenterAppointments: numberOrNull(either(flat.numCitasPermitidasAD, agenda.numCitasPermitidasAD)),
    alertCenterMessage: text(flat.msgCitaPres),
    alertPhoneMessage: text(flat.msgCitaTelef),
    alertVideoMessage: text(flat.msgCitaVideo),
    lugarDefecto: text(flat.lugarDefecto),
    centerName: text(flat.nombreCentro),
    centerAppointment: allows('permiteCitaPres'),
    phoneAppointment: allows('permiteCitaTelef'),
    videoAppointment: allows('permiteCitaVideo'),
    electronicAppointment: allows('permiteECita'),
    professionalName: textOrNull(either(flat.nombreProfesional, professional.nombreCompleto)),
  }
}

/** A pending appointment, from an element of `citasPendientesList`. */
export function mapAppointment(raw: unknown): AppointmentRecord {
  const element = record(raw)
  const service = record(element.agServicio)
  const agenda = record(service.agenda)
  const center = record(service.centroAg)
  const appointment = record(element.cita)
  const key = text(appointment.clave)
  const serviceName = text(agenda.descripcion)
  const centerId = text(center.codigo)
  const iconKey = serviceIconKey(agenda.iconoServicio)
  return {
    id: key,
    key,
    title: serviceName,
    descMoti: text(appointment.descMoti),
    icon: ServiceIcons[iconKey],
    iconKey,
    agendaId: text(agenda.clave),
    benefit: text(appointment.prestacion),
    centerId,
    centerName: text(center.descripLar),
    serviceId: centerId + serviceName,
    serviceName,
    professional: textOrNull(record(service.profesional).nombreCompleto)?.toLowerCase() ?? null,
    start: dateTime(appointment.fechaCita, appointment.horaIniCita),
    anulable: appointment.esAnulable === 'S',
    apliOrigen: text(appointment.aplicacionOrigen),
    location: locationOf(appointment.codUbicacion),
    videoAppointment: appointment.video,
    locationDesc: text(appointment.ubicacionDesc),
    appointmentPhone: textOrNull(center.telefono),
  }
}

/** A free slot, from an element of `huecoList`. */
export function mapSlot(raw: unknown): SlotRecord {
  const slot = record(raw)
  return {
    id: text(slot.claveHueco),
    location: locationOf(slot.codUbicacion),
    descMoti: text(slot.descMoti),
    replacement: slot.reparto === 'S',
    doctor: text(record(slot.profesional).nombreCompleto),
    date: dateTime(slot.fechaHueco, slot.horaHueco),
  }
}

/** A centre, from the data of a centre-detail answer and the code that was asked for. */
export function mapCenter(data: unknown, code: unknown): CenterRecord {
  const center = record(data)
  const address: CenterAddress = {
    city: text(center.muniDescLar),
    province: text(center.provDescLar),
    street: text(center.centNombCall),
    number: text(center.centNumCall),
    postalCode: text(center.centCodPos),
  }
  return {
    id: textOrNull(center.centCod) ?? text(code),
    title: textOrNull(center.centDescLar),
    phone: text(center.centTel),
    appointPhone: text(center.centTelcitaPre),
    urgencyPhone: text(center.centTelUrg),
    fax: text(center.centFax),
    description: text(center.centDescLar),
    department: text(center.dptoDescLar),
    address,
  }
}

/** What an appointment's `centroAg` says of its centre. */
export function mapCenterBrief(raw: unknown): CenterBrief {
  const center = record(raw)
  return {
    id: text(center.codigo),
    title: textOrNull(center.descripLar),
    phone: textOrNull(center.telefono),
    key: textOrNull(center.clave),
  }
}

export { extendAppointment, formatAddress } from './extended'
