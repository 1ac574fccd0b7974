import type { Module } from 'vuex'
import { emptyList, replaceList, type IndexedList } from '../indexedList'
import type { CenterRecord } from '../records'

export type CentersState = IndexedList<CenterRecord>

export const getters = {
  /** The centres of the pending appointments. */
  centers: (state: CentersState): CenterRecord[] => state.list,
  /** A centre by its code, as text. */
  centerIndex: (state: CentersState): ReadonlyMap<string, CenterRecord> => state.index,
}

export const mutations = {
  centers$set(state: CentersState, centers: readonly CenterRecord[]) {
    replaceList(state, centers)
  },
}

/** Sits in `appointment` without a namespace of its own: its members are `appointment/centers`, .... */
const centers = {
  state: emptyList<CenterRecord>,
  getters,
  mutations,
} satisfies Module<CentersState, unknown>

export default centers
