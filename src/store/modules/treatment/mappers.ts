// The pharmacy service's answers turned into the store's records. An answer that lacks a list the
// records are read from is no answer: it fails like an unreadable one, so that a screen never
// takes it for "no treatments".
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { UNREADABLE_ANSWER } from '@/api/interceptor'
import type { RequestError } from '@/api/types'
import type {
  DispensationAct,
  DispensationOverview,
  DispensationRecord,
  DispensedItem,
  SubsidyRecord,
  TreatmentRecord,
  TreatmentWarning,
  TreatmentWarningCode,
} from './state'
import { isRecord } from '@/helpers/isRecord'

dayjs.extend(customParseFormat)

type Received = Record<string, unknown>

export const DAY_FORMAT = 'DD/MM/YYYY'
export const DAY_TIME_FORMAT = 'DD/MM/YYYY HH:mm'

/** The failure a malformed answer gives: no `data`, so the screen shows "Error: " and the code. */
export function malformedAnswer(): RequestError {
  return { success: false, message: UNREADABLE_ANSWER }
}

/** The list under `field`; a malformed answer when it is missing or holds anything but records. */
function requiredList(data: unknown, field: string): Received[] {
  const list = isRecord(data) ? data[field] : undefined
  if (!Array.isArray(list) || !list.every(isRecord)) throw malformedAnswer()
  return list
}

/** Like requiredList, but an absent list is an empty one. */
function optionalList(data: Received, field: string): Received[] {
  return data[field] === undefined || data[field] === null ? [] : requiredList(data, field)
}

/** A date of that pattern in local time; an invalid date for anything else. */
export function readDate(text: unknown, pattern: string): Dayjs {
  return typeof text === 'string' ? dayjs(text.trim(), pattern, true) : dayjs(new Date(Number.NaN))
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))
const amount = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null

export const TREATMENT_WARNING_CODES: Readonly<Record<string, TreatmentWarningCode>> = Object.freeze({
  C: 'DRIVING',
  L: 'BREASTFEEDING',
  E: 'PREGNANCY',
  F: 'COLD',
  I: 'MEALTIME',
})

export function mapWarning(warning: Received): TreatmentWarning {
  const letter = typeof warning.codigo === 'string' && warning.codigo !== '' ? warning.codigo[0] : 'C'
  return {
    code: TREATMENT_WARNING_CODES[letter] ?? null,
    'es-ES': text(warning.descripcion),
    'ca-ES@valencia': text(warning.descripcionValenciano),
    image: text(warning.nombreIcono),
    imageDark: text(warning.nombreIconoDark),
    title: text(warning.titulo),
    titleVa: text(warning.tituloValenciano),
  }
}

export function mapTreatment(treatment: Received): TreatmentRecord {
  const posology = treatment.posologia
  return {
    id: text(treatment.idTratamiento),
    title: text(treatment.descripcionTratamiento),
    posology: isRecord(posology) ? text(posology.texto) : '',
    medicalAdvise: typeof treatment.recomendacionesPaciente === 'string' ? treatment.recomendacionesPaciente : null,
    start: readDate(treatment.fechaIni, DAY_FORMAT),
    end: readDate(treatment.fechaFin, DAY_FORMAT),
    price: amount(treatment.precioEnvase),
    contribution: amount(treatment.aportacionEnvase),
    activeSubstance: text(treatment.descripcionPrincipioActivo),
    visa: treatment.visado === 'S' || treatment.visado === 'P',
    warnings: optionalList(treatment, 'alertas').map(mapWarning),
  }
}

export function mapDispensedItem(item: Received, key: number): DispensedItem {
  return {
    key,
    quantity: amount(item.cantidad),
    title: text(item.descripcionTratamiento),
    date: readDate(item.fechaDispensacion, DAY_FORMAT),
  }
}

