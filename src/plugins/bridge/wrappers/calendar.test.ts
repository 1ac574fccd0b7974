import { afterEach, describe, expect, it, vi } from 'vitest'
import { t } from '@/plugins/i18n'
import type { NativeCalendar, NativeCalendarEvent } from '../native'
import { installFakeBridge, removeBridge, type FakeBridge } from '../testBridge'
import {
  CALENDAR_NOT_WRITTEN,
  calendarSection,
  createAppointmentEvent,
  treatError,
  type CalendarEvent,
} from './calendar'

afterEach(removeBridge)

const NAME = 'Orvane'
const EVENT: CalendarEvent = {
  title: 'Cita - Medicina de familia',
  location: 'Centro de Salud, Calle Mayor 1',
  notes: 'Dra. Pérez, Consulta 3',
  start: new Date('2025-03-10T09:00:00'),
  end: new Date('2025-03-10T09:15:00'),
}

/** A phone whose calendar list starts with `names` and grows with each creation (unless unsynced). */
function phoneWith(names: string[], { synced = true } = {}) {
  const fake = installFakeBridge()
  const calendars: NativeCalendar[] = names.map((name, i) => ({ id: `cal-${i + 1}`, name }))
  fake.calendar.listCalendars.mockImplementation(async () => [...calendars])
  fake.calendar.createCalendar.mockImplementation(async ({ calendarName }) => {
    const id = `new-${calendars.length + 1}`
    if (synced) calendars.push({ id, name: calendarName })
    return id
  })
  return fake
}

const getCalendar = (...args: Parameters<ReturnType<typeof calendarSection>['calendar']['getCalendar']>) =>
  calendarSection().calendar.getCalendar(...args)

const query = {
  title: EVENT.title,
  location: EVENT.location,
  notes: EVENT.notes,
  startDate: EVENT.start,
  endDate: EVENT.end,
}

function optionsOf(fake: FakeBridge) {
  return fake.calendar.createEvent.mock.calls[0][1]
}

describe('getCalendar: binding', () => {
  it('binds the calendar of that name with its id, its name and the two reminders', async () => {
    const fake = phoneWith(['Personal', NAME])
    await (await getCalendar(NAME)).insertEvent(EVENT)
    expect(fake.calendar.createEvent).toHaveBeenCalledWith(query, {
      firstReminderMinutes: 120,
      secondReminderMinutes: 5,
      calendarId: 'cal-2',
      calendarName: NAME,
      id: 'cal-2',
    })
    expect(fake.calendar.createCalendar).not.toHaveBeenCalled()
  })

  it('takes the last of two calendars with the name', async () => {
    const fake = phoneWith([NAME, 'Personal', NAME])
    await (await getCalendar(NAME)).insertEvent(EVENT)
    expect(optionsOf(fake)).toMatchObject({ calendarId: 'cal-3', id: 'cal-3' })
  })

  it.each([
    ['no settings', undefined, 120, 5],
    ['zero reminders', { firstReminderMinutes: 0, secondReminderMinutes: 0 }, 120, 5],
    ['only a first reminder', { firstReminderMinutes: 60 }, 60, 5],
    ['both reminders', { firstReminderMinutes: 30, secondReminderMinutes: 10 }, 30, 10],
  ])('with %s sets reminders %i and %i', async (_case, settings, first, second) => {
    const fake = phoneWith([NAME])
    await (await getCalendar(NAME, settings)).insertEvent(EVENT)
    expect(optionsOf(fake)).toMatchObject({ firstReminderMinutes: first, secondReminderMinutes: second })
  })
})

