import type { CalendarEvent } from '@/plugins/bridge'
import { t } from '@/plugins/i18n'
import type { CenterOrEmpty, LocationKind } from './records'

/** How long an appointment's reminder lasts in the calendar. */
export const APPOINTMENT_EVENT_MINUTES = 30

/** What an event is built from: an agenda of the booking, or one made of an appointment's fields. */
export interface EventAgenda {
  title?: string | null
  professionalName?: string | null
  professional?: string | null
  center?: CenterOrEmpty | null
}

export interface AppointmentEventInput {
  agenda: EventAgenda
  location: LocationKind
  start: Date
  center?: CenterOrEmpty | null
  /** The current person; none gives an empty name. */
  user?: { name?: string | null } | null
}

const withAddress = (center: CenterOrEmpty | null | undefined) => (center?.address ? center : null)

/**
 * The calendar event of an appointment, in the app's language of the moment. The professional's
 * name is written in lower case whichever record it comes from, so that the reminder written at
 * booking (from the agenda) is the one the appointment's detail finds and removes again.
 */
export function CreateAppointmentEvent({
  agenda,
  location,
  start,
  center,
  user,
}: AppointmentEventInput): CalendarEvent {
  const place = withAddress(agenda.center) ?? withAddress(center)
  const address = place?.address
  const placeText =
    location === 'CENTER' ? `${address?.street ?? ''} ${address?.number ?? ''}` : t('appointment.calendar-title.phone')
  const professional = agenda.professionalName || agenda.professional
  const name = user?.name ?? ''
  return {
    title: `${agenda.title ?? ''} - ${t(`appointment.location.${location.toLowerCase()}`)}`,
    location: place ? `${place.title ?? ''}, ${placeText}` : '',
    notes: professional ? `${professional.toLowerCase()}, ${name}` : '',
    start,
    end: new Date(start.getTime() + APPOINTMENT_EVENT_MINUTES * 60_000),
  }
}