export function mapDispensation(dispensation: Received): DispensationRecord {
  const items = optionalList(dispensation, 'tratamientos')
  const id = `${text(dispensation.fecha)}${text(dispensation.fechaCaducidad)}${items.length}`
  return {
    id,
    key: id,
    start: readDate(dispensation.fecha, DAY_FORMAT),
    end: readDate(dispensation.fechaCaducidad, DAY_FORMAT),
    treatments: items.map(mapDispensedItem),
  }
}

/** What a treatments answer holds for the store. */
export interface TreatmentsAnswer {
  version: string
  subsidy: SubsidyRecord
  treatments: TreatmentRecord[]
}

export function mapTreatmentsAnswer(data: unknown): TreatmentsAnswer {
  const treatments = requiredList(data, 'tratamientos').map(mapTreatment)
  const answer = data as Received
  return {
    version: text(answer.versionDispensaciones),
    subsidy: isRecord(answer.subvencion) ? answer.subvencion : {},
    treatments,
  }
}

/**
 * The pick-up periods of a version "1" answer. Two periods of the same dates and number of items
 * would share their id, and the second would replace the first: each later one gets its own.
 */
export function mapDispensations(data: unknown): DispensationRecord[] {
  const list = isRecord(data) ? optionalList(data, 'dispensaciones') : []
  const seen = new Map<string, number>()
  return list.map(mapDispensation).map((record) => {
    const times = (seen.get(record.id) ?? 0) + 1
    seen.set(record.id, times)
    if (times === 1) return record
    const id = `${record.id}#${times}`
    return { ...record, id, key: id }
  })
}

/** The overview of a dispensations answer of any other version; null when it holds no item. */
export function mapDispensationsV3(data: unknown): DispensationOverview | null {
  if (!isRecord(data) || !isRecord(data.disponibles) || !isRecord(data.proximas)) throw malformedAnswer()
  const available = optionalList(data.disponibles, 'tratamientos').map(mapDispensedItem)
  const upcoming = optionalList(data.proximas, 'tratamientos').map(mapDispensedItem)
  if (available.length === 0 && upcoming.length === 0) return null
  const overview: DispensationOverview = { mostrarPin: data.mostrarPin }
  if (available.length > 0) overview.disponibles = available
  if (upcoming.length > 0) {
    overview.antelacion = amount(data.proximas.diasAntelacion)
    overview.ultimas = upcoming
  }
  return overview
}

export function mapDispensationAct(act: Received): DispensationAct {
  return {
    place: text(act.donde),
    date: readDate(act.cuando, DAY_TIME_FORMAT),
    dispensations: optionalList(act, 'dispensaciones').map((item, key) => ({
      key,
      quantity: amount(item.numeroEnvases),
      title: text(item.descripcionTratamiento),
    })),
  }
}

/** The history by month, in the service's order. */
export function mapDispensationHistory(data: unknown): DispensationAct[][] {
  return requiredList(data, 'dispensacionesPorMeses').map((month) =>
    optionalList(month, 'dispensacionesPorActo').map(mapDispensationAct),
  )
}

/** The acts of every month in one list: the first month's acts first. */
export function flattenHistory(months: DispensationAct[][]): DispensationAct[] {
  return months.flat()
}

/** The base64 PDF of a report answer; a malformed answer when there is none. */
export function reportOf(data: unknown): string {
  const report = isRecord(data) && isRecord(data.data) ? data.data.informe : undefined
  if (typeof report !== 'string' || report === '') throw malformedAnswer()
  return report
}

/** The dispensation code of its answer; a malformed answer without a code or a readable validity. */
export function pharmacyPinOf(data: unknown): { pin: string; validity: Dayjs } {
  const pin = isRecord(data) ? data.pin : undefined
  const validity = readDate(isRecord(data) ? data.fechaCaducidad : undefined, DAY_TIME_FORMAT)
  if (typeof pin !== 'string' || pin === '' || !validity.isValid()) throw malformedAnswer()
  return { pin, validity }
}
