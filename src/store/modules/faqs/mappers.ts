// The service's questions answer turned into the store's records. An answer without its list is no
// answer: the list the page shows stays as it was. An entry without a question to show is left out,
// so that one bad entry does not cost the patient the others.
import { UNREADABLE_ANSWER } from '@/api/interceptor'
import type { RequestError } from '@/api/types'
import { isRecord } from '@/helpers/isRecord'
import type { FaqItem } from './state'

function malformedAnswer(): RequestError {
  return { success: false, message: UNREADABLE_ANSWER }
}

/** A text field; a number is written in decimal; anything else is the empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** `orde` as it was sent when it is a text or a number; else the entry's position. */
function keyOf(value: unknown, position: number): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : position
}

export function mapFaq(entry: unknown, position: number): FaqItem | null {
  if (!isRecord(entry)) return null
  const question = textOf(entry.preg)
  if (question.trim() === '') return null
  return {
    key: keyOf(entry.orde, position),
    question,
    answer: textOf(entry.resp),
    keywords: textOf(entry.textbusq),
  }
}

/** The questions of `data.preguntas`, in the order received; an unreadable answer without that list. */
export function mapFaqsAnswer(data: unknown): FaqItem[] {
  const list = isRecord(data) ? data.preguntas : undefined
  if (!Array.isArray(list)) throw malformedAnswer()
  return list.map(mapFaq).filter((faq) => faq !== null)
}
