/*
 * Checks the small decisions behind home's buttons and the dates it writes, each as a table of
 * inputs and results.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { addAppointmentMove, appointmentStart, needsCenterLookup, proofDay } from './homeMoves'

describe('the moves of home', () => {
  it.each([
    ['enabled, agendas loaded', true, false, 'open'],
    ['enabled, the agendas failed', true, true, 'agenda-warning'],
    ['greyed, the agendas failed', false, true, 'open'],
    ['greyed', false, false, 'open'],
  ] as const)('the add-appointment button %s', (_word, enabled, warning, move) => {
    expect(addAppointmentMove(enabled, warning)).toBe(move)
  })

  // An empty centre and one with only a title both lack an id, and that alone decides the lookup.
  it.each([
    ['an empty centre', {}, true],
    ['a centre without id', { title: 'CS' }, true],
    ['a known centre', { id: 'CS-4691', title: 'CS' }, false],
  ])('looks up %s: %s', (_word, center, lookup) => {
    expect(needsCenterLookup({ center })).toBe(lookup)
  })

  // Months count from 0 in the Date constructor, so 2 is March. Null is caught before parsing, but
  // an invalid Date is truthy and is only stopped by the validity check. The dates are built and
  // written in local time, so the results do not depend on the zone.
  it.each([
    ['a start', new Date(2025, 2, 7, 9, 5), '07/03/25 09:05', '07/03/25'],
    ['a day of the date library', dayjs(new Date(2031, 11, 31, 23, 59)), '31/12/31 23:59', '31/12/31'],
    ['no start', null, '', ''],
    ['an unreadable start', new Date(Number.NaN), '', ''],
  ])('writes %s', (_word, start, withTime, day) => {
    expect(appointmentStart(start)).toBe(withTime)
    expect(proofDay(start)).toBe(day)
  })
})
