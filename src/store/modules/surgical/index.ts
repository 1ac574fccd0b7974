/*
 * Joins state, getters, mutations and actions into the namespaced surgical module, dispatched to
 * as 'surgical/get', and re-exports its types and code helpers. State is passed as a function, so
 * each store builds its own.
 */
import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { surgicalState, type SurgicalState } from './state'

export type { SurgicalState, SurgicalStateRecord } from './state'
export { surgicalState } from './state'
export type { SubscriptionRequest, UnsubscriptionRequest } from './actions'
export * from './code'

/** The states of the operation followed on this phone. */
const surgical = {
  namespaced: true,
  state: surgicalState,
  getters,
  mutations,
  actions,
} satisfies Module<SurgicalState, unknown>

export default surgical
