/**
 * What a health card's barcode holds: the card number of up to 8 digits, or the 14-digit code.
 * Anything else is a bad read, refused before it reaches the service.
 */
export const CARD_TEXT = /^(?:\d{1,8}|\d{14})$/

/** A birth date as the sign-in forms take it: "D/M/YYYY" or "DD/MM/YYYY". */
export const BIRTH_DATE_PATTERN = '(0?[1-9]|[1-2][0-9]|3[0-1])\\/(0?[1-9]|1[0-2])\\/([1-2]\\d{3})'

/** The marker of a read that failed the card test. */
export const FAILED_READ = '-'

/** The placeholder of the configured confirmation text. */
export const CARD_NUMBER_PLACEHOLDER = '{numeroPhc}'

const CARD_NUMBER_LENGTH = 8

export function isCardText(text: string): boolean {
  return CARD_TEXT.test(text)
}

/** A held card number: neither nothing nor the failed-read marker. */
export function holdsCardNumber(userId: string): boolean {
  return userId !== '' && userId !== FAILED_READ
}

/** Backslash-escapes every markdown and HTML mark, so that the text renders as itself. */
export function escapeMarkdown(text: string): string {
  return text.replace(/[\\`*_{}[\]()#+\-.!|<>&~"'=:/]/g, (mark) => `\\${mark}`)
}

/** The confirmation body: the configured text with the card number (the read's first 8 characters), escaped. */
export function confirmationText(template: string, userId: string): string {
  const shown = escapeMarkdown(userId.slice(0, CARD_NUMBER_LENGTH))
  return template.replace(CARD_NUMBER_PLACEHOLDER, () => shown)
}
