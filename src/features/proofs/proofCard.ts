// What the proof card writes of one proof: names as a document writes them, its date and hours,
// and the verification code in groups a person can copy down.
import type { Dayjs } from 'dayjs'
import type { ProofRecord } from '@/store/modules/proof/state'

/** Characters of a verification code between two dashes. */
const CODE_GROUP = 4

/** The text in lower case with every word's first letter in capitals: "ELENA SOLER" → "Elena Soler". */
export function titleCased(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/gu, (_all, space: string, first: string) => space + first.toUpperCase())
}

/** "ABCDEFGHIJ" → "ABCD-EFGH-IJ": groups of four from the left, the last one shorter when it must. */
export function verificationCode(id: string | null | undefined): string {
  return (id ?? '').match(new RegExp(`.{1,${CODE_GROUP}}`, 'gsu'))?.join('-') ?? ''
}

/**
 * The code as assistive technology should read it: one character at a time ("A B C D ..."), never
 * as a word or a number, and without the dashes, which are only there for the eye.
 */
export function spelledOut(id: string | null | undefined): string {
  return [...(id ?? '')].join(' ')
}

/** The texts of the card's rows; empty where the record lacks what they show. */
export interface ProofCardRows {
  patient: string
  center: string
  day: string
  hour: string
  leave: string
  code: string
  codeLabel: string
}

const written = (at: Dayjs | null | undefined, pattern: string): string =>
  at && typeof at.format === 'function' && at.isValid() ? at.format(pattern) : ''

export function proofCardRows(proof: Partial<ProofRecord> | null | undefined): ProofCardRows {
  const start = proof?.start
  return {
    patient: titleCased(proof?.name),
    center: titleCased(proof?.center),
    day: written(start, 'DD/MM/YYYY'),
    hour: written(start, 'HH:mm'),
    // The leave hour belongs to an appointment that has a start: without one the card shows no hours.
    leave: start ? written(proof?.end, 'HH:mm') : '',
    code: verificationCode(proof?.id),
    codeLabel: spelledOut(proof?.id),
  }
}
