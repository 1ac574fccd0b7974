import type { Dayjs } from 'dayjs'

/** One attended appointment of a searched day, with its proof code. */
export interface ProofRecord {
  /** The proof code. */
  id: string
  start: Dayjs
  end: Dayjs
  name: string
  center: string
}

/** A proof saved on the phone by one of the people held there. */
export interface SavedProofRecord extends ProofRecord {
  /** Card number of the person who saved it. */
  phc: string
  saveDate: Dayjs
}

export interface ProofState {
  proofs: ProofRecord[]
  /** Every held person's saved proofs, in the order they were saved. */
  savedProofs: SavedProofRecord[]
  /** Card number of the person the saved proofs are shown for. */
  currentUser: string | null
  loading: boolean
  /** When the proofs were last fetched; false when they are to be fetched again. */
  lastUpdate: number | false
}

export function proofState(): ProofState {
  return { proofs: [], savedProofs: [], currentUser: null, loading: false, lastUpdate: false }
}
