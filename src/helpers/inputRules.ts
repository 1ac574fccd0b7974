// The typing masks and the validity verdict of the input field, as pure functions of the text
// and the present time.
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

export type FieldKind = 'text' | 'tel' | 'date' | 'time' | 'hidden' | 'text-date' | 'text-month'

export const FIELD_KINDS: readonly FieldKind[] = ['text', 'tel', 'date', 'time', 'hidden', 'text-date', 'text-month']

/** true or false, or null while a date is incomplete but still plausible (counts as not valid). */
export type Verdict = boolean | null

/** The type of the element that each kind puts on the page. */
export const ELEMENT_TYPES: Readonly<Record<FieldKind, string>> = {
  text: 'text',
  tel: 'tel',
  date: 'date',
  time: 'time',
  hidden: 'hidden',
  'text-date': 'tel',
  'text-month': 'tel',
}

/** Up to two digits and a slash, up to two more digits and a slash, up to four digits. */
export const DATE_MASK = /^((\d{0,2}\/{0,1})|(\d{0,2}\/\d{0,2}\/?)|((\d{0,2}\/){2}\d{0,4}))$/
/** Up to two digits, a slash, up to two digits. */
export const MONTH_MASK = /^((\d{0,2}\/{0,1})|(\d{0,2}\/\d{0,2}))$/

// Where deleting takes the automatic slash away with the digit before it.
const DATE_SLASH_POINT = /^\d\d(\/\d\d)?$/
const MONTH_SLASH_POINT = /^\d\d$/

// Separators a phone keypad offers; all of them stand for the slash.
const SEPARATOR = /^[/\-. ]$/

const DAY_FORMAT = 'YYYY-MM-DD'

/** `search` ignores the `g` flag and `lastIndex`, so a caller's expression can be reused safely. */
function matches(rule: RegExp, text: string): boolean {
  return text.search(rule) !== -1
}

/** Removes characters from the end until the text matches; every mask accepts the empty text. */
export function trimToMatch(text: string, rule: RegExp): string {
  let kept = text
  while (kept !== '' && !matches(rule, kept)) kept = kept.slice(0, -1)
  return kept
}

/**
 * Lays typed or pasted text into slash-separated parts of the given widths ("DD/MM/YYYY" is
 * [2, 2, 4]). A full part opens the next one with its slash; a separator typed right after that
 * slash is the same slash, not an empty part; a separator after one digit pads it with a zero.
 * The first character that fits nowhere cuts the text back to the part before it.
 */
export function layParts(text: string, widths: readonly number[]): string {
  const parts = ['']
  const last = widths.length - 1
  for (const char of text) {
    const index = parts.length - 1
    const part = parts[index]
    if (/^\d$/.test(char)) {
      if (part.length === widths[index]) break
      parts[index] = part + char
      if (parts[index].length === widths[index] && index < last) parts.push('')
    } else if (SEPARATOR.test(char)) {
      if (part === '') continue
      if (index === last) break
      parts[index] = part.padStart(widths[index], '0')
      parts.push('')
    } else break
  }
  return parts.join('/')
}

const DATE_PARTS = [2, 2, 4] as const
const MONTH_PARTS = [2, 2] as const

function slashed(text: string, mask: RegExp, slashPoint: RegExp, widths: readonly number[], deletion: boolean): string {
  if (!deletion) return layParts(text, widths)
  // Deleting keeps what is left as it stands, so that the caret's text does not jump about.
  const kept = trimToMatch(text, mask)
  return slashPoint.test(kept) ? kept.slice(0, -1) : kept
}

export interface TypingRules {
  kind: FieldKind
  cleanPattern?: RegExp | null
}

/**
 * The text that a keystroke or a paste leaves: `cleanPattern` first, then the kind's own mask.
 * `deletion` is true when the keystroke inserted no characters; deleting an automatic slash takes
 * the digit before it too.
 */
export function maskTyped({ kind, cleanPattern }: TypingRules, typed: string, deletion: boolean): string {
  const clean = cleanPattern ? trimToMatch(typed, cleanPattern) : typed
  if (kind === 'text-date') return slashed(clean, DATE_MASK, DATE_SLASH_POINT, DATE_PARTS, deletion)
  if (kind === 'text-month') return slashed(clean, MONTH_MASK, MONTH_SLASH_POINT, MONTH_PARTS, deletion)
  return clean
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
}

function daysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]
}

function inRange(value: number, low: number, high: number): boolean {
  return Number.isInteger(value) && value >= low && value <= high
}

