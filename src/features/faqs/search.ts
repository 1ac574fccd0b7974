// The question search: a query finds an item when every word typed begins a word of one and the same
// field of it, whatever the capitals, the accents and the apostrophes of either side.

/** What the search reads of a question: its three texts. */
export interface SearchableItem {
  question: string
  answer: string
  keywords: string
}

// Letters that do not decompose into a base letter and a combining mark.
const LIGATURES: Record<string, string> = {
  Æ: 'AE',
  æ: 'ae',
  ß: 'ss',
  Ø: 'O',
  ø: 'o',
  Ð: 'D',
  ð: 'd',
  Þ: 'TH',
  þ: 'th',
  Đ: 'D',
  đ: 'd',
  Ħ: 'H',
  ħ: 'h',
  ı: 'i',
  Ĳ: 'IJ',
  ĳ: 'ij',
  ĸ: 'k',
  Ŀ: 'L',
  ŀ: 'l',
  Ł: 'L',
  ł: 'l',
  ŉ: 'n',
  Ŋ: 'N',
  ŋ: 'n',
  Œ: 'OE',
  œ: 'oe',
  ſ: 's',
}
const LIGATURE = new RegExp(`[${Object.keys(LIGATURES).join('')}]`, 'gu')
const COMBINING_MARK = /\p{M}/gu
const APOSTROPHE = /['\u2019]/g
const RUN = /\p{L}+|\p{N}+/gu
// Inside a run of letters, a capital after a lower-case letter begins a word ("CitaPrevia").
const CAPITAL_AFTER_LOWER = /(?<=\p{Ll})(?=\p{Lu})/u

/** The text with its accented letters as their base letters and its marks gone ("2ª" reads "2a"). */
export function foldLetters(text: string): string {
  return text
    .replace(LIGATURE, (letter) => LIGATURES[letter])
    .normalize('NFKD')
    .replace(COMBINING_MARK, '')
}

function wordsOf(folded: string): string[] {
  return (folded.match(RUN) ?? []).flatMap((run) => run.split(CAPITAL_AFTER_LOWER)).map((word) => word.toLowerCase())
}

/**
 * The words of a search text: folded, the apostrophes deleted so that an elided article joins its
 * word ("l'hospital" is one word), cut into runs of letters and of digits, in lower case.
 */
export function searchWords(text: string): string[] {
  return wordsOf(foldLetters(text).replace(APOSTROPHE, ''))
}

/**
 * The words a field can be found by: those of `searchWords`, and, so that "hospital" finds
 * "l'hospital", also the word that follows an apostrophe on its own. "|" separates keywords.
 */
export function fieldWords(text: string): string[] {
  const folded = foldLetters(text.replaceAll('|', ' '))
  const joined = wordsOf(folded.replace(APOSTROPHE, ''))
  const apart = wordsOf(folded.replace(APOSTROPHE, ' '))
  return [...new Set([...joined, ...apart])]
}

/** A question prepared for searching: the words of each of its fields. */
export interface IndexedItem<T> {
  item: T
  fields: string[][]
}

export function indexItems<T extends SearchableItem>(items: readonly T[]): IndexedItem<T>[] {
  return items.map((item) => ({
    item,
    fields: [item.question, item.answer, item.keywords].map((text) => fieldWords(text ?? '')),
  }))
}

const fieldMatches = (field: string[], query: string[]): boolean =>
  query.every((word) => field.some((candidate) => candidate.startsWith(word)))

/**
 * The items the query finds, in the list's order: all of them for a query without words; else those
 * with one field in which each query word begins a word.
 */
export function searchItems<T>(indexed: readonly IndexedItem<T>[], query: string): T[] {
  const words = searchWords(query)
  return indexed
    .filter(({ fields }) => words.length === 0 || fields.some((field) => fieldMatches(field, words)))
    .map(({ item }) => item)
}
