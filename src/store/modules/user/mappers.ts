import dayjs, { type Dayjs } from 'dayjs'
import { dayText, hasStarted, normalDay, readDay } from './days'
import type {
  BilingualText,
  NoticeItem,
  StoredUserInput,
  SurgicalEvent,
  SurgicalEvents,
  UserAlerts,
  UserNotices,
} from './state'

/** A notice or alert as the service sends it. */
export interface ReceivedNotice {
  /** "DD/MM/YYYY". */
  fechaIni: string
  codigo: string
  desccas: string | null
  descval: string | null
}

/** The patient record of the access answer. */
export interface PatientRecord {
  numPHC: string
  nombreCompleto: string
  nombre: string
  apellido1: string
  apellido2: string
  nif: string | null
  pasaporte: string | null
  domicilioCompFormateado: string
  sexo: string
  /** The age followed by its unit letter: "41a", "8m". */
  edad: string
  codigoCausaBaja: string | null
  /** A date the date library reads without a pattern (ISO 8601). */
  fechaNacimiento: string
  tipoEmpadronamiento: string
  descripcionRegimenFarmacia: string
  indicadorTitularBeneficiario: string
  telCont: string
  telFijo: string
  telMovil: string
  email: string
  numSs: string
  secLevel: number
  notificaciones?: ReceivedNotice[] | null
  notificacionesPHC?: ReceivedNotice[] | null
  direccionTemporal?: BilingualText[] | null
  avisosFarmacia?: BilingualText[] | null
  avisosGenerales?: ReceivedNotice[] | null
}

/** The `data` of the access answer. */
export interface AccessAnswerData {
  paciente: PatientRecord
  nombreCompleto?: string | null
}

/** A person's notices as received; a missing list counts as empty. */
export interface ReceivedNotices {
  id: string
  notificaciones?: ReceivedNotice[] | null
  notificacionesPHC?: ReceivedNotice[] | null
  direccionTemporal?: BilingualText[] | null
  avisosFarmacia?: BilingualText[] | null
}

/** A person's general alerts as received; a missing list counts as empty. */
export interface ReceivedAlerts {
  id: string
  avisosGenerales?: ReceivedNotice[] | null
}

/** One state event of a followed operation as `events$add` takes it. */
export interface SurgicalEventInput {
  stateCode: string
  date: string | number | Date | Dayjs
}

export interface SurgicalEventsInput {
  id: string
  all: SurgicalEventInput[]
}

/** Years of an age written with its unit letter; under one year ("m", months) is 0. */
export function ageInYears(edad: string | number | null | undefined): number {
  if (typeof edad === 'number') return edad
  const text = (edad ?? '').trim()
  const unit = text.slice(-1)
  if (unit === 'm') return 0
  const years = Number.parseInt(/\d$/.test(unit) ? text : text.slice(0, -1), 10)
  return Number.isNaN(years) ? 0 : years
}

/** A date read without a pattern, written "DD/MM/YYYY"; empty when it cannot be read. */
function birthDateText(value: string | null | undefined): string {
  const date = dayjs(value ?? undefined)
  return value && date.isValid() ? dayText(date) : ''
}

/** The person stored for an access answer; without a barcode the stored one is kept by `all$add`. */
export function storedUserFrom(
  data: AccessAnswerData,
  barcode: string | null | undefined,
  idAcceso: string,
  now: Dayjs = dayjs(),
): StoredUserInput {
  const p = data.paciente
  return {
    id: p.numPHC,
    phc: p.numPHC,
    idAcceso,
    ...(barcode ? { barcode } : {}),
    name: data.nombreCompleto || p.nombreCompleto,
    nombre: p.nombre,
    apellido1: p.apellido1,
    apellido2: p.apellido2,
    nif: p.nif,
    pasaporte: p.pasaporte,
    direccion: p.domicilioCompFormateado,
    sexo: p.sexo,
    edad: ageInYears(p.edad),
    estado: p.codigoCausaBaja,
    birthDate: birthDateText(p.fechaNacimiento),
    emp: p.tipoEmpadronamiento === '1' ? 'Sí' : 'No',
    apo: p.descripcionRegimenFarmacia,
    tit: p.indicadorTitularBeneficiario,
    contact: p.telCont,
    phone: p.telFijo,
    mobile: p.telMovil,
    email: p.email,
    tipoEmpadronamiento: p.tipoEmpadronamiento,
    numSs: p.numSs,
    secLevel: p.secLevel,
    lastScan: dayText(now),
  }
}

