export interface HseDocState {
  loading: boolean
  /** One document as base64 text of a PDF file; the empty text while there is none. */
  content: string
}

export function hseDocState(): HseDocState {
  return { loading: false, content: '' }
}
