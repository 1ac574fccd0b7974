import type { Dayjs } from 'dayjs'
import type { Dispensation, DispensationOverview, DispensationRecord } from '@/store/modules/treatment'

/** Pick-up periods of one month, in list order. */
export interface MonthGroup {
  /** "YYYY-MM" of the periods' start. */
  key: string
  /** The first day of the month, for its name. */
  month: Dayjs
  periods: DispensationRecord[]
}

export const isPeriod = (entry: Dispensation): entry is DispensationRecord => 'id' in entry

/**
 * The periods grouped by the month they start in: groups in the order their first period comes,
 * periods in list order. A period without a readable start belongs to no month and is left out.
 */
export function monthGroups(entries: readonly Dispensation[]): MonthGroup[] {
  const groups = new Map<string, MonthGroup>()
  for (const entry of entries) {
    if (!isPeriod(entry) || !entry.start.isValid()) continue
    const key = entry.start.format('YYYY-MM')
    let group = groups.get(key)
    if (!group) groups.set(key, (group = { key, month: entry.start.startOf('month'), periods: [] }))
    group.periods.push(entry)
  }
  return [...groups.values()]
}

/** The overview of a load whose version is not "1", or null. */
export function overviewOf(version: string | 0, entries: readonly Dispensation[]): DispensationOverview | null {
  if (version === '1' || version === 0) return null
  const first = entries[0]
  return first && !isPeriod(first) ? first : null
}

/** A quantity worth a badge: a number, or a numeric text, above 0. */
export function hasQuantity(quantity: number | string | null | undefined): boolean {
  const n = typeof quantity === 'number' ? quantity : Number(quantity)
  return Number.isFinite(n) && n > 0
}
