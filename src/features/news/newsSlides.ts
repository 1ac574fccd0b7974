// What the news carousel shows and where it goes: which items, in which language and look, what is
// stored as read, and where the close button leads. Pure, so each rule is a table of cases.
import { openableAddress } from '@/helpers/contactLinks'
import type { NewsItem } from '@/store/modules/setup/state'

/** One news item as the carousel draws it. */
export interface NewsSlide {
  key: string
  title: string
  /** Markdown. */
  description: string
  /** The main picture's address, or null when it may not be drawn. */
  picture: string | null
  /** The secondary picture's address, or null. */
  icon: string | null
}

/** Opened from inside the app every item shows; on the way to a sign-in only the unread ones. */
export function newsShown(all: readonly NewsItem[], unread: readonly NewsItem[], second: boolean): NewsItem[] {
  return [...(second ? all : unread)]
}

// The service's pictures are drawn only from https or from the app's own origin.
function picture(address: string | undefined, origin: string): string | null {
  return typeof address === 'string' ? openableAddress(address, origin) : null
}

export function newsSlide(item: NewsItem, language: string, theme: string | null, origin: string): NewsSlide {
  const spanish = language === 'es-ES'
  const light = theme === 'light'
  return {
    key: String(item.cod),
    title: (spanish ? item.txtTitCas : item.txtTitVal) ?? '',
    description: (spanish ? item.txtdescCas : item.txtdescVal) ?? '',
    picture: picture(light ? item.urlimgPrinLight : item.urlimgPrinDark, origin),
    icon: picture(light ? item.urlimgIconLight : item.urlimgIconDark, origin),
  }
}

/**
 * The read codes to store once the page opens: every item of the last answer that carried news, so
 * that codes the service no longer sends drop out. Null when there is none: an empty list would
 * forget every code read so far, and the next answer's news would all come back as unread.
 */
export function readCodesOnOpening(all: readonly NewsItem[]): string[] | null {
  return all.length > 0 ? all.map((item) => String(item.cod)) : null
}

export type NewsExit = 'pop' | 'login' | 'login-selection'

/** Back where the patient was; else the sign-in, by the PIN when one is stored. */
export function newsExit(second: boolean, hasPin: boolean): NewsExit {
  if (second) return 'pop'
  return hasPin ? 'login' : 'login-selection'
}

/** The position after a move of `step`, kept within the list: the carousel does not wrap around. */
export function steppedIndex(index: number, step: number, count: number): number {
  const next = index + step
  return next >= 0 && next < count ? next : index
}

/** The progress marker: a share of the bar per item, standing at the item shown, in percent of the bar. */
export function progressMarker(index: number, count: number): { width: number; left: number } {
  if (count < 1) return { width: 0, left: 0 }
  const width = 100 / count
  return { width, left: width * index }
}
