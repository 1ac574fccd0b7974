/*
 * Exposes the surgical state for reading; each getter returns the state's own field, so `events`
 * is the stored list, not a copy.
 */
import type { GetterTree } from 'vuex'
import type { SurgicalState, SurgicalStateRecord } from './state'

export const getters = {
  events: (state: SurgicalState): SurgicalStateRecord[] => state.events,
  hospIcon: (state: SurgicalState): string | null => state.hospIcon,
  loading: (state: SurgicalState): boolean => state.loading,
} satisfies GetterTree<SurgicalState, unknown>
