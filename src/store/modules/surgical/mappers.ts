import type { SurgicalStateRecord } from './state'

/** What the subscription answer carries in `data`, as far as the app reads it. */
export interface SurgicalAnswerData {
  estados?: unknown
  hospIcon?: unknown
}

function isStateRecord(value: unknown): value is SurgicalStateRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The states as sent, current first; an answer without a list gives none, and an element that is
 * no record is left out (the rows read its fields).
 */
export function statesFrom(data: unknown): SurgicalStateRecord[] {
  const states = (data as SurgicalAnswerData | null | undefined)?.estados
  return Array.isArray(states) ? states.filter(isStateRecord) : []
}

/** The hospital's picture address as sent; anything but a text is none. */
export function hospIconFrom(data: unknown): string | null {
  const icon = (data as SurgicalAnswerData | null | undefined)?.hospIcon
  return typeof icon === 'string' && icon !== '' ? icon : null
}
