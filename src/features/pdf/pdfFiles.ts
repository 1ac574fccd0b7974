// How a saved PDF is named: the page's own first words, the card number, and the moment of the save.
import dayjs from 'dayjs'

/**
 * The moment of a save, day first, on the 24-hour clock: "DDMMYYYYHHmmss". A 12-hour hour without
 * its a.m./p.m. mark would give a save in the afternoon the name of one in the morning, and the
 * second file would overwrite the first.
 */
export function fileStamp(at: Date): string {
  return dayjs(at).format('DDMMYYYYHHmmss')
}

/** A part of a file name as a plain name: a slash or backslash would make it a path. */
export function plainName(text: string): string {
  return text.replace(/[/\\]/g, '')
}

export interface PdfNameParts {
  /** The page's own first words (a report's kind, a certificate's mode, a document's type). */
  prefix: string
  /** The health-card number of the signed-in person. */
  card: string
  stamp: string
  /** What stands between the card number and the stamp: "_", or "__" for the pharmacy reports. */
  separator: string
}

export function pdfFileName({ prefix, card, stamp, separator }: PdfNameParts): string {
  return `${plainName(prefix)}_${plainName(card)}${separator}${stamp}.pdf`
}

/**
 * The bytes of a PDF given as base64 text (one byte a decoded character); nothing for an empty text
 * or one that is no base64, which the viewer shows as an empty area.
 */
export function getPdf(base64: string | null | undefined): Uint8Array | null {
  if (!base64) return null
  try {
    return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))
  } catch {
    return null
  }
}
