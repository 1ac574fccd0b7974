// The pharmacy screens' dates in the words of the language shown.
import type { Dayjs } from 'dayjs'
import { capitalised } from '@/features/proofs/proofDates'
import { dayjsLocale } from '@/plugins/i18n/locale'

/** {day} without a leading zero, {month} by name, {year}: a dispensed item's date. */
export function dispensedDateParts(date: Dayjs, language: string): { day: string; month: string; year: string } {
  const at = date.locale(dayjsLocale(language))
  return { day: at.format('D'), month: at.format('MMMM'), year: at.format('YYYY') }
}

/** {day} as "DD", {month} by name, {year}: a treatment's start or end. */
export function treatmentDateParts(date: Dayjs, language: string): { day: string; month: string; year: string } {
  const at = date.locale(dayjsLocale(language))
  return { day: at.format('DD'), month: at.format('MMMM'), year: at.format('YYYY') }
}

/** An act's date and time, the month's name with a capital: "dispensation-history.date". */
export function actDateParts(
  date: Dayjs,
  language: string,
): { day: string; month: string; year: string; hour: string } {
  const at = date.locale(dayjsLocale(language))
  return {
    day: at.format('D'),
    month: capitalised(at.format('MMMM')),
    year: at.format('YYYY'),
    hour: at.format('HH:mm'),
  }
}

/** The month's name of a group of pick-up periods. */
export function monthName(month: Dayjs, language: string): string {
  return month.locale(dayjsLocale(language)).format('MMMM')
}
