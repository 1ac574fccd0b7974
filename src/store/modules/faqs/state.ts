/** One frequently asked question, as the questions page lists it. */
export interface FaqItem {
  /** The service's order number (`orde`), as it was sent; identifies the item in the list. */
  key: string | number
  question: string
  /** Markdown. */
  answer: string
  /** Search words, separated by blanks or "|". */
  keywords: string
}

/** The questions of the last answer, for the whole app; not kept over a restart. */
export interface FaqsState {
  faqs: FaqItem[]
}

export function faqsState(): FaqsState {
  return { faqs: [] }
}
