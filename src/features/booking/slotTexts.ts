import { cardDateParts } from '@/features/appointments/appointmentTexts'
import { tIn } from '@/plugins/i18n'

/** What the card of one free slot shows, in the language of the settings. */
export interface SlotCardTexts {
  /** Weekday, month and year, separated by blanks. */
  line: string
  hour: string
  /** The day of the month, two digits, on the badge. */
  day: string
  /** The whole date for assistive technology, which reads it in place of the visible lines. */
  label: string
}

export function slotCardTexts(date: Date | null, language: string): SlotCardTexts {
  if (date === null) return { line: '', hour: '', day: '', label: '' }
  const { weekday, month, year, hour, day } = cardDateParts(date, language)
  return {
    line: `${weekday} ${month} ${year}`,
    hour,
    day,
    label: tIn(language, 'appointment-available.card.label', { dayOfWeek: weekday, day, month, year, hour }),
  }
}
