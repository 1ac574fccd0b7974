// What the appointment list, the detail and the booking summary write of an appointment: its date, its
// place, its masked names, its address and the setup's texts around them.
import dayjs, { type Dayjs } from 'dayjs'
import type { CenterAddress, LocationKind } from '@/store/modules/appointment/records'
import { entryNotice, isEnabledOrUnset, isShown, isShownOrUnset } from '@/store/modules/setup/mappers'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup/state'
import { dayjsLocale } from '@/plugins/i18n/locale'

/** The placeholders of "appointment.list.date" and "appointment-detail.date". */
export interface DateParts {
  dayOfWeek: string
  /** The day of the month without a leading zero. */
  day: string
  month: string
  year: string
  hour: string
}

/**
 * A start in the words of the language: full weekday and month names, "HH:mm". The names are in lower
 * case in both languages, as they are written inside a sentence (the Valencian locale capitalises them).
 */
export function dateParts(start: Date, language: string): DateParts {
  const at = dayjs(start).locale(dayjsLocale(language))
  return {
    dayOfWeek: at.format('dddd').toLowerCase(),
    day: at.format('D'),
    month: at.format('MMMM').toLowerCase(),
    year: at.format('YYYY'),
    hour: at.format('HH:mm'),
  }
}

/** The parts of a date that the selectable cards write: names as the locale writes them, a two-digit day. */
export interface CardDateParts {
  weekday: string
  month: string
  year: string
  hour: string
  day: string
}

export function cardDateParts(date: Dayjs | Date | string, language: string): CardDateParts {
  const at = dayjs(date).locale(dayjsLocale(language))
  return {
    weekday: at.format('dddd'),
    month: at.format('MMMM'),
    year: at.format('YYYY'),
    hour: at.format('HH:mm'),
    day: at.format('DD'),
  }
}

/** The service writes four asterisks where it withholds a name. */
const WITHHELD = '****'
/** Shown for a withheld name while the setup lacks the texts that stand for it. */
export const WITHHELD_FALLBACK = '******'

/** A row's title or second line (`textOccult`) or its centre (`textOccult2`). */
export type MaskedField = 'text' | 'center'

/**
 * A name the service withheld, as the setup says to write it (in every language, its Valencian
 * field); while the setup lacks either text, six asterisks. Other texts stay as they are.
 */
export function maskedText(text: string, field: MaskedField, setup: SetupRecord | null | undefined): string {
  if (!text.includes(WITHHELD)) return text
  const professional = setup?.textOccult
  const centre = setup?.textOccult2
  if (!professional || !centre) return WITHHELD_FALLBACK
  return (field === 'text' ? professional.textBaseVal : centre.textBaseVal) ?? WITHHELD_FALLBACK
}

/** The catalogue key of the place row's text. */
export function placeTextKey(location: LocationKind): string {
  if (location === 'VIDEO') return 'appointment.location.video'
  if (location === 'PHONE') return 'appointment.location.phone'
  return 'appointment.location.center'
}

/** The picture of the place row. */
export function placeImage(location: LocationKind): string {
  if (location === 'VIDEO') return 'ic_video_active.svg'
  if (location === 'PHONE') return 'ic_phone_active.svg'
  return 'ic_pin_active.svg'
}

/** The two lines of a centre's address; empty parts are left out. */
export function addressLines(address: Partial<CenterAddress> | null | undefined): { line1: string; line2: string } {
  const join = (parts: (string | undefined)[], separator: string) =>
    parts.filter((part): part is string => typeof part === 'string' && part !== '').join(separator)
  return {
    line1: join([address?.street, address?.number], ' '),
    line2: join([address?.postalCode, address?.city, address?.province], ', '),
  }
}

/** The map search of an address: line 1, a blank and line 2. */
export function mapAddress(lines: { line1: string; line2: string }): string {
  return `${lines.line1} ${lines.line2}`
}

/** The list's add button: shown and working unless the setup's entry says otherwise. */
export function addButtonState(setup: SetupRecord | null | undefined): { shown: boolean; enabled: boolean } {
  const entry = setup?.addAppointmentView
  return { shown: isShownOrUnset(entry), enabled: isEnabledOrUnset(entry) }
}

/** The warning above the list: the entry's disabled text while disabled, else its base text. */
export function listWarning(setup: SetupRecord | null | undefined, language: string): string {
  const entry = setup?.addAppointmentView
  return entry ? entryNotice(entry, language) : ''
}

/** The help of a kind of attendance, when the setup holds it and shows it. */
export function attendanceHelp(
  location: LocationKind,
  help: { videoHelp?: ComponentConfig; phoneHelp?: ComponentConfig; centerHelp?: ComponentConfig },
): ComponentConfig | null {
  const entry = { VIDEO: help.videoHelp, PHONE: help.phoneHelp, CENTER: help.centerHelp }[location]
  return entry && isShown(entry) ? entry : null
}
