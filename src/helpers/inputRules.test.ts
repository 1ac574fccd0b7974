/*
 * Checks the typing masks and the verdicts of the input field against fixed times, so the results
 * do not depend on the day of the run. Text goes through maskTyped either key by key, with
 * typeKeys, or whole, as a paste or a deletion. The date checks are called directly and then
 * through fieldVerdict, which applies the limits of a date field first and leaves empty text and
 * most plain kinds to the pattern. A verdict of null means a date that is unfinished but still
 * possible.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  brokenDateLimit,
  checkDate,
  checkDateMonth,
  fieldVerdict,
  maskTyped,
  type FieldKind,
  type FieldRules,
  type TypingRules,
} from './inputRules'

// A Sunday morning in a year that is not a leap year.
const NOW = dayjs('2025-06-15T10:00:00')
/**
 * Until a year is typed, checkDate judges the day and month in the current year, so 29/02 needs a
 * present time in both sorts of year.
 */
const LEAP_NOW = dayjs('2024-06-15T10:00:00')

/** The texts that typing the keys one by one leaves in the field. */
function typeKeys(rules: TypingRules, keys: string): string[] {
  const shown: string[] = []
  let text = ''
  for (const key of keys) {
    // Each key is added to the text the mask left, not to the raw keys, so automatic slashes and
    // padding feed into the next step. The false marks the key as an insertion.
    text = maskTyped(rules, text + key, false)
    shown.push(text)
  }
  return shown
}

describe('typing masks', () => {
  // In 7/1/1948 the 7 fills half of the day part; the slash pads it to 07 and opens the month,
  // giving "07/". A refused key leaves the text as it was, which is why some rows repeat their
  // last text.
  it.each([
    [
      'a day: slashes come by themselves',
      'text-date',
      '12051980',
      ['1', '12/', '12/0', '12/05/', '12/05/1', '12/05/19', '12/05/198', '12/05/1980'],
    ],
    [
      'a day: a fifth year digit is removed',
      'text-date',
      '120519801',
      ['1', '12/', '12/0', '12/05/', '12/05/1', '12/05/19', '12/05/198', '12/05/1980', '12/05/1980'],
    ],
    ['a day: a slash after one digit pads it', 'text-date', '1/', ['1', '01/']],
    [
      'a day: a typed slash after an automatic one is the same slash',
      'text-date',
      '07/11/1948',
      ['0', '07/', '07/', '07/1', '07/11/', '07/11/', '07/11/1', '07/11/19', '07/11/194', '07/11/1948'],
    ],
    [
      'a day: one-digit day and month padded as they are typed',
      'text-date',
      '7/1/1948',
      ['7', '07/', '07/1', '07/01/', '07/01/1', '07/01/19', '07/01/194', '07/01/1948'],
    ],
    [
      'a day: a dash or a dot of the keypad stands for the slash',
      'text-date',
      '7-1.48',
      ['7', '07/', '07/1', '07/01/', '07/01/4', '07/01/48'],
    ],
    ['a day: a slash at the start is ignored', 'text-date', '/7', ['', '7']],
    [
      'a day: a slash after the year is refused',
      'text-date',
      '1/1/1948/',
      ['1', '01/', '01/1', '01/01/', '01/01/1', '01/01/19', '01/01/194', '01/01/1948', '01/01/1948'],
    ],
    [
      'a month: a typed slash after an automatic one is the same slash',
      'text-month',
      '05/27',
      ['0', '05/', '05/', '05/2', '05/27'],
    ],
    ['a month: a slash after one digit pads it', 'text-month', '5/27', ['5', '05/', '05/2', '05/27']],
    ['a day: a letter is refused', 'text-date', '1a', ['1', '1']],
    ['a month: the slash after two digits', 'text-month', '0527', ['0', '05/', '05/2', '05/27']],
    ['a month: a fifth digit is removed', 'text-month', '05271', ['0', '05/', '05/2', '05/27', '05/27']],
    ['a month: a third digit stands for the slash', 'text-month', '053', ['0', '05/', '05/3']],
  ] as const)('%s', (_why, kind, keys, shown) => {
    expect(typeKeys({ kind }, keys)).toEqual(shown)
  })

  // A paste is laid out in one pass that stops at the first character that fits nowhere: in
  // 07/1x/1948 the "x" ends it, so 07/1 stays and the year is dropped.
  it.each([
    ['a whole day', 'text-date', '07/11/1948', '07/11/1948'],
    ['a one-digit day', 'text-date', '7/11/1948', '07/11/1948'],
    ['one-digit day and month', 'text-date', '7/1/1948', '07/01/1948'],
    ['digits only', 'text-date', '07111948', '07/11/1948'],
    ['with dashes', 'text-date', '7-11-1948', '07/11/1948'],
    ['doubled slashes', 'text-date', '07//11//1948', '07/11/1948'],
    ['too long a year', 'text-date', '07/11/19481', '07/11/1948'],
    ['a letter in the month', 'text-date', '07/1x/1948', '07/1'],
    ['a one-digit month of a card', 'text-month', '5/27', '05/27'],
  ] as const)('pasting: %s', (_why, kind, pasted, shown) => {
    expect(maskTyped({ kind }, pasted, false)).toBe(shown)
  })

  // The third column is what is left after the deletion. Both 12 and 12/05 end in a full part
  // without its slash, so the last digit goes too; laying them out as typed text would bring the
  // slash straight back.
  it.each([
    ['the slash of "12/" takes the digit before it', 'text-date', '12', '1'],
    ['the last slash of "12/05/" takes the digit before it', 'text-date', '12/05', '12/0'],
    ['a year digit goes alone', 'text-date', '12/05/198', '12/05/198'],
    ['the month slash takes the digit before it', 'text-month', '05', '0'],
    ['a year digit of a month goes alone', 'text-month', '05/2', '05/2'],
    ['an emptied day stays empty', 'text-date', '', ''],
  ] as const)('deleting: %s', (_why, kind, left, shown) => {
    expect(maskTyped({ kind }, left, true)).toBe(shown)
  })

  // Characters go from the end until the pattern matches, so 12a45 shrinks to 12, as every longer
  // start holds the letter. In the text-date row the pattern cuts 12x to 12 before the mask adds
  // the slash.
  it.each([
    ['a PIN keeps four digits', 'tel', /^\d{0,4}$/, '12345', '1234'],
    ['a break in the middle cuts back to the part before it', 'text', /^\d*$/, '12a45', '12'],
    ['a global expression is safe to reuse', 'text', /^\d*$/g, '123', '123'],
    ['before the kind mask', 'text-date', /^[\d/]*$/, '12x', '12/'],
    ['no mask on a plain kind', 'text', null, 'a b/c', 'a b/c'],
  ] as const)('clean pattern: %s', (_why, kind, cleanPattern, typed, shown) => {
    expect(maskTyped({ kind, cleanPattern }, typed, false)).toBe(shown)
    // The same call again shows that no lastIndex of a global expression carries over from the
    // first one.
    expect(maskTyped({ kind, cleanPattern }, typed, false)).toBe(shown)
  })
})

