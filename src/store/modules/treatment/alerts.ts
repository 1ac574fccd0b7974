// The dispensation reminders this store writes into the phone's calendar, and the event that finds
// them again. The search matches the title in the language of the moment, so a reminder written in
// the other language is not found.
import type { CalendarEvent } from '@/plugins/bridge'
import type { DispensationRecord } from './state'

export const CALENDAR_TITLE_KEY = 'treatments.calendar-title'

const START_MS = 9 * 60 * 60 * 1000
const END_MS = (9 * 60 + 30) * 60 * 1000
/** Far enough ahead to hold every reminder ever written. */
const SEARCH_END = (): Date => new Date(2999, 2, 15, 19, 30)

/**
 * One reminder over the pick-up period: from 09:00 of its first day to 09:30 of the day before its
 * last day, or of its last day when the period is one or two days long. The hours are elapsed time,
 * so on a day the clock changes the wall clock reads an hour off.
 */
export function dispensationAlertEvent(record: DispensationRecord, title: string): CalendarEvent {
  const start = record.start
  const lastDay = start.add(1, 'day').isBefore(record.end) ? record.end.subtract(1, 'day') : record.end
  return {
    title,
    location: '',
    notes: record.treatments.map((item) => item.title).join('\n'),
    start: new Date(start.valueOf() + START_MS),
    end: new Date(lastDay.valueOf() + END_MS),
  }
}

/** Every reminder of this store from now on, for the search and the deletion alike. */
export function dispensationAlertSearch(title: string, now: Date = new Date()): CalendarEvent {
  return { title, location: '', notes: '', start: now, end: SEARCH_END() }
}
