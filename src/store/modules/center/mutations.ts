import type { MutationTree } from 'vuex'
import type { LocaleCode } from '@/store/modules/setting'
import type { CenterRecord, CenterState, EmergencyPhoneDay, PrimaryUnitRecord } from './state'

export interface UnitCenters {
  id: string
  centers: CenterRecord[]
  language: LocaleCode
}

export const mutations = {
  loading$set(state: CenterState, loading: boolean) {
    state.loading = loading
  },
  center$set(state: CenterState, center: CenterRecord | null) {
    state.center = center
  },
  hospital$set(state: CenterState, hospital: CenterRecord | null) {
    state.hospital = hospital
  },
  schedule$set(state: CenterState, schedule: EmergencyPhoneDay[] | null) {
    state.schedule = schedule
  },
  /** Replaces the list, and with it every centre list fetched for its units. */
  primaryUnits$set(
    state: CenterState,
    units: readonly (Omit<PrimaryUnitRecord, 'data'> & Partial<PrimaryUnitRecord>)[],
  ) {
    state.primaryUnits = units.map((unit) => ({ ...unit, data: unit.data ?? {} }))
  },
  /** The centres of one unit in one language; nothing for a unit the list does not hold. */
  primaryUnits$setData(state: CenterState, { id, centers, language }: UnitCenters) {
    const unit = state.primaryUnits.find((held) => held.id === id)
    if (unit) unit.data = { ...unit.data, [language]: centers }
  },
} satisfies MutationTree<CenterState>
