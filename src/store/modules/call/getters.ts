/*
 * Exposes the loading flag and the room address exactly as stored.
 */
import type { GetterTree } from 'vuex'
import type { CallState } from './state'

export const getters = {
  loading: (state: CallState): boolean => state.loading,
  url: (state: CallState): string => state.url,
} satisfies GetterTree<CallState, unknown>
