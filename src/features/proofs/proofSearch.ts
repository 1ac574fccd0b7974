import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup/state'

dayjs.extend(customParseFormat)

/** The pattern of a date field's text. */
export const FIELD_DAY = 'YYYY-MM-DD'

/** A day may be searched when it reads as a date and is today or earlier; no earliest day is kept. */
export function searchableDay(text: string, today: Dayjs = dayjs()): boolean {
  if (text === '') return false
  const day = dayjs(text, FIELD_DAY, true)
  return day.isValid() && !day.isAfter(today, 'day')
}

/** The setup's entry for the proofs screen; an absent one counts as null. */
function proofsEntry(setup: SetupRecord | null): ComponentConfig | null {
  return setup?.addProofView ?? null
}

/** The add button shows and works unless the setup's entry says otherwise. */
export function addButtonState(setup: SetupRecord | null): { shown: boolean; enabled: boolean } {
  const entry = proofsEntry(setup)
  return { shown: entry === null || entry.visible === 'S', enabled: entry === null || entry.habilitado === 'S' }
}

/** The warning the setup puts above the list: its disabled text while disabled, else its base text. */
export function warningText(setup: SetupRecord | null, language: string): string {
  const entry = proofsEntry(setup)
  if (entry === null) return ''
  const spanish = language === 'es-ES'
  const text =
    entry.habilitado === 'N'
      ? spanish
        ? entry.textHabiCas
        : entry.textHabiVal
      : spanish
        ? entry.textBaseCas
        : entry.textBaseVal
  return text ?? ''
}
