import type { Dayjs } from 'dayjs'
import type { RequestError } from '@/api/types'

/** One entry of the person's surgical waiting list. Every text field holds the empty text when not sent. */
export interface WaitingListRecord {
  /** The registry number of the entry; the list's key. */
  id: string
  phc: string
  nombre: string
  /** The date of inclusion, as the service writes it. */
  fechaInclusion: string
  servicio: string
  situacion: string
  /** The date of the last change, as the service writes it ("DD/MM/YYYY"). */
  fechaUltimoCambio: string
  centro: string
  diasEspera: string
  estimaDiasEspera: string
  /** A remark on the estimate, markdown. */
  obse: string
  /** The specialty's picture for the light theme. */
  iconServ: string
  /** The same specialty's picture for the dark theme. */
  iconServDark: string
  /** The last change as a date; null when the service sent none or no valid "DD/MM/YYYY" date. */
  update: Dayjs | null
}

export interface InterventionState {
  /** In the service's order. */
  interventions: WaitingListRecord[]
  loading: boolean
  /** The card number of the person the list belongs to; null while the list belongs to nobody. */
  owner: string | null
  /** Why the last load failed, until a load succeeds or the module is emptied. */
  loadFailure: RequestError | null
}

export function interventionState(): InterventionState {
  return { interventions: [], loading: false, owner: null, loadFailure: null }
}