describe('getCalendar: creation', () => {
  it.each([
    ['red by default', undefined, '#ff0000'],
    ['in the colour of the settings', '#00aa00', '#00aa00'],
  ])('creates a missing calendar %s and binds it with the reminders', async (_case, color, expected) => {
    const fake = phoneWith(['Personal'])
    const ops = await getCalendar(NAME, { firstReminderMinutes: 0, color })
    await ops.insertEvent(EVENT)
    expect(fake.calendar.createCalendar).toHaveBeenCalledExactlyOnceWith({
      calendarName: NAME,
      calendarColor: expected,
    })
    expect(optionsOf(fake)).toMatchObject({
      calendarId: 'new-2',
      calendarName: NAME,
      firstReminderMinutes: 120,
      secondReminderMinutes: 5,
    })
  })

  it('fails "CalendarUnsynced" and deletes the calendar it created when the phone does not list it', async () => {
    const fake = phoneWith([], { synced: false })
    await expect(getCalendar(NAME)).rejects.toEqual({ code: 'CalendarUnsynced' })
    expect(fake.calendar.deleteCalendar).toHaveBeenCalledExactlyOnceWith('new-1')
  })

  it.each([
    ['gives no list', (fake: FakeBridge) => fake.calendar.listCalendars.mockResolvedValue(null)],
    ['fails to list', (fake: FakeBridge) => fake.calendar.listCalendars.mockRejectedValue('no access')],
  ])('fails "CalendarDisabled" after trying a creation when the phone %s', async (_case, deny) => {
    const fake = installFakeBridge()
    deny(fake)
    await expect(getCalendar(NAME)).rejects.toEqual({ code: 'CalendarDisabled' })
    expect(fake.calendar.createCalendar).toHaveBeenCalledOnce()
    expect(fake.calendar.deleteCalendar).not.toHaveBeenCalled()
  })

  it("fails with the plug-in's error when the creation fails", async () => {
    const fake = phoneWith([])
    fake.calendar.createCalendar.mockRejectedValue('Calendar permission denied')
    await expect(getCalendar(NAME)).rejects.toBe('Calendar permission denied')
  })

  it('makes one calendar for two overlapping lookups while it is missing', async () => {
    const fake = phoneWith([])
    const [first, second] = await Promise.all([getCalendar(NAME), calendarSection().calendar.getCalendar(NAME)])
    await first.insertEvent(EVENT)
    await second.insertEvent(EVENT)
    expect(fake.calendar.createCalendar).toHaveBeenCalledOnce()
    expect(fake.calendar.createEvent.mock.calls.map(([, options]) => options.calendarId)).toEqual(['new-1', 'new-1'])
  })

  it('lets a lookup go on after an overlapping one has failed', async () => {
    const fake = phoneWith([])
    fake.calendar.createCalendar.mockRejectedValueOnce('busy')
    const [first, second] = await Promise.allSettled([getCalendar(NAME), getCalendar(NAME)])
    expect(first).toMatchObject({ status: 'rejected', reason: 'busy' })
    expect(second.status).toBe('fulfilled')
    expect(fake.calendar.createCalendar).toHaveBeenCalledTimes(2)
  })
})

