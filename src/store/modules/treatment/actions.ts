import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import type { TreatmentState } from './state'

type Context = ModuleContext<'treatment'>

export const actions = {
  /** Forgets the loaded lists so that the next reader fetches them again. */
  invalidate({ commit }: Context) {
    commit('lastUpdate$set', 0)
    commit('treatments$clear')
    commit('dispensations$clear')
    commit('dispAlerts$clear')
  },
  /** Takes up the treatment and dispensation codes of the person now current, or none. */
  loadUserTreatments({ commit, state, rootGetters }: Context) {
    const current = rootGetters['user/currentUser'] as string | null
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
    commit('pinLoading$set', false)
    commit('treatmentPin$clear')
    commit('pharmacyPin$clear')
    commit('pin$clear')
  },
} satisfies ActionTree<TreatmentState, unknown>
