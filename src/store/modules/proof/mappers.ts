import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { ProofRecord } from './state'
import { isRecord } from '@/helpers/isRecord'

dayjs.extend(customParseFormat)

/** One element of the answer's `justificantes`, as the service sends it. */
export interface ProofAnswerItem {
  codJustificante: string
  /** "DD/MM/YYYY" */
  fechaCita: string
  /** "HH:mm" */
  horaIniCita: string
  /** "HH:mm" */
  horaFinCita: string
  nombrePaciente: string
  nombreCentro: string
}

/** The `data` of the proofs answer. */
export interface ProofsAnswerData {
  justificantes: ProofAnswerItem[]
}

const PATTERN = 'DD/MM/YYYY HH:mm'

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * One attended appointment; null for an element that cannot be printed as a proof: no proof code,
 * or a day and start hour that do not read as a date-time. An unreadable end hour is the start.
 */
export function mapProof(item: unknown): ProofRecord | null {
  if (!isRecord(item)) return null
  const id = text(item.codJustificante)
  const day = text(item.fechaCita)
  const start = dayjs(`${day} ${text(item.horaIniCita)}`, PATTERN, true)
  if (id === '' || !start.isValid()) return null
  const end = dayjs(`${day} ${text(item.horaFinCita)}`, PATTERN, true)
  return {
    id,
    start,
    end: end.isValid() ? end : start,
    name: text(item.nombrePaciente),
    center: text(item.nombreCentro),
  }
}

/** The proofs of an answer's `data`, in server order; null when the answer carries no list. */
export function proofsFrom(data: unknown): ProofRecord[] | null {
  if (!isRecord(data) || !Array.isArray(data.justificantes)) return null
  return data.justificantes.map(mapProof).filter((proof): proof is ProofRecord => proof !== null)
}
