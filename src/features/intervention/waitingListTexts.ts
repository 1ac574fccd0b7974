// What the waiting-list screens write of an entry: its date line, the case of a detail value, the
// patient service's number on the call button, and which picture a row may show.
import type { Dayjs } from 'dayjs'
import { openableAddress } from '@/helpers/contactLinks'
import { dayjsLocale } from '@/plugins/i18n/locale'

/** The parts of "intervention.date": the day without a leading zero, the month by name, the year. */
export function updateDateParts(date: Dayjs, language: string): { day: string; month: string; year: string } {
  const at = date.locale(dayjsLocale(language))
  return { day: at.format('D'), month: at.format('MMMM'), year: at.format('YYYY') }
}

/**
 * The filled "intervention.date" with the month's name capitalised: the text's fourth word. The
 * month is found by its place, since the words around it are the catalogue's own.
 */
export function capitalisedMonth(line: string): string {
  return line
    .split(' ')
    .map((word, at) => (at === 3 ? word.charAt(0).toLocaleUpperCase() + word.slice(1) : word))
    .join(' ')
}

/** How a detail row writes its value. */
export type CaseTransform = 'uppercase' | 'capitalize' | null | undefined

/**
 * "uppercase" the whole value in capitals, "capitalize" its first character in capitals and the
 * rest in lower case, anything else all in lower case; a number by its decimal text.
 */
export function transformedText(value: string | number | null | undefined, transform: CaseTransform | string): string {
  const text = typeof value === 'number' ? String(value) : (value ?? '')
  if (transform === 'uppercase') return text.toLocaleUpperCase('es')
  if (transform === 'capitalize') return text.charAt(0).toLocaleUpperCase('es') + text.slice(1).toLocaleLowerCase('es')
  return text.toLocaleLowerCase('es')
}

/** The patient service's number in groups for the call button: "960 254 690". */
export function separePhoneNumber(phone: string | null | undefined): string {
  const digits = phone ?? ''
  return `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`
}

/**
 * An image source a row may bind: the app's own pictures (its own origin, or an address relative to
 * it), an https address, or one of the health service's own host; anything else (http:, data:,
 * javascript:...) gives the fallback.
 */
export function shownImage(source: string, fallback: string, pageOrigin: string, serviceBase: string): string {
  if (openableAddress(source, pageOrigin) !== null) return source
  try {
    const service = new URL(serviceBase)
    const url = new URL(source.trim())
    if (service.origin !== 'null' && url.origin === service.origin) return source
  } catch {
    // Not an address at all.
  }
  return fallback
}
