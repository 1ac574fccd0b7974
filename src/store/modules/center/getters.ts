/*
 * Hands out the centre state's fields as they are: objects and arrays come back by reference, not
 * copied, so a caller that changed one would change the store itself.
 */
import type { GetterTree } from 'vuex'
import type { CenterRecord, CenterState, EmergencyPhoneDay, PrimaryUnitRecord } from './state'

export const getters = {
  center: (state: CenterState): CenterRecord | null => state.center,
  hospital: (state: CenterState): CenterRecord | null => state.hospital,
  schedule: (state: CenterState): EmergencyPhoneDay[] | null => state.schedule,
  loading: (state: CenterState): boolean => state.loading,
  primaryUnits: (state: CenterState): PrimaryUnitRecord[] => state.primaryUnits,
} satisfies GetterTree<CenterState, unknown>
