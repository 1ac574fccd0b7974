/*
 * Assembles the run-time configuration into one namespaced Vuex module and serves as its public
 * entry. Besides the module it re-exports the functions that interpret an entry, the name tables
 * and the clock-mismatch constants, so a screen can read an entry from the getters and judge it
 * with the same import.
 */
import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { setupState, type SetupState } from './state'

export type { ComponentConfig, FeatureConfig, NewsItem, SetupFailure, SetupRecord, SetupState } from './state'
export type { SetupHints } from './getters'
export { ConfigKeys, FeatureCodes, type ConfigKey, type FeatureKey } from './tables'
export {
  authModes,
  entryNotice,
  entryText,
  featureText,
  isEnabledOrUnset,
  isGreyed,
  isShown,
  isShownOrUnset,
  toSetupRecord,
  type AuthModes,
  type SetupAnswer,
} from './mappers'
export { CLOCK_TOLERANCE_MINUTES, TIME_UNSYNCED } from './actions'

/** The service's run-time configuration: what is shown, enabled or refused, and its texts. */
const setup = {
  namespaced: true,
  state: setupState,
  getters,
  mutations,
  actions,
} satisfies Module<SetupState, unknown>

export default setup
