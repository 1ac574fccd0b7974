/*
 * Tests the simulated calendar through the phone's bridge, as the app would use it, and through
 * `device`, which shows the stored records including what the bridge leaves out. The cases cover
 * storage across phones, matching of events by field and calendar, deletion, and the effect of the
 * permission and of the synchronisation setting. Most start from a helper that creates one
 * calendar and the options pointing at it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { NativeCalendarEventOptions, NativeCalendarEventQuery } from '@/plugins/bridge/native'
import { createWebPhone } from '../phone'
import { freshProfile } from '../phone.fixture'

beforeEach(() => freshProfile())

/**
 * Serves both as the event to create and as the query that finds it. The times carry no zone, so
 * they are read as local time on both sides.
 */
const visit: NativeCalendarEventQuery = {
  title: 'Cita - Medicina general',
  location: 'Centro de salud, Calle Mayor 1',
  notes: 'Dr. Pérez, consulta 3',
  startDate: new Date('2030-05-06T09:30:00'),
  endDate: new Date('2030-05-06T09:45:00'),
}

/**
 * `calendarId` is what `createEvent` looks up first, while `findEvents` goes by `id`; both are set
 * to the new calendar's id so that one object fits either call.
 */
async function calendarNamed(name: string) {
  const phone = createWebPhone()
  const id = await phone.bridge.calendar.createCalendar({ calendarName: name, calendarColor: '#ff0000' })
  const options: NativeCalendarEventOptions = {
    calendarId: id,
    calendarName: name,
    id,
    firstReminderMinutes: 120,
    secondReminderMinutes: 5,
  }
  return { phone, calendar: phone.bridge.calendar, options }
}

describe('calendar', () => {
  it('keeps calendars and events across a reload of the page', async () => {
    const { calendar, options } = await calendarNamed('Orvane')
    await calendar.createEvent(visit, options)

    // A second phone shares no variables with the first, so whatever it finds must have come from
    // the database.
    const reloaded = createWebPhone()
    expect(await reloaded.bridge.calendar.listCalendars()).toEqual([{ id: options.id, name: 'Orvane' }])
    const [found] = await reloaded.bridge.calendar.findEvents(visit, { calendarName: 'Orvane', id: options.id })
    expect(found).toMatchObject({ ...visit, calendar: 'Orvane' })
    // The reminders are checked through `device` because events found through the bridge do not
    // carry them.
    expect(await reloaded.device.calendarEvents()).toEqual([
      expect.objectContaining({ title: visit.title, firstReminderMinutes: 120, secondReminderMinutes: 5 }),
    ])
  })

  // An undefined or empty field in the query puts no condition on the event, while a filled one
  // must match exactly: a start of 10:00 misses the visit at 09:30, and one differing field is
  // enough to give 0 results.
  it.each([
    ['an unset location matches any', { ...visit, location: undefined }, 1],
    ['an empty location matches any', { ...visit, location: '' }, 1],
    ['another start does not match', { ...visit, startDate: new Date('2030-05-06T10:00:00') }, 0],
    ['another title does not match', { ...visit, title: 'Otra' }, 0],
  ])('finds events by their fields: %s', async (_why, query, count) => {
    const { calendar, options } = await calendarNamed('Orvane')
    await calendar.createEvent(visit, options)
    expect(await calendar.findEvents(query, { calendarName: 'Orvane', id: options.id })).toHaveLength(count)
  })

  it('finds only the events of the calendar asked for', async () => {
    const { calendar, options } = await calendarNamed('Orvane')
    await calendar.createEvent(visit, options)
    // Same name, different id: as the query names an id, the name is not consulted and the first
    // calendar's event stays out.
    const other = await calendar.createCalendar({ calendarName: 'Orvane', calendarColor: '#00ff00' })
    expect(await calendar.findEvents(visit, { calendarName: 'Orvane', id: other })).toEqual([])
  })

  it('deletes an event by its id, and a calendar with its events', async () => {
    const { phone, calendar, options } = await calendarNamed('Orvane')
    await calendar.createEvent(visit, options)
    await calendar.createEvent({ ...visit, title: 'Segunda' }, options)
    const [first] = await calendar.findEvents(visit, { calendarName: 'Orvane', id: options.id })
    await calendar.deleteEventById(first.id, first.startDate)
    expect((await phone.device.calendarEvents()).map((e) => e.title)).toEqual(['Segunda'])
    // The record is already gone, so a repeated deletion rejects instead of succeeding quietly.
    await expect(calendar.deleteEventById(first.id, first.startDate)).rejects.toBeDefined()

    // "Segunda" is still stored at this point, so the empty event list below shows that deleting
    // the calendar took it along.
    await calendar.deleteCalendar(options.id)
    expect(await calendar.listCalendars()).toEqual([])
    expect(await phone.device.calendarEvents()).toEqual([])
  })

  // Refusal shows in two ways: listing resolves to null, while creating rejects. Callers must
  // handle both.
  it('gives no list without calendar access and refuses to write', async () => {
    const phone = createWebPhone()
    phone.device.setPermission('calendar', 'DENIED_ALWAYS')
    expect(await phone.bridge.calendar.listCalendars()).toBeNull()
    await expect(
      phone.bridge.calendar.createCalendar({ calendarName: 'Orvane', calendarColor: '#f00' }),
    ).rejects.toBeDefined()
  })

  it('asks for calendar access on first use, as the phone does', async () => {
    const phone = createWebPhone()
    phone.device.setPermission('calendar', 'NOT_REQUESTED')
    // An empty list, not null, means that access was granted during this very call.
    expect(await phone.bridge.calendar.listCalendars()).toEqual([])
    expect(phone.device.state().permissions.calendar.status).toBe('GRANTED')
  })

  // Whether a calendar is listed is fixed when it is created. The record exists all the same,
  // which is why `device.calendars()` still shows it.
  it('does not list a calendar made while synchronisation is off', async () => {
    const phone = createWebPhone()
    phone.device.setCalendarSync(false)
    await phone.bridge.calendar.createCalendar({ calendarName: 'Orvane', calendarColor: '#ff0000' })
    expect(await phone.bridge.calendar.listCalendars()).toEqual([])
    expect(await phone.device.calendars()).toEqual([expect.objectContaining({ name: 'Orvane', color: '#ff0000' })])
  })
})
