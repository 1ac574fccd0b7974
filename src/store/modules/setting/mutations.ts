/*
 * Holds the direct writes to the settings state, which the module's actions reach by commit. Most
 * replace one field with the given value, the retry mutations count upwards, and the wipe puts a
 * chosen few fields back.
 */
import type { MutationTree } from 'vuex'
import type { LocaleCode, SettingsState, ThemeName } from './state'

export const mutations = {
  language$set(state: SettingsState, value: LocaleCode | null) {
    state.language = value
  },
  theme$set(state: SettingsState, value: ThemeName | null) {
    state.theme = value
  },
  selectedOption$set(state: SettingsState, value: string | null) {
    state.selectedOption = value
  },
  showDeleteAlertPopup$set(state: SettingsState, value: boolean | null) {
    state.showDeleteAlertPopup = value
  },
  showPolicyText$set(state: SettingsState, value: boolean) {
    state.showPolicyText = value
  },
  showCertificateText$set(state: SettingsState, value: boolean) {
    state.showCertificateText = value
  },
  showClaveHint$set(state: SettingsState, value: boolean) {
    state.showClaveHint = value
  },
  notifDenied$set(state: SettingsState, value: boolean) {
    state.notifDenied = value
  },
  apiLevel$set(state: SettingsState, value: number) {
    state.apiLevel = value
  },
  // Replaces the whole list, so earlier codes are gone unless the caller passes them again. The
  // copy keeps later changes to the caller's array out of the store.
  news$set(state: SettingsState, codes: string[]) {
    state.news = [...codes]
  },
  // No mutation here lowers or resets a retry counter, not even the wipe.
  cameraRetry$add(state: SettingsState) {
    state.cameraRetries += 1
  },
  directoryRetry$add(state: SettingsState) {
    state.directoryRetries += 1
  },
  calendarRetry$add(state: SettingsState) {
    state.calendarRetries += 1
  },
  microRetry$add(state: SettingsState) {
    state.microRetries += 1
  },
  /** The wipe of a stored identity: theme, calendar, news, counters and device facts survive. */
  clear$all(state: SettingsState) {
    // With null stored, the language getter answers "es-ES" and hasLanguage turns false.
    state.language = null
    // null, not true: the treatment alerts are then deleted without asking.
    state.showDeleteAlertPopup = null
    // Both hints return to their first-run value; showCertificateText is left alone.
    state.showPolicyText = true
    state.showClaveHint = true
  },
} satisfies MutationTree<SettingsState>
