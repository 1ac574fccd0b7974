/*
 * Keeps calendars and their events in two database stores and answers the app's calendar calls
 * from them. Each bridge call first asks for access through `mayUse`; reads then load a whole
 * store and filter it in memory, and writes call `notify` once they are done. Events point to
 * their calendar by its id as text, while the stores use numeric ids, so ids are converted at the
 * edges. `calendars` and `events` on the service itself read the raw records without asking for
 * access.
 */
import type {
  NativeBridge,
  NativeCalendar,
  NativeCalendarEvent,
  NativeCalendarEventOptions,
  NativeCalendarEventQuery,
} from '@/plugins/bridge/native'
import type { PhoneContext } from '../context'

/** A calendar as the phone keeps it. */
export interface DeviceCalendar {
  /**
   * Numeric and given by the database on insertion; the app gets it as text.
   */
  id: number
  name: string
  color: string
  /** False when it was made while calendar synchronisation was off: the phone does not list it. */
  listed: boolean
}

/** An event as the phone keeps it, with its reminders. */
export interface DeviceCalendarEvent extends NativeCalendarEventQuery {
  id: number
  /**
   * The calendar's numeric id as text, so compare it with `String(...)` of an id and not with the
   * number.
   */
  calendarId: string
  /**
   * The calendar's name, copied when the event was created.
   */
  calendar: string
  firstReminderMinutes: number
  secondReminderMinutes: number
  /** Made through the phone's own event editor. */
  interactive: boolean
}

export interface CalendarService {
  bridge: NativeBridge['calendar']
  calendars(): Promise<DeviceCalendar[]>
  events(): Promise<DeviceCalendarEvent[]>
}

/**
 * These are thrown as plain strings, not `Error` objects, so a catch block receives the text
 * itself and finds no `message` or `stack`.
 */
export const CALENDAR_ACCESS_REFUSED = 'Calendar access refused'
export const CALENDAR_NOT_FOUND = 'Calendar not found'
export const EVENT_NOT_FOUND = 'Event not found'

/**
 * An undefined or empty `wanted` matches anything. A missing stored value counts as "", so asking
 * for "Room 2" does not match an event without a location.
 */
const sameText = (wanted: string | undefined, value: string | undefined) => !wanted || wanted === (value ?? '')
/**
 * Compares milliseconds, because two `Date` objects for the same moment are never equal under
 * `===`.
 */
const sameTime = (wanted: Date | undefined, value: Date) => !wanted || new Date(wanted).getTime() === value.getTime()

/**
 * All the conditions must hold, so a query with no filled field matches every event.
 */
function matches(event: DeviceCalendarEvent, query: Partial<NativeCalendarEventQuery>): boolean {
  return (
    sameText(query.title, event.title) &&
    sameText(query.location, event.location) &&
    sameText(query.notes, event.notes) &&
    sameTime(query.startDate, event.startDate) &&
    sameTime(query.endDate, event.endDate)
  )
}

/**
 * Turns the id into text and leaves out the reminders, `calendarId` and `interactive`, which stay
 * visible only in the raw records.
 */
function asNative(event: DeviceCalendarEvent): NativeCalendarEvent {
  const { id, calendar, title, location, notes, startDate, endDate } = event
  return { id: String(id), calendar, title, location, notes, startDate, endDate }
}

/** The phone's calendar, kept in IndexedDB across reloads; access follows the calendar permission. */
export function createCalendar(context: PhoneContext, mayUse: () => Promise<boolean>): CalendarService {
  const { db } = context
  const calendars = () => db.all<DeviceCalendar>('calendars')
  const events = () => db.all<DeviceCalendarEvent>('events')
  const requireAccess = async () => {
    if (!(await mayUse())) throw CALENDAR_ACCESS_REFUSED
  }

  // Shared by both ways of creating an event; they differ only in the `interactive` flag that is
  // stored.
  const create = async (event: NativeCalendarEventQuery, options: NativeCalendarEventOptions, interactive: boolean) => {
    await requireAccess()
    const all = await calendars()
    // The id decides first. If it fits no calendar, the last one with the given name is used, so
    // among namesakes a wrong or missing id picks the one that comes last in the store's list.
    const calendar =
      all.find((c) => String(c.id) === String(options.calendarId)) ??
      all.filter((c) => c.name === options.calendarName).at(-1)
    if (!calendar) throw CALENDAR_NOT_FOUND
    const record: Omit<DeviceCalendarEvent, 'id'> = {
      title: event.title,
      location: event.location,
      notes: event.notes,
      startDate: new Date(event.startDate),
      endDate: new Date(event.endDate),
      calendarId: String(calendar.id),
      calendar: calendar.name,
      firstReminderMinutes: options.firstReminderMinutes,
      secondReminderMinutes: options.secondReminderMinutes,
      interactive,
    }
    // The record goes in without an id and `add` answers the new one. `notify` follows the write
    // so that listeners who read the store find the event.
    const id = await db.add('events', record)
    context.notify()
    return String(id)
  }

  return {
    bridge: {
      async listCalendars(): Promise<NativeCalendar[] | null> {
        // Without calendar access the phone gives no list at all.
        if (!(await mayUse())) return null
        // Calendars that are not listed are hidden here only; events can still be created in them
        // by id or name.
        return (await calendars()).filter((c) => c.listed).map((c) => ({ id: String(c.id), name: c.name }))
      },
      async createCalendar({ calendarName, calendarColor }) {
        await requireAccess()
        const record: Omit<DeviceCalendar, 'id'> = {
          name: calendarName,
          color: calendarColor,
          listed: context.settings.current.calendarSync,
        }
        const id = await db.add('calendars', record)
        context.notify()
        return String(id)
      },
      // Accepts a name or an id, and a name removes every calendar that bears it. When nothing
      // matches it answers false and does not throw.
      async deleteCalendar(nameOrId) {
        await requireAccess()
        const gone = (await calendars()).filter((c) => c.name === nameOrId || String(c.id) === String(nameOrId))
        const goneIds = new Set(gone.map((c) => String(c.id)))
        for (const calendar of gone) await db.delete('calendars', calendar.id)
        // Events are matched by calendar id, not name, so deleting one calendar by its id leaves
        // the events of a namesake in place.
        for (const event of await events()) if (goneIds.has(event.calendarId)) await db.delete('events', event.id)
        context.notify()
        return gone.length > 0
      },
      createEvent: (event, options) => create(event, options, false),
      // The phone's editor would show here; the person confirms it at once.
      createEventInteractively: (event, options) => create(event, options, true),
      async findEvents(query, options) {
        await requireAccess()
        // The id wins when given; the name counts only without one, and then takes in events from
        // all calendars of that name.
        const inCalendar = (e: DeviceCalendarEvent) =>
          options.id ? e.calendarId === String(options.id) : e.calendar === options.calendarName
        return (await events()).filter((e) => inCalendar(e) && matches(e, query)).map(asNative)
      },
      async deleteEventById(id) {
        await requireAccess()
        // IndexedDB treats "7" and 7 as different keys, so the app's text id must become a number
        // again.
        const key = Number(id)
        // Checked beforehand because IndexedDB reports no error when asked to delete a key that
        // does not exist.
        if (!(await db.get('events', key))) throw EVENT_NOT_FOUND
        await db.delete('events', key)
        context.notify()
        return true
      },
    },
    calendars,
    events,
  }
}