export function noticesFrom(p: PatientRecord): ReceivedNotices {
  return {
    id: p.numPHC,
    notificaciones: p.notificaciones,
    notificacionesPHC: p.notificacionesPHC,
    direccionTemporal: p.direccionTemporal,
    avisosFarmacia: p.avisosFarmacia,
  }
}

export function alertsFrom(p: PatientRecord): ReceivedAlerts {
  return { id: p.numPHC, avisosGenerales: p.avisosGenerales }
}

/** The four fields of a received item, its day written back with two-digit day and month. */
function reducedNotice(item: ReceivedNotice): ReceivedNotice {
  return {
    fechaIni: normalDay(item.fechaIni),
    codigo: item.codigo,
    desccas: item.desccas,
    descval: item.descval,
  }
}

function unread(item: ReceivedNotice): NoticeItem {
  return { ...item, readed: false }
}

function sameItem(a: Pick<NoticeItem, 'codigo' | 'fechaIni'>, b: Pick<NoticeItem, 'codigo' | 'fechaIni'>): boolean {
  return a.codigo === b.codigo && a.fechaIni === b.fechaIni
}

function newestFirst(items: ReceivedNotice[]): ReceivedNotice[] {
  const time = (item: ReceivedNotice) => readDay(item.fechaIni)?.valueOf() ?? Number.NEGATIVE_INFINITY
  // A stable sort: items of the same day keep the service's order.
  return [...items].sort((a, b) => time(b) - time(a))
}

function startedOnly(items: NoticeItem[], now: Dayjs): NoticeItem[] {
  return items.filter((item) => hasStarted(item.fechaIni, now))
}

/**
 * A person's notices after a sign-in: the lists follow the service's, and a matching held item keeps
 * its read mark and texts (a card-registry notice only while its held text is not null).
 */
export function mergedNotices(
  held: UserNotices | undefined,
  received: ReceivedNotices,
  now: Dayjs = dayjs(),
): UserNotices {
  const heldNotices = held?.notificaciones ?? []
  const heldPhc = held?.notificacionesPHC ?? []
  const notificaciones = newestFirst((received.notificaciones ?? []).map(reducedNotice)).map((item) => {
    const kept = heldNotices.find((stored) => sameItem(stored, item))
    return kept ? { ...kept } : unread(item)
  })
  const notificacionesPHC = (received.notificacionesPHC ?? []).map(reducedNotice).map((item) => {
    const kept = heldPhc.find((stored) => sameItem(stored, item))
    return kept && kept.desccas !== null ? { ...kept } : unread(item)
  })
  return {
    id: received.id,
    notificaciones: startedOnly(notificaciones, now),
    notificacionesPHC: startedOnly(notificacionesPHC, now),
    direccionTemporal: received.direccionTemporal ?? [],
    avisosFarmacia: received.avisosFarmacia ?? [],
  }
}

/** A person's general alerts after a sign-in: the service's list, a matching held alert keeping its read mark. */
export function mergedAlerts(held: UserAlerts | undefined, received: ReceivedAlerts, now: Dayjs = dayjs()): UserAlerts {
  const heldAlerts = held?.avisosGenerales ?? []
  const avisosGenerales = (received.avisosGenerales ?? []).map((item) => {
    const kept = heldAlerts.find((stored) => sameItem(stored, item))
    return kept ? { ...kept } : unread(item)
  })
  return { id: received.id, avisosGenerales: startedOnly(avisosGenerales, now) }
}

export function surgicalEventsFrom(input: SurgicalEventsInput): SurgicalEvents {
  const all: SurgicalEvent[] = input.all
    .map((event) => ({ state: event.stateCode, at: dayjs(event.date) }))
    .sort((a, b) => b.at.valueOf() - a.at.valueOf())
    .map(({ state, at }) => ({ state, date: at.format('DD/MM/YYYY HH:mm') }))
  return { id: input.id, all }
}
