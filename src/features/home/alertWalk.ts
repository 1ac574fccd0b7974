import type { NoticeItem } from '@/store/modules/user/state'
import { bilingual } from './tileConfig'

/** The general alerts still to show, in list order: those not read (`readed` exactly false). */
export function unreadAlerts(alerts: readonly NoticeItem[] | null | undefined): NoticeItem[] {
  return (alerts ?? []).filter((alert) => alert.readed === false)
}

/**
 * An alert is read once it, or any alert of the same code in the person's list now, is marked: reading
 * one alert marks all of its code.
 */
export function isRead(alert: NoticeItem, live: readonly NoticeItem[]): boolean {
  return alert.readed !== false || live.some((item) => item.codigo === alert.codigo && item.readed !== false)
}

/**
 * The position of the alert the dialog shows: the first unread one from `index` on, or null when the
 * walk is over. An alert read meanwhile is stepped over, so the walk does not end in its middle.
 */
export function openAlertAt(avisos: readonly NoticeItem[], index: number, live: readonly NoticeItem[]): number | null {
  for (let at = Math.max(0, index); at < avisos.length; at++) if (!isRead(avisos[at], live)) return at
  return null
}

/** The alert's text by the language rule; none when the service sent none. */
export function alertText(alert: NoticeItem, language: string | null): string {
  return bilingual(language, alert.desccas, alert.descval)
}
