// The rows of the notices page, in order: the person's notices, their general alerts, then one row
// for the card registry's notices; a row saying there is nothing when all three are empty.
import type { NoticeItem, UserNotices } from '@/store/modules/user/state'

/** What a row draws: a text in both languages and whether it has been read. */
export interface NoticeFace {
  desccas: string | null
  descval: string | null
  readed: boolean
}

export type NoticeEntryKind = 'notice' | 'alert' | 'registry' | 'empty'

export interface NoticeEntry {
  key: string
  kind: NoticeEntryKind
  notification: NoticeFace
  /** Alone in its group: no separator under it. */
  single: boolean
  /** It leads somewhere: the forward arrow. */
  arrow: boolean
}

/** The catalogue texts, in the reader's language, of the two rows the page writes itself. */
export interface NoticeTexts {
  registry: string
  empty: string
}

function group(kind: 'notice' | 'alert', items: readonly NoticeItem[]): NoticeEntry[] {
  return items.map((item, index) => ({
    key: `${kind}-${index}-${item.codigo}`,
    kind,
    notification: item,
    single: items.length === 1,
    arrow: false,
  }))
}

// Drawn unread every time, whatever the registry's items say: it stands for them all.
function written(kind: 'registry' | 'empty', text: string): NoticeEntry {
  return {
    key: kind,
    kind,
    notification: { desccas: text, descval: text, readed: false },
    single: true,
    arrow: kind === 'registry',
  }
}

export function noticeEntries(
  notices: UserNotices | null,
  alerts: readonly NoticeItem[] | null,
  texts: NoticeTexts,
): NoticeEntry[] {
  const own = notices?.notificaciones ?? []
  const general = alerts ?? []
  const registry = (notices?.notificacionesPHC ?? []).length > 0
  if (own.length === 0 && general.length === 0 && !registry) return [written('empty', texts.empty)]
  return [
    ...group('notice', own),
    ...group('alert', general),
    ...(registry ? [written('registry', texts.registry)] : []),
  ]
}

/** A row's text in the reader's language: Spanish for "es-ES", Valencian otherwise. */
export function noticeText(notification: NoticeFace, language: string): string {
  return (language === 'es-ES' ? notification.desccas : notification.descval) ?? ''
}
