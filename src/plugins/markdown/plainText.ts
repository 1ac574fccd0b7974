// Most of the service's texts are one plain sentence. Such a text renders as one paragraph, exactly
// as the parser and the sanitiser would render it, without loading either: anything that could be
// markup, a character reference, a list, a heading or a line break takes the full way. Without "<",
// ">" and "&" the text can hold no markup, so it needs no escaping.
const MAY_BE_MARKUP = /[\n\r*_`[\]!<>&\\~|#]/
const BLOCK_START = /^(?:\s|[-+=>]|\d+[.)])/

/** The paragraph a text without any markdown renders to, or null when the text needs the parser. */
export function plainParagraph(source: string): string | null {
  if (MAY_BE_MARKUP.test(source) || BLOCK_START.test(source)) return null
  const text = source.replace(/\s+$/, '')
  if (text === '') return null
  return `<p>${text}</p>\n`
}
