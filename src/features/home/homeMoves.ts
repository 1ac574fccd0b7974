import dayjs, { type Dayjs } from 'dayjs'
import type { CenterOrEmpty, CenterRecord, ExtendedAppointment } from '@/store/modules/appointment/records'

/** What a tap on the add-appointment button does. */
export type AddAppointmentMove = 'open' | 'agenda-warning'

/**
 * A greyed button still opens the booking form; an enabled one shows the agenda failure instead
 * while there is one, since the form could offer nothing.
 */
export function addAppointmentMove(enabled: boolean, showAgendaWarning: boolean): AddAppointmentMove {
  return enabled && showAgendaWarning ? 'agenda-warning' : 'open'
}

/** The next appointment's centre is a placeholder: it is looked up before the detail opens. */
export function needsCenterLookup(appointment: Pick<ExtendedAppointment, 'center'>): boolean {
  const center: CenterOrEmpty | null | undefined = appointment.center
  return center !== null && center !== undefined && !center.id
}

/**
 * The appointment with the looked-up centre; a centre the service does not have leaves the
 * placeholder, which the detail page reads as a centre without data.
 */
export function withCenter(appointment: ExtendedAppointment, center: CenterRecord | null): ExtendedAppointment {
  return { ...appointment, center: center ?? appointment.center }
}

/** "DD/MM/YY HH:mm"; the empty text for a start that could not be read. */
export function appointmentStart(start: Date | Dayjs | null | undefined): string {
  const at = start ? dayjs(start) : null
  return at?.isValid() ? at.format('DD/MM/YY HH:mm') : ''
}

/** "DD/MM/YY"; the empty text for a day that could not be read. */
export function proofDay(start: Date | Dayjs | null | undefined): string {
  const at = start ? dayjs(start) : null
  return at?.isValid() ? at.format('DD/MM/YY') : ''
}
