import { nativeBridge } from '../access'
import type {
  NativeBridge,
  NativeCalendar,
  NativeCalendarEvent,
  NativeCalendarEventOptions,
  NativeCalendarEventQuery,
} from '../native'

/** A reminder to write into the app's calendar. */
export interface CalendarEvent {
  title: string
  location: string
  notes: string
  start: Date
  end: Date
}

/** The caller's calendar settings; a missing or zero value takes the default. */
export interface CalendarSettings {
  firstReminderMinutes?: number
  secondReminderMinutes?: number
  /** The colour of a calendar that has to be created. */
  color?: string
}

export const DEFAULT_FIRST_REMINDER_MINUTES = 120
export const DEFAULT_SECOND_REMINDER_MINUTES = 5
export const DEFAULT_CALENDAR_COLOR = '#ff0000'

export type CalendarError =
  { code: 'CalendarDisabled' | 'CalendarNotFound' | 'CalendarUnsynced' } | { code: 'EventNotInserted'; id: unknown }
export type CalendarErrorCode = CalendarError['code']

/** What `insertEventOnce` answers when the event is already there. */
export const EVENT_ALREADY_THERE = -1

/** Event operations bound to one calendar and its two reminders. */
export interface CalendarOps {
  insertEvent(event: CalendarEvent): Promise<unknown>
  /** Opens the phone's event editor, filled in, for the user to confirm. */
  insertInteractively(event: CalendarEvent): Promise<unknown>
  findEvent(event: CalendarEvent): Promise<NativeCalendarEvent[]>
  /** Deletes every matching event; answers the deletions' answers ([] when nothing matched). */
  deleteEvent(event: CalendarEvent): Promise<unknown[]>
  /** Like insertEvent unless an event with the same title, notes, start and end exists (any location): then -1. */
  insertEventOnce(event: CalendarEvent): Promise<unknown>
}

/**
 * What a calendar chain ends with once `treatError` has shown its toast: nothing was written.
 * Compare with `===`; it is never a plug-in answer.
 */
export const CALENDAR_NOT_WRITTEN: Readonly<{ calendarWritten: false }> = Object.freeze({ calendarWritten: false })
export type CalendarNotWritten = typeof CALENDAR_NOT_WRITTEN

export const CALENDAR_TOAST_MS = 10000
export type CalendarToast = (text: string, options: { duration: number }) => void
export type CalendarTexts = (key: string) => string

export interface CalendarWrapper {
  /** The operations of the calendar of that name, created (once, even for overlapping calls) when missing. */
  getCalendar(name: string, settings?: CalendarSettings): Promise<CalendarOps>
  treatError: typeof treatError
  createAppointmentEvent: typeof createAppointmentEvent
}

const failure = (code: 'CalendarDisabled' | 'CalendarNotFound' | 'CalendarUnsynced'): CalendarError => ({ code })

function errorCode(reason: unknown): unknown {
  return typeof reason === 'object' && reason !== null && 'code' in reason ? reason.code : undefined
}

/** The failure handler of every calendar chain: tells the user why the reminder was not written. */
export function treatError(toast: CalendarToast, t: CalendarTexts): (reason: unknown) => CalendarNotWritten {
  return (reason) => {
    const key =
      errorCode(reason) === 'CalendarUnsynced' ? 'global.calendar-message.unsynced' : 'global.calendar-message.disabled'
    toast(t(key), { duration: CALENDAR_TOAST_MS })
    return CALENDAR_NOT_WRITTEN
  }
}

export function createAppointmentEvent(
  a: string,
  b: string,
  c: string,
  d: string,
  e: string,
  f: string,
  start: Date,
  end: Date,
): CalendarEvent {
  return { title: `${a} - ${b}`, location: `${c}, ${d}`, notes: `${e}, ${f}`, start, end }
}

function toQuery({ title, location, notes, start, end }: CalendarEvent): NativeCalendarEventQuery {
  return { title, location, notes, startDate: start, endDate: end }
}

