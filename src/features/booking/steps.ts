// What the four booking screens hand each other, and how each step leads to the next. Every record
// handed on is a copy: the screens below keep theirs as they were, so back shows them unchanged.
import { toRaw } from 'vue'
import { RequestClient } from '@/api/client'
import { isRecord } from '@/helpers/isRecord'
import { mapAppointment, mapCenter, mapService, mapSlot, recordsOf } from '@/store/modules/appointment/mappers'
import type {
  AgendaRecord,
  AgendaWithCenter,
  AppointmentRecord,
  CenterOrEmpty,
  LocationKind,
  ReasonRecord,
  SlotRecord,
} from '@/store/modules/appointment/records'
import type { RouteEntry } from '@/types/routes'

/** Into the slot screen. */
export interface SlotListParams {
  agendaGaps: SlotRecord[]
  agenda: AgendaWithCenter
}

/** Into the reason screen. */
export interface ReasonParams {
  agendaGap: SlotRecord
  agenda: AgendaWithCenter
}

/** Into the summary. */
export interface SummaryParams {
  agendaGap: SlotRecord
  agenda: AgendaWithCenter
  /** A reason was chosen. */
  motivobool: boolean
  /** The chosen reason's code; only with a reason. */
  codMoti?: string
  /** The chosen reason's text; null without one. */
  motivo: string | null
}

/** A pending appointment offered for cancelling when the agenda's maximum is reached. */
export interface CancelCandidate extends AppointmentRecord {
  agenda: AgendaRecord
  center: CenterOrEmpty
}

/**
 * A deep copy of a record as the store holds it (reactive or not): dates stay dates, and nothing
 * written into the copy reaches the store.
 */
export function copyRecord<T>(record: T): T {
  return structuredClone(deepRaw(record))
}

function deepRaw<T>(value: T): T {
  const raw = toRaw(value)
  if (Array.isArray(raw)) return raw.map(deepRaw) as T
  if (raw instanceof Date || !isRecord(raw)) return raw
  return Object.fromEntries(Object.entries(raw).map(([key, field]) => [key, deepRaw(field)])) as T
}

/** What the slot request answered. */
export type SlotAnswer =
  | { kind: 'slots'; gaps: SlotRecord[] }
  /** The agenda's maximum of pending appointments is reached: these may be cancelled. */
  | { kind: 'full'; pending: Record<string, unknown>[] }

/** The answer's pending list wins over its slots; an absent list counts as empty. */
export function readSlotAnswer(data: unknown): SlotAnswer {
  const fields = isRecord(data) ? data : {}
  const pending = recordsOf(fields.citasPendientesList)
  if (pending.length > 0) return { kind: 'full', pending }
  return { kind: 'slots', gaps: recordsOf(fields.huecoList).map(mapSlot) }
}

export interface SlotQuery {
  agendaId: string
  /** "DD/MM/YYYY" */
  day: string
  /** "HH:mm" or empty. */
  start: string
  end: string
  place: LocationKind
}

export async function askSlots(query: SlotQuery): Promise<SlotAnswer> {
  const answer = await RequestClient.askAppointment(query.agendaId, query.day, query.start, query.end, query.place)
  return readSlotAnswer(answer.data)
}

/** One candidate from an element {`agenda`, `cita`} of the pending list and its centre's answer data. */
export function cancelCandidate(element: Record<string, unknown>, centreData: unknown): CancelCandidate {
  const service = isRecord(element.agenda) ? element.agenda : {}
  const code = isRecord(service.centroAg) ? service.centroAg.codigo : undefined
  return {
    ...mapAppointment({ agServicio: service, cita: element.cita }),
    agenda: mapService(service),
    center: isRecord(centreData) ? mapCenter(centreData, code) : { ...mapCenter({}, code), title: '' },
  }
}

/** The centre code of a pending element, as its centre lookup asks it. */
function centreCode(element: Record<string, unknown>): string {
  const service = isRecord(element.agenda) ? element.agenda : {}
  const code = isRecord(service.centroAg) ? service.centroAg.codigo : undefined
  return typeof code === 'string' || typeof code === 'number' ? String(code) : ''
}

/** Every candidate with its centre, asked all at once; rejects when any centre lookup fails. */
export async function cancelCandidates(pending: Record<string, unknown>[]): Promise<CancelCandidate[]> {
  const answers = await Promise.all(pending.map((element) => RequestClient.getCenter(centreCode(element))))
  return pending.map((element, i) => cancelCandidate(element, answers[i].data))
}

/** After the slot: the reason screen when the agenda lists reasons, else the summary without one. */
export function afterSlot(agenda: AgendaWithCenter, slot: SlotRecord): RouteEntry {
  const agendaGap = copyRecord(slot)
  const own = copyRecord(agenda)
  if ((own.motivos ?? []).length > 0) return { name: 'appointment-reason', params: { agendaGap, agenda: own } }
  return {
    name: 'appointment-create-summary',
    params: { agendaGap, agenda: own, motivobool: false, motivo: null },
  }
}

/** After the reason: the summary, the slot (a copy) carrying the reason's text. */
export function afterReason(agenda: AgendaWithCenter, slot: SlotRecord, reason: ReasonRecord): RouteEntry {
  return {
    name: 'appointment-create-summary',
    params: {
      agendaGap: { ...copyRecord(slot), descMoti: reason.desc },
      agenda: copyRecord(agenda),
      motivobool: true,
      codMoti: reason.cod,
      motivo: reason.desc,
    },
  }
}