describe('CalendarOps', () => {
  const found: NativeCalendarEvent[] = [
    { ...query, id: 'ev-1', calendar: NAME },
    { ...query, id: 'ev-2', calendar: NAME },
  ]
  const calendarWhere = { calendarName: NAME, id: 'cal-1' }

  it.each([
    ['insertEvent', 'createEvent'],
    ['insertInteractively', 'createEventInteractively'],
  ] as const)('%s writes with the bound options and answers the plug-in', async (operation, native) => {
    const fake = phoneWith([NAME])
    fake.calendar[native].mockResolvedValue('ev-9')
    await expect((await getCalendar(NAME))[operation](EVENT)).resolves.toBe('ev-9')
    expect(fake.calendar[native]).toHaveBeenCalledWith(
      query,
      expect.objectContaining({ calendarId: 'cal-1', firstReminderMinutes: 120 }),
    )
  })

  it.each([
    ['insertEvent', 'createEvent'],
    ['insertInteractively', 'createEventInteractively'],
    ['insertEventOnce', 'createEvent'],
  ] as const)('%s turns a write failure into "EventNotInserted" with the error', async (operation, native) => {
    const fake = phoneWith([NAME])
    fake.calendar[native].mockRejectedValue('write failed')
    await expect((await getCalendar(NAME))[operation](EVENT)).rejects.toEqual({
      code: 'EventNotInserted',
      id: 'write failed',
    })
  })

  it('findEvent searches this calendar with the whole event', async () => {
    const fake = phoneWith([NAME])
    fake.calendar.findEvents.mockResolvedValue(found)
    await expect((await getCalendar(NAME)).findEvent(EVENT)).resolves.toEqual(found)
    expect(fake.calendar.findEvents).toHaveBeenCalledWith(query, calendarWhere)
  })

  it('insertEventOnce answers -1 and writes nothing for an event there already, whatever its location', async () => {
    const fake = phoneWith([NAME])
    fake.calendar.findEvents.mockResolvedValue([{ ...found[0], location: 'Hospital General' }])
    await expect((await getCalendar(NAME)).insertEventOnce(EVENT)).resolves.toBe(-1)
    expect(fake.calendar.findEvents).toHaveBeenCalledWith(
      { title: EVENT.title, notes: EVENT.notes, startDate: EVENT.start, endDate: EVENT.end },
      calendarWhere,
    )
    expect(fake.calendar.createEvent).not.toHaveBeenCalled()
  })

  it('insertEventOnce writes a new event', async () => {
    const fake = phoneWith([NAME])
    await expect((await getCalendar(NAME)).insertEventOnce(EVENT)).resolves.toBe('event-id')
    expect(fake.calendar.createEvent).toHaveBeenCalledOnce()
  })

  it('deleteEvent deletes each match by id with the start and answers the deletions', async () => {
    const fake = phoneWith([NAME])
    fake.calendar.findEvents.mockResolvedValue(found)
    fake.calendar.deleteEventById.mockImplementation(async (id) => `deleted ${id}`)
    await expect((await getCalendar(NAME)).deleteEvent(EVENT)).resolves.toEqual(['deleted ev-1', 'deleted ev-2'])
    expect(fake.calendar.deleteEventById.mock.calls).toEqual([
      ['ev-1', EVENT.start],
      ['ev-2', EVENT.start],
    ])
  })

  it('deleteEvent answers [] when nothing matches', async () => {
    const fake = phoneWith([NAME])
    await expect((await getCalendar(NAME)).deleteEvent(EVENT)).resolves.toEqual([])
    expect(fake.calendar.deleteEventById).not.toHaveBeenCalled()
  })

  it.each([
    ['the search', (fake: FakeBridge) => fake.calendar.findEvents.mockRejectedValue('oops')],
    [
      'a deletion',
      (fake: FakeBridge) => (
        fake.calendar.findEvents.mockResolvedValue(found),
        fake.calendar.deleteEventById.mockRejectedValue('oops')
      ),
    ],
  ])('deleteEvent fails when %s fails', async (_case, breakIt) => {
    const fake = phoneWith([NAME])
    breakIt(fake)
    await expect((await getCalendar(NAME)).deleteEvent(EVENT)).rejects.toBe('oops')
  })
})

describe('treatError', () => {
  it.each([
    [
      'CalendarUnsynced',
      { code: 'CalendarUnsynced' },
      'No se puede crear el aviso, necesitas habilitar la sincronización de calendarios',
    ],
    [
      'CalendarDisabled',
      { code: 'CalendarDisabled' },
      'No se puede crear el aviso, es necesario habilitar el calendario Orvane para crearlo',
    ],
    [
      'EventNotInserted',
      { code: 'EventNotInserted', id: 'x' },
      'No se puede crear el aviso, es necesario habilitar el calendario Orvane para crearlo',
    ],
    [
      "a plug-in's own error",
      'Calendar permission denied',
      'No se puede crear el aviso, es necesario habilitar el calendario Orvane para crearlo',
    ],
  ])('for %s shows its text for 10000 ms and answers "not written"', (_case, reason, text) => {
    const toast = vi.fn()
    expect(treatError(toast, t)(reason)).toBe(CALENDAR_NOT_WRITTEN)
    expect(toast).toHaveBeenCalledExactlyOnceWith(text, { duration: 10000 })
  })

  it('ends a failed chain with a value the caller tells from a written event', async () => {
    const toast = vi.fn()
    phoneWith([], { synced: false })
    const { calendar } = calendarSection()
    const outcome = await calendar
      .getCalendar(NAME)
      .then((ops) => ops.insertEventOnce(EVENT))
      .catch(calendar.treatError(toast, t))
    expect(outcome).toBe(CALENDAR_NOT_WRITTEN)
    expect(Object.isFrozen(outcome)).toBe(true)
    expect(toast.mock.calls[0][0]).toMatch(/sincronización/)
  })
})

describe('createAppointmentEvent', () => {
  it('joins the parts into title, location and notes', () => {
    const { start, end } = EVENT
    expect(createAppointmentEvent('a', 'b', 'c', 'd', 'e', 'f', start, end)).toEqual({
      title: 'a - b',
      location: 'c, d',
      notes: 'e, f',
      start,
      end,
    })
  })
})
