// Which support unit the units screen shows open, and what a tap on a unit's section does.
import type { LocaleCode } from '@/store/modules/setting'
import type { CenterRecord } from '@/store/modules/appointment/records'
import type { PrimaryUnitRecord } from '@/store/modules/center'

/**
 * The centres an open section shows: the kept unit's, in the current language. A unit whose
 * centres in that language are not held (the list was fetched anew) shows closed rather than empty.
 */
export function openUnitCenters(
  units: readonly PrimaryUnitRecord[],
  selected: string | null,
  language: LocaleCode,
): { id: string; centers: CenterRecord[] } | null {
  const unit = selected === null ? undefined : units.find((held) => held.id === selected)
  const centers = unit?.data[language]
  return unit && centers ? { id: unit.id, centers } : null
}

/**
 * The unit kept open after a tap on the section of `tapped`: none when it was the open one;
 * otherwise that unit once its centres are there. Undefined leaves the sections as they are
 * (the centres could not be had).
 */
export async function unitAfterTap(
  openId: string | null,
  tapped: string,
  unitData: (id: string) => Promise<PrimaryUnitRecord>,
): Promise<string | null | undefined> {
  if (openId === tapped) return null
  try {
    return (await unitData(tapped)).id
  } catch {
    return undefined
  }
}
