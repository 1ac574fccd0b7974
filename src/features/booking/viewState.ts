// What the booking screens accept back from their view state: a field holding anything else reads
// its default, so a stale or foreign value never reaches a request.
import { isRecord } from '@/helpers/isRecord'
import type { AgendaWithCenter, ReasonRecord, SlotRecord } from '@/store/modules/appointment/records'
import { isHourText, type Place } from './place'
import type { CancelCandidate } from './steps'

/** A chosen agenda, or the empty agenda (a record without fields) when nothing was bookable. */
export type AgendaChoice = AgendaWithCenter | Record<string, never>

export const isAgendaChoice = (value: unknown): value is AgendaChoice =>
  isRecord(value) && (Object.keys(value).length === 0 || typeof value.serviceId === 'string')

export const isPlace = (value: unknown): value is Place =>
  value === 'CENTER' || value === 'PHONE' || value === 'VIDEO' || value === 'D'

/** Only "HH:mm", or the empty text for no bound. */
export const isHourField = (value: unknown): value is string => value === '' || isHourText(value)

export const isCancelCandidate = (value: unknown): value is CancelCandidate | null =>
  value === null || (isRecord(value) && typeof value.id === 'string' && isRecord(value.agenda))

export const isSlot = (value: unknown): value is SlotRecord | null =>
  value === null || (isRecord(value) && typeof value.id === 'string' && 'date' in value)

export const isReason = (value: unknown): value is ReasonRecord | null =>
  value === null || (isRecord(value) && typeof value.cod === 'string' && typeof value.desc === 'string')