describe('checkDate', () => {
  // 12/05/19 has no complete year, so its day and month are judged in 2025 and it stays null,
  // while 12/13/19 already fails on the month. A lone 0 is refused at once, but 12/0 may still
  // become a month such as 05. Today passes because its midnight lies before the 10:00 of NOW.
  it.each([
    ['a past day', '12/05/1980', true],
    ['today', '15/06/2025', true],
    ['tomorrow', '16/06/2025', false],
    ['a day that does not exist', '31/04/1980', false],
    ['29 February of a leap year', '29/02/2024', true],
    ['29 February of another year', '29/02/2023', false],
    ['a year still being typed', '12/05/19', null],
    ['an impossible month before the year', '12/13/19', false],
    ['a day and a month', '12/05', null],
    ['a day and a slash', '12/', null],
    ['month 0 is still being typed', '12/0', null],
    ['month 13', '12/13', false],
    ['day 32', '32/', false],
    ['a day alone', '3', null],
    ['day 0', '0', false],
    ['30 February', '30/02', false],
  ])('%s: %s gives %s', (_why, text, verdict) => {
    expect(checkDate(text, NOW)).toBe(verdict)
  })

  it.each([
    ['a leap year', LEAP_NOW, null],
    ['another year', NOW, false],
  ])('29/02 while the year is not typed, in %s', (_why, now, verdict) => {
    expect(checkDate('29/02', now)).toBe(verdict)
  })
})

describe('checkDateMonth', () => {
  // The first day of the month is compared with the present: 1 June 2025 is past and 1 July is
  // not. The century turns between 68, read as 2068, and 69, read as 1969. One digit is fine
  // alone, but a slash after it makes 1/25 false.
  it.each([
    ['the current month', '06/25', true],
    ['the next month', '07/25', false],
    ['December 1999', '12/99', true],
    ['a month of 2068', '01/68', false],
    ['January 1969', '01/69', true],
    ['month 13', '13/25', false],
    ['a one-digit month', '1/25', false],
    ['a month and a slash', '05/', null],
    ['a year still being typed', '05/2', null],
    ['a month alone', '5', null],
    ['two digits alone', '12', null],
    ['month 0', '0', false],
    ['month 00 before the year', '00/', false],
  ])('%s: %s gives %s', (_why, text, verdict) => {
    expect(checkDateMonth(text, NOW)).toBe(verdict)
  })
})

