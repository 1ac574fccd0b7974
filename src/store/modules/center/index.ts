import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { centerState, type CenterState } from './state'

export type { CenterState, EmergencyPhone, EmergencyPhoneDay, PrimaryUnitRecord } from './state'
export { INVALID_UNIT } from './actions'
export { centerState } from './state'

/** The person's own centres and the primary-care support units; nothing of it is kept on the phone. */
const center = {
  namespaced: true,
  state: centerState,
  getters,
  mutations,
  actions,
} satisfies Module<CenterState, unknown>

export default center
