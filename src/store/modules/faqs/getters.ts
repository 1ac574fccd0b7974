/*
 * Gives readers the stored question list itself, neither copied nor filtered.
 */
import type { GetterTree } from 'vuex'
import type { FaqItem, FaqsState } from './state'

export const getters = {
  faqs: (state: FaqsState): FaqItem[] => state.faqs,
} satisfies GetterTree<FaqsState, unknown>
