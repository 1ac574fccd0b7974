/*
 * Assembles the settings parts into one namespaced Vuex module and re-exports the types, default
 * locale and permission rule, so importers need only this entry; state is passed as a function,
 * giving each store its own object.
 */
import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { settingsState, type SettingsState } from './state'

export type { SettingsState }
export { DEFAULT_LOCALE, type CalendarSettings, type LocaleCode, type ThemeName } from './state'
export { PERMISSION_RETRY_LIMIT, permissionPromptAllowed } from './permissions'

/** The user's preferences and device facts that survive a restart. */
const setting = {
  namespaced: true,
  state: settingsState,
  getters,
  mutations,
  actions,
} satisfies Module<SettingsState, unknown>

export default setting
