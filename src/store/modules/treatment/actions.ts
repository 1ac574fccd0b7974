import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import { lazyActions } from '@/store/lazyActions'
import type { requestActions } from './requests'
import type { TreatmentState } from './state'

export type Context = ModuleContext<'treatment'>

export interface TreatmentsRequest {
  /** The card's issue month "MM/YY"; the empty text when the service has not asked for it. */
  expDate: string
}

/**
 * What an action rejects with when the person changed while it waited for the service: the answer
 * belongs to someone else and is dropped. Nothing to tell the patient, who chose the change.
 */
export const PERSON_CHANGED = 'PERSON_CHANGED'

/** "MM/YY" as the service reads it: "fEmi=MM/20YY". */
export function issueParam(expDate: string): string {
  const at = expDate.indexOf('/')
  const [month, year] = at < 0 ? [expDate, ''] : [expDate.slice(0, at), expDate.slice(at + 1)]
  return `fEmi=${month}/20${year}`
}

/** The card number of the person now current, read afresh each time. */
export const currentPerson = (context: Context): string | null => context.rootGetters['user/currentUser']

export const treatmentRequests = lazyActions<typeof requestActions>(
  () => import('./requests').then((module) => module.requestActions),
  {
    get: true,
    getTreatmentReport: true,
    getDispensationReport: true,
    getDispensationHistory: true,
    updatePharmacyPin: true,
    createAlert: true,
    findAlerts: true,
    deleteAlerts: true,
  },
)

export const actions = {
  ...treatmentRequests.actions,
  /** Records a treatment code for the current person, in place of one held for them, and makes it current. */
  setPin(context: Context, pin: string) {
    const owner = currentPerson(context)
    if (owner !== null && pin !== '') context.commit('pin$add', { pin, owner })
  },

  /** Forgets the loaded lists and the previous person's history and report. */
  invalidate({ commit }: Context) {
    commit('lastUpdate$set', 0)
    commit('treatments$clear')
    commit('dispensations$clear')
    commit('dispAlerts$clear')
    commit('dispensationHistory$set', [])
    commit('pdf$set', null)
  },
  /** Takes up the treatment and dispensation codes of the person now current, or none. */
  loadUserTreatments(context: Context) {
    const { commit, state } = context
    const current = currentPerson(context)
    const held = state.pin.find((entry) => entry.owner === current)
    commit('pin$set', current)
    commit('currentPharmacyPin$set', held ? (state.pharmacyPin.find((entry) => entry.owner === current) ?? null) : null)
  },
  userDataDel({ commit }: Context, person: { id: string }) {
    commit('userData$del', person)
  },
  async clear({ commit, dispatch }: Context) {
    await dispatch('invalidate')
    commit('loading$set', false)
    commit('historyLoading$set', false)
    commit('pinLoading$set', false)
    commit('treatmentPin$clear')
    commit('pharmacyPin$clear')
    commit('currentPharmacyPin$set', null)
    commit('pin$clear')
  },
} satisfies ActionTree<TreatmentState, unknown>
