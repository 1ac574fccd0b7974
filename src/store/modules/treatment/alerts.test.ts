/*
 * Checks the calendar reminder made from a dispensation period and the search that looks for such
 * reminders. Results are compared as wall-clock text in Madrid time, so the days on which the
 * clocks change give visibly different hours.
 */
import dayjs from 'dayjs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dispensationAlertEvent, dispensationAlertSearch } from './alerts'
import type { DispensationRecord } from './state'

// A zone with summer time, so that the clock changes show.
const zone = process.env.TZ
// Node applies a changed TZ to dates handled afterwards, so the tables hold plain text and the
// dates are built inside the tests. `void` keeps the hook from returning the assigned text.
beforeAll(() => void (process.env.TZ = 'Europe/Madrid'))
afterAll(() => void (process.env.TZ = zone))

/**
 * The treatments' own dates are invalid, so a reminder that relied on them would not match; the
 * period and the titles are what count.
 */
function period(start: string, end: string, titles: string[] = ['OMEPRAZOL 20 MG']): DispensationRecord {
  return {
    id: `${start}${end}${titles.length}`,
    key: `${start}${end}${titles.length}`,
    start: dayjs(start),
    end: dayjs(end),
    treatments: titles.map((title, key) => ({ key, title, quantity: 1, date: dayjs(new Date(Number.NaN)) })),
  }
}

const local = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm')

describe('dispensationAlertEvent', () => {
  it.each([
    ['a month ends the day before its last day', '2025-01-01', '2025-01-31', '2025-01-01 09:00', '2025-01-30 09:30'],
    ['three days end the day before the last', '2025-01-01', '2025-01-03', '2025-01-01 09:00', '2025-01-02 09:30'],
    ['two days end on the last day', '2025-01-01', '2025-01-02', '2025-01-01 09:00', '2025-01-02 09:30'],
    ['one day is half an hour that day', '2025-01-01', '2025-01-01', '2025-01-01 09:00', '2025-01-01 09:30'],
    // 30 March 2025: the clocks go forward at 02:00; 9 hours after midnight is 10:00 on the wall.
    ['the day summer time starts', '2025-03-30', '2025-04-05', '2025-03-30 10:00', '2025-04-04 09:30'],
    ['the day summer time ends', '2025-10-26', '2025-10-26', '2025-10-26 08:00', '2025-10-26 08:30'],
  ])('%s', (_word, start, end, from, to) => {
    // On 26 October the hour after 02:00 runs twice, so nine hours after midnight reads 08:00 and
    // the half hour ends at 08:30.
    const event = dispensationAlertEvent(period(start, end), 'Recordatorio dispensaciones')
    expect([local(event.start), local(event.end)]).toEqual([from, to])
  })

  it('titles the reminder and lists the medicines one a line, with no place', () => {
    const event = dispensationAlertEvent(period('2025-03-01', '2025-03-31', ['A 10 MG', 'B 5 MG']), 'Recordatorio')
    expect(event).toMatchObject({ title: 'Recordatorio', notes: 'A 10 MG\nB 5 MG', location: '' })
  })
})

it('dispensationAlertSearch spans from now to 15 March 2999, 19:30', () => {
  const now = new Date(2025, 2, 10, 12, 0)
  const search = dispensationAlertSearch('Recordatori dispensacions', now)
  expect(search).toEqual({
    title: 'Recordatori dispensacions',
    location: '',
    notes: '',
    start: now,
    end: expect.any(Date),
  })
  // The search result's end is matched above as any Date and pinned down here by its local time.
  expect(local(search.end)).toBe('2999-03-15 19:30')
})
