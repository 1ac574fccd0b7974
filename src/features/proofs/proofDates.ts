import type { Dayjs } from 'dayjs'
import { cardDateParts } from '@/features/appointments/appointmentTexts'
import { tIn } from '@/plugins/i18n'

/** The whole text in lower case, then its first character in upper case. */
export function capitalised(text: string): string {
  const lower = text.toLowerCase()
  return lower.charAt(0).toUpperCase() + lower.slice(1)
}

/** What the card of one attended appointment shows, in the language of the settings. */
export interface ProofCardTexts {
  /** Weekday, month and year: "Martes, diciembre de 2018". */
  title: string
  hour: string
  /** The day of the month, written on the calendar picture. */
  day: string
  /** The whole date for assistive technology, which reads it in place of the visible lines. */
  label: string
}

/**
 * The joining words belong to the language as much as the names do: both lines come from the
 * catalogue of `language`, filled with the date's parts written in its locale.
 */
export function proofCardTexts(date: Dayjs | Date | string, centre: string, language: string): ProofCardTexts {
  const { weekday, month, year, hour, day } = cardDateParts(date, language)
  return {
    title: tIn(language, 'proofs-appointment-list.card.title', {
      dayOfWeek: capitalised(weekday),
      month: capitalised(month),
      year,
    }),
    hour,
    day,
    label: tIn(language, 'proofs-appointment-list.card.label', {
      dayOfWeek: weekday,
      day,
      month,
      year,
      hour,
      center: centre,
    }),
  }
}
