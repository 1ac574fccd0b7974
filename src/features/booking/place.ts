// The booking form's place switch, day and hours: which place an agenda allows, what the form may
// send, and what a refused channel tells the patient.
import dayjs, { type Dayjs } from 'dayjs'
import { AppointmentLocation, type AppointmentLocationValue } from '@/constants/appointmentLocation'
import type { AgendaRecord, LocationKind } from '@/store/modules/appointment/records'

/** The place of the booking: a location kind, or "D" while none is chosen. */
export type Place = LocationKind | 'D'

/** The agenda fields the switch reads; the empty agenda (nothing bookable) has none of them. */
export type AgendaChannels = Partial<
  Pick<
    AgendaRecord,
    | 'centerAppointment'
    | 'phoneAppointment'
    | 'videoAppointment'
    | 'alertCenterMessage'
    | 'alertPhoneMessage'
    | 'alertVideoMessage'
    | 'lugarDefecto'
  >
>

const BY_CODE: Readonly<Record<string, LocationKind>> = { C: 'CENTER', T: 'PHONE', V: 'VIDEO' }
const CODE_OF: Readonly<Record<Place, string>> = { CENTER: 'C', PHONE: 'T', VIDEO: 'V', D: 'D' }

/** The one-letter code of a place: "C", "T", "V", or "D" while none is chosen. */
export function placeCode(place: Place): string {
  return CODE_OF[place]
}

/**
 * The place a code gives: "C", "T" and "V" their kinds, an empty value (nothing, false, 0, the
 * empty text) no place; any other text leaves the place as it was.
 */
export function placeFromCode(code: unknown, current: Place): Place {
  if (code === undefined || code === null || code === false || code === 0 || code === '') return 'D'
  if (typeof code === 'string' && Object.hasOwn(BY_CODE, code)) return BY_CODE[code]
  return current
}

/** The three thirds of the switch, left to right. */
export const PILL_PLACES: readonly LocationKind[] = ['CENTER', 'PHONE', 'VIDEO']

/**
 * Whether a held agenda allows a channel. With no agenda chosen yet every third is open; the empty
 * agenda (a record without fields) allows none.
 */
export function allows(agenda: AgendaChannels | null, place: LocationKind): boolean {
  if (agenda === null) return true
  if (place === 'CENTER') return agenda.centerAppointment === true
  if (place === 'PHONE') return agenda.phoneAppointment === true
  return agenda.videoAppointment === true
}

/** An agenda allows at least one of the three channels. */
export function allowsAny(agenda: AgendaChannels | null): boolean {
  return PILL_PLACES.some((place) => allows(agenda, place))
}

/**
 * Whether the form may ask for slots at this place: a place is chosen and the agenda offers it.
 * The service reads every code but "C" and "T" as video, so an unchosen or refused place would book
 * a video consultation nobody asked for.
 */
export function usablePlace(agenda: AgendaChannels | null, place: Place): place is LocationKind {
  return place !== 'D' && agenda !== null && allows(agenda, place)
}

/** The channel kind an agenda row shows in the agenda dialog. */
export function channelKind(agenda: AgendaChannels): AppointmentLocationValue {
  const phone = agenda.phoneAppointment === true
  const video = agenda.videoAppointment === true
  const centre = agenda.centerAppointment === true
  if (phone && video) return centre ? AppointmentLocation.VIDEO_PHONE_CENTER : AppointmentLocation.VIDEO_AND_PHONE
  if (phone) return centre ? AppointmentLocation.CENTER_AND_PHONE : AppointmentLocation.PHONE
  if (video) return centre ? AppointmentLocation.CENTER_AND_VIDEO : AppointmentLocation.VIDEO
  return centre ? AppointmentLocation.CENTER : AppointmentLocation.NONE
}

/**
 * What a tap on a refused third shows: the agenda's own message; for the telephone, without one,
 * the catalogue's text (`fallbackPhone`); null when there is nothing to say.
 */
export function refusalText(agenda: AgendaChannels | null, place: LocationKind, fallbackPhone: string): string | null {
  const own =
    place === 'CENTER'
      ? agenda?.alertCenterMessage
      : place === 'PHONE'
        ? agenda?.alertPhoneMessage
        : agenda?.alertVideoMessage
  if (own) return own
  return place === 'PHONE' ? fallbackPhone : null
}

/** An hour as the hour fields hold it and the service reads it: "HH:mm", 00:00 to 23:59. */
export const HOUR_PATTERN = /^(?:[01]\d|2[0-3]):[0-5]\d$/

export const isHourText = (text: unknown): text is string => typeof text === 'string' && HOUR_PATTERN.test(text)

/** A typed hour the form can send: empty (no bound) or "HH:mm". */
export const acceptableHour = (text: string): boolean => text === '' || isHourText(text)

/** Both hours given and the first not strictly before the last: the hours dialog instead of a request. */
export function hoursOutOfOrder(start: string, end: string): boolean {
  return isHourText(start) && isHourText(end) && start >= end
}

/** "YYYY-MM-DD" bounds of the day field: today, and today plus the setup's horizon when it gives one. */
export function dayBounds(today: Dayjs, horizonDays: unknown): { min: string; max: string | null } {
  const days = typeof horizonDays === 'string' && /^\s*\d+\s*$/.test(horizonDays) ? Number(horizonDays) : null
  return {
    min: today.format('YYYY-MM-DD'),
    max: days === null ? null : today.add(days, 'day').format('YYYY-MM-DD'),
  }
}

/** The day as the slot request sends it. */
export const requestDay = (day: Dayjs | Date): string => dayjs(day).format('DD/MM/YYYY')