describe('fieldVerdict', () => {
  // A field is required unless the case says otherwise: the spread comes last and replaces the
  // default.
  const field = (kind: FieldKind, rules: Partial<FieldRules> = {}): FieldRules => ({ kind, required: true, ...rules })

  // The required flag counts only when no pattern is given, so an optional empty field still fails
  // \d{4}. The text "(" makes the RegExp constructor throw, which is taken as a refusal.
  it.each([
    ['required text, empty', field('text'), '', false],
    ['required text, filled', field('text'), 'a', true],
    ['optional text, empty', field('text', { required: false }), '', true],
    ['a text pattern matches the whole text', field('tel', { pattern: '\\d{4}' }), '1234', true],
    ['a text pattern refuses a longer text', field('tel', { pattern: '\\d{4}' }), '12345', false],
    ['a text pattern refuses a shorter text', field('tel', { pattern: '\\d{4}' }), '123', false],
    ['a pattern also judges an optional empty field', field('tel', { pattern: '\\d{4}', required: false }), '', false],
    ['top-level "|": one alternative', field('text', { pattern: 'ab|cd' }), 'cd', true],
    ['top-level "|": the first alternative and more', field('text', { pattern: 'ab|cd' }), 'abx', false],
    ['top-level "|": more and the last alternative', field('text', { pattern: 'ab|cd' }), 'xcd', false],
    ['a regular expression may match part of the text', field('text', { pattern: /\d/ }), 'a1b', true],
    ['a regular expression that does not match', field('text', { pattern: /\d/ }), 'ab', false],
    ['a pattern that is no regular expression', field('text', { pattern: '(' }), '(', false],
    ['the first PIN as the pattern of its confirmation', field('tel', { pattern: '1234' }), '1234', true],
    ['a confirmation that differs', field('tel', { pattern: '1234' }), '1235', false],
    ['time, picked', field('time'), '10:30', true],
    ['time, empty', field('time'), '', false],
    ['hidden "-"', field('hidden'), '-', false],
    ['hidden "-", even optional', field('hidden', { required: false }), '-', false],
    ['hidden value', field('hidden'), 'x', true],
  ])('plain kinds: %s', (_why, rules, text, verdict) => {
    expect(fieldVerdict(rules, text, NOW)).toBe(verdict)
  })

  // Text in these kinds goes to its date check and the pattern "x" is not read; empty text skips
  // that check, so ".*" accepts it although the field is required. The limits apply to the kind
  // "date" alone, so the future day is refused by checkDate.
  it.each([
    ['a complete day', field('text-date'), '12/05/1980', true],
    ['a day being typed', field('text-date'), '12/05/19', null],
    ['a day that does not exist', field('text-date'), '31/04/1980', false],
    ['the pattern is ignored while there is text', field('text-date', { pattern: 'x' }), '12/05/1980', true],
    ['the pattern judges the empty field', field('text-date', { pattern: '.*' }), '', true],
    ['empty and required', field('text-date'), '', false],
    ['a future day, maxDate adds nothing', field('text-date', { maxDate: true }), '16/06/2025', false],
    ['a begun month', field('text-month'), '05/25', true],
    ['a month being typed', field('text-month'), '05/', null],
    ['empty month, optional', field('text-month', { required: false }), '', true],
    ['empty month, required', field('text-month'), '', false],
  ])('typed dates: %s', (_why, rules, text, verdict) => {
    expect(fieldVerdict(rules, text, NOW)).toBe(verdict)
  })

  // Both ends are allowed, since the limits are compared by whole days: 15 July passes and 16 July
  // breaks max.
  const booking = field('date', { min: '2025-06-15', max: '2025-07-15' })
  // Empty text is first held against the limits as today, so a max of 14 June refuses it even when
  // optional; if no limit breaks, the pattern decides. 03/02/2001 breaks no limit here, but strict
  // parsing finds no valid day in it.
  it.each([
    ['today, the first bookable day', booking, '2025-06-15', true],
    ['the 30th day', booking, '2025-07-15', true],
    ['yesterday', booking, '2025-06-14', false],
    ['the 31st day', booking, '2025-07-16', false],
    [
      'min only switches its rule on: today passes whatever it says',
      field('date', { min: '2030-01-01' }),
      '2025-06-15',
      true,
    ],
    [
      'a pre-filled past day is judged by itself, not as today',
      field('date', { min: '2025-06-15' }),
      '2020-01-01',
      false,
    ],
    ['maxDate: today', field('date', { maxDate: true }), '2025-06-15', true],
    ['maxDate: tomorrow', field('date', { maxDate: true }), '2025-06-16', false],
    ['a picked day', field('date'), '2001-02-03', true],
    ['no day at all', field('date'), '03/02/2001', false],
    ['empty and required', field('date'), '', false],
    ['empty and optional', field('date', { required: false }), '', true],
    [
      'empty stands for today: a latest day already past',
      field('date', { required: false, max: '2025-06-14' }),
      '',
      false,
    ],
    ['empty stands for today: min passes', field('date', { required: false, min: '2025-06-15' }), '', true],
  ])('date picker: %s', (_why, rules, text, verdict) => {
    expect(fieldVerdict(rules, text, NOW)).toBe(verdict)
  })

  // The limits are tried in the order max, maxDate, min, and the first one broken is named.
  it.each([
    ['after the latest day', booking, '2025-07-16', 'max'],
    ['before today', booking, '2025-06-14', 'min'],
    ['in the future', field('date', { maxDate: true }), '2025-06-16', 'maxDate'],
    ['within the limits', booking, '2025-06-20', null],
    ['not a date picker', field('text-date', { maxDate: true }), '16/06/2025', null],
  ])('the broken limit: %s', (_why, rules, text, limit) => {
    expect(brokenDateLimit(rules, text, NOW)).toBe(limit)
  })
})
