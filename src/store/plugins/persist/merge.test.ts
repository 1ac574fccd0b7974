/*
 * Applies restored slices to a small state and checks what `mergeSlice` leaves behind. The first
 * table reads back one field per case, while the second expects the whole state to be unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mergeSlice } from './merge'

describe('merging a restored slice', () => {
  // Built anew for each case because the merge writes into the state it is given; a shared object
  // would carry values into the next case.
  const fresh = () => ({
    setting: {
      language: null as string | null,
      news: ['a', 'b'],
      calendarSettings: { firstReminderMinutes: 120, secondReminderMinutes: 5 },
      theme: 'dark',
    },
    header: { loading: false },
  })

  it.each([
    [
      'a stored field takes its value',
      { setting: { language: 'ca-ES@valencia' } },
      (s: ReturnType<typeof fresh>) => s.setting.language,
      'ca-ES@valencia',
    ],
    [
      'a stored list replaces the list whole',
      { setting: { news: ['c'] } },
      (s: ReturnType<typeof fresh>) => s.setting.news,
      ['c'],
    ],
    [
      'a stored record merges field by field',
      { setting: { calendarSettings: { secondReminderMinutes: 10 } } },
      (s: ReturnType<typeof fresh>) => s.setting.calendarSettings,
      { firstReminderMinutes: 120, secondReminderMinutes: 10 },
    ],
    [
      'an absent field keeps its value',
      { setting: { language: 'es-ES' } },
      (s: ReturnType<typeof fresh>) => s.setting.theme,
      'dark',
    ],
  ])('%s', (_why, slice, read, expected) => {
    const state = fresh()
    mergeSlice(state, slice)
    expect(read(state)).toEqual(expected)
  })

  // `nobody` has no record in the state to merge into, the string fails the record check, and an
  // empty slice has no entries to loop over.
  it.each([
    ['an unknown module', { nobody: { x: 1 } }],
    ['a slice that is not a record', 'damaged'],
    ['an empty slice', {}],
  ])('ignores %s', (_why, slice) => {
    const state = fresh()
    mergeSlice(state, slice)
    expect(state).toEqual(fresh())
  })
})
