import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { faqsState, type FaqsState } from './state'

export type { FaqItem, FaqsState } from './state'
export { faqsState } from './state'
export { faqsRequests } from './actions'

/** The frequently asked questions, for the whole app, whoever is signed in. */
const faqs = {
  namespaced: true,
  state: faqsState,
  getters,
  mutations,
  actions,
} satisfies Module<FaqsState, unknown>

export default faqs