function dayExists(year: number, month: number, day: number): boolean {
  return inRange(month, 1, 12) && inRange(day, 1, daysInMonth(year, month))
}

/** Local midnight of a day; `setFullYear` keeps years below 100 as they are. */
function startOfDay(year: number, month: number, day: number): number {
  const start = new Date(0)
  start.setFullYear(year, month - 1, day)
  start.setHours(0, 0, 0, 0)
  return start.getTime()
}

/** The three-state check of a typed day "DD/MM/YYYY", also while it is being typed. */
export function checkDate(text: string, now: Dayjs = dayjs()): Verdict {
  const parts = text.split('/')
  const day = Number(parts[0])
  if (!inRange(day, 1, 31)) return false
  if (parts.length === 1) return null
  if (parts.length > 3) return false
  const month = Number(parts[1])
  if (parts.length === 2 && month === 0) return null
  if (parts.length === 3 && parts[2].length >= 4) {
    const year = Number(parts[2])
    return Number.isInteger(year) && dayExists(year, month, day) && startOfDay(year, month, day) < now.valueOf()
  }
  // Until the year is complete, the day and month are judged in the current year.
  return dayExists(now.year(), month, day) ? null : false
}

/** The three-state check of a typed month "MM/YY"; years 69-99 are 1969-1999, 00-68 are 2000-2068. */
export function checkDateMonth(text: string, now: Dayjs = dayjs()): Verdict {
  const parts = text.split('/')
  const month = Number(parts[0])
  if (parts.length === 1) return inRange(month, 1, 12) ? null : false
  if (parts.length !== 2 || parts[0].length !== 2 || !inRange(month, 1, 12)) return false
  const shortYear = parts[1]
  if (shortYear.length < 2) return null
  if (shortYear.length > 2) return false
  const year = Number(shortYear) + (Number(shortYear) >= 69 ? 1900 : 2000)
  return startOfDay(year, month, 1) < now.valueOf()
}

/** A day of the date picker, "YYYY-MM-DD"; an invalid date for any other text. */
export function pickedDay(text: string): Dayjs {
  return dayjs(text, DAY_FORMAT, true)
}

export interface FieldRules {
  kind: FieldKind
  required: boolean
  pattern?: string | RegExp | null
  /** "YYYY-MM-DD": the latest day of a date field. */
  max?: string | null
  /** Any text: a date field's day must not lie before today. */
  min?: string | null
  /** A date field's day must not lie in the future. */
  maxDate?: boolean
}

export type DateLimit = 'max' | 'maxDate' | 'min'

/**
 * The first limit of a date field that its day breaks. A day already in the field is judged by
 * itself, also when it was there from the start; only the empty field stands for today.
 */
export function brokenDateLimit(rules: FieldRules, text: string, now: Dayjs = dayjs()): DateLimit | null {
  if (rules.kind !== 'date') return null
  const day = text === '' ? now : pickedDay(text)
  if (rules.max && day.isAfter(pickedDay(rules.max), 'day')) return 'max'
  if (rules.maxDate && day.isAfter(now, 'day')) return 'maxDate'
  if (rules.min && day.isBefore(now, 'day')) return 'min'
  return null
}

/**
 * A text pattern must match the whole text; it is grouped before anchoring so that a top-level
 * "|" cannot let one alternative match only the start and another only the end. A regular
 * expression is used as it stands and may match part of the text.
 */
export function patternRule({ pattern, required }: Pick<FieldRules, 'pattern' | 'required'>): RegExp {
  if (pattern instanceof RegExp) return pattern
  if (pattern !== undefined && pattern !== null) return new RegExp(`^(?:${pattern})$`)
  return required ? /^.+$/ : /^.*$/
}

function matchesPattern(rules: FieldRules, text: string): boolean {
  try {
    return matches(patternRule(rules), text)
  } catch {
    // A pattern that is not a regular expression accepts nothing.
    return false
  }
}

/** The verdict of a field on its text; the first failing rule decides. */
export function fieldVerdict(rules: FieldRules, text: string, now: Dayjs = dayjs()): Verdict {
  if (brokenDateLimit(rules, text, now) !== null) return false
  if (rules.kind === 'hidden' && text === '-') return false
  if (text !== '') {
    if (rules.kind === 'text-date') return checkDate(text, now)
    if (rules.kind === 'text-month') return checkDateMonth(text, now)
    // The date picker gives "YYYY-MM-DD"; any other text is no day at all.
    if (rules.kind === 'date') return pickedDay(text).isValid()
  }
  return matchesPattern(rules, text)
}
