// Appointment reminders in the phone's calendar. Loaded when a reminder is first asked for, so the
// first screens do without it.
import {
  CALENDAR_NOT_WRITTEN,
  EVENT_ALREADY_THERE,
  readBridge,
  treatError,
  type CalendarEvent,
  type CalendarNotWritten,
  type CalendarOps,
  type CalendarSettings,
} from '@/plugins/bridge'
import { t } from '@/plugins/i18n'
import { toast } from '@/plugins/toast'

export { CreateAppointmentEvent } from './calendarEvent'

/** The app's calendar: `setting/calendarName` and `setting/calendarSettings`. */
export interface CalendarChoice {
  name: string
  settings: CalendarSettings
}

/** Tells the patient why nothing was written (calendar missing, disabled, unsynchronised, refused). */
const failureToast = treatError(toast, t)

async function openCalendar({ name, settings }: CalendarChoice): Promise<CalendarOps | null> {
  try {
    return await readBridge().calendar.getCalendar(name, settings)
  } catch (reason) {
    failureToast(reason)
    return null
  }
}

/**
 * The event as the calendar's insert-once compares it: title, notes, start and end, in any place.
 * Searching and deleting by the same fields means the bell never finds nothing where insert-once then
 * finds an equal reminder and writes nothing; the place also changes once the centre's details arrive.
 * An empty field matches any value in the phone's search.
 */
const anyPlace = (event: CalendarEvent): CalendarEvent => ({ ...event, location: '' })

/** Writes the reminder unless an equal one is there: the calendar's answer, `EVENT_ALREADY_THERE`, or `CALENDAR_NOT_WRITTEN`. */
export async function createReminder(choice: CalendarChoice, event: CalendarEvent): Promise<unknown> {
  const calendar = await openCalendar(choice)
  if (!calendar) return CALENDAR_NOT_WRITTEN
  return calendar.insertEventOnce(event).catch(failureToast)
}

/** Removes the appointment's reminder when there is one (false), else writes it (true); nothing after a failure. */
export async function toggleReminder(choice: CalendarChoice, event: CalendarEvent): Promise<boolean | undefined> {
  const calendar = await openCalendar(choice)
  if (!calendar) return undefined
  let found: unknown[]
  try {
    found = await calendar.findEvent(anyPlace(event))
    if (found.length > 0) {
      await calendar.deleteEvent(anyPlace(event))
      return false
    }
  } catch (reason) {
    console.warn('The appointment reminder could not be looked up or removed', reason)
    return undefined
  }
  const answer: unknown = await calendar.insertEventOnce(event).catch((reason: unknown): CalendarNotWritten => {
    console.warn('The appointment reminder could not be written', reason)
    return failureToast(reason)
  })
  // Only a reminder this call wrote is "created": an equal one that appeared meanwhile was not.
  return answer === CALENDAR_NOT_WRITTEN || answer === EVENT_ALREADY_THERE ? undefined : true
}

/** Removes every reminder of the appointment; a failure is told in the calendar toast. */
export async function deleteReminder(choice: CalendarChoice, event: CalendarEvent): Promise<void> {
  const calendar = await openCalendar(choice)
  if (!calendar) return
  await calendar.deleteEvent(anyPlace(event)).catch(failureToast)
}
