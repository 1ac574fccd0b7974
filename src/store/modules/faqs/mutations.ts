/*
 * Holds the list's one write: the array given is assigned, not merged.
 */
import type { MutationTree } from 'vuex'
import type { FaqItem, FaqsState } from './state'

export const mutations = {
  /** Replaces the whole list. */
  faqs$set(state: FaqsState, faqs: FaqItem[]) {
    state.faqs = faqs
  },
} satisfies MutationTree<FaqsState>