function bindOps(bridge: NativeBridge, options: NativeCalendarEventOptions): CalendarOps {
  const { calendar } = bridge
  const where = { calendarName: options.calendarName, id: options.id }
  const insertWith = (create: typeof calendar.createEvent) => async (event: CalendarEvent) => {
    try {
      return await create(toQuery(event), { ...options })
    } catch (id) {
      throw { code: 'EventNotInserted', id } satisfies CalendarError
    }
  }
  const insertEvent = insertWith((event, opts) => calendar.createEvent(event, opts))
  const findEvent = (event: CalendarEvent) => calendar.findEvents(toQuery(event), where)
  return {
    insertEvent,
    insertInteractively: insertWith((event, opts) => calendar.createEventInteractively(event, opts)),
    findEvent,
    deleteEvent: async (event) => {
      const found = await findEvent(event)
      return Promise.all(found.map((match) => calendar.deleteEventById(match.id, event.start)))
    },
    insertEventOnce: async (event) => {
      const { title, notes, start, end } = event
      const existing = await calendar.findEvents({ title, notes, startDate: start, endDate: end }, where)
      return existing.length > 0 ? EVENT_ALREADY_THERE : insertEvent(event)
    },
  }
}

interface Reminders {
  firstReminderMinutes: number
  secondReminderMinutes: number
}

/** The calendar of that name, the last one listed when several share it; fails "CalendarDisabled" without a list. */
async function findCalendar(bridge: NativeBridge, name: string): Promise<NativeCalendar | undefined> {
  let calendars: NativeCalendar[] | null
  try {
    calendars = await bridge.calendar.listCalendars()
  } catch {
    throw failure('CalendarDisabled')
  }
  if (!calendars) throw failure('CalendarDisabled')
  return calendars.filter((calendar) => calendar.name === name).at(-1)
}

/** `created` is the creation's answer when this call has just made the calendar. */
async function bindByName(
  bridge: NativeBridge,
  name: string,
  reminders: Reminders,
  created?: string,
): Promise<CalendarOps> {
  const found = await findCalendar(bridge, name)
  if (found) return bindOps(bridge, { ...reminders, calendarId: found.id, calendarName: name, id: found.id })
  if (created === undefined) throw failure('CalendarNotFound')
  // Calendar synchronisation is off: the new calendar never shows up, so do not leave it behind.
  bridge.calendar.deleteCalendar(created).catch(() => undefined)
  throw failure('CalendarUnsynced')
}

async function findOrCreate(bridge: NativeBridge, name: string, settings: CalendarSettings): Promise<CalendarOps> {
  const reminders: Reminders = {
    firstReminderMinutes: settings.firstReminderMinutes || DEFAULT_FIRST_REMINDER_MINUTES,
    secondReminderMinutes: settings.secondReminderMinutes || DEFAULT_SECOND_REMINDER_MINUTES,
  }
  try {
    return await bindByName(bridge, name, reminders)
  } catch {
    const created = await bridge.calendar.createCalendar({
      calendarName: name,
      calendarColor: settings.color || DEFAULT_CALENDAR_COLOR,
    })
    return bindByName(bridge, name, reminders, created)
  }
}

// Lookups of one calendar run one after the other, so calls that overlap while it is missing
// share the first one's creation instead of each making a calendar of the same name.
const pendingLookups = new WeakMap<NativeBridge, Map<string, Promise<unknown>>>()

function afterPendingLookup<T>(bridge: NativeBridge, name: string, lookup: () => Promise<T>): Promise<T> {
  let byName = pendingLookups.get(bridge)
  if (!byName) pendingLookups.set(bridge, (byName = new Map()))
  const lookups = byName
  const result = (lookups.get(name) ?? Promise.resolve()).then(lookup)
  const settled = result.catch(() => undefined)
  lookups.set(name, settled)
  void settled.then(() => {
    if (lookups.get(name) === settled) lookups.delete(name)
  })
  return result
}

export function calendarSection(): { calendar: CalendarWrapper } {
  const bridge = nativeBridge()
  return {
    calendar: {
      getCalendar: (name, settings = {}) =>
        afterPendingLookup(bridge, name, () => findOrCreate(bridge, name, settings)),
      treatError,
      createAppointmentEvent,
    },
  }
}
