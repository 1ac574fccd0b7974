// What the health-record screens write of the store's records, in the words of the language shown.
import type { Dayjs } from 'dayjs'
import { t } from '@/plugins/i18n'
import { dayjsLocale } from '@/plugins/i18n/locale'
import type { ServerValue } from '@/store/modules/hse'

/** What a date line shows for a date the service did not send, or sent unreadable. */
export const NO_DATE = '##'

const valid = (date: Dayjs | null | undefined): date is Dayjs => date?.isValid() === true

// Names of months and weekdays go in lower case inside a sentence, in both languages (the date
// library writes the Valencian months with a capital).
const named = (at: Dayjs, pattern: string): string => at.format(pattern).toLocaleLowerCase()

/** A summary entry's date: "hse.list.date", the day without a leading zero, the month by name. */
export function summaryDateLine(date: Dayjs | null | undefined, language: string | null | undefined): string {
  if (!valid(date)) return NO_DATE
  const at = date.locale(dayjsLocale(language))
  return t('hse.list.date', { day: at.format('D'), month: named(at, 'MMMM'), year: at.format('YYYY') })
}

/** A document's date: "hse-pdfs.list.date", with the weekday by name. */
export function documentDateLine(date: Dayjs | null | undefined, language: string | null | undefined): string {
  if (!valid(date)) return NO_DATE
  const at = date.locale(dayjsLocale(language))
  return t('hse-pdfs.list.date', {
    dayofweek: named(at, 'dddd'),
    day: at.format('D'),
    month: named(at, 'MMMM'),
    year: at.format('YYYY'),
  })
}

/** A field of the service shown as text; nothing for a field it did not send. */
export function shownValue(value: ServerValue | boolean | undefined): string {
  return value === null || value === undefined ? '' : String(value)
}
