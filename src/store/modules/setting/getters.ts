/*
 * Builds the read side of the settings: a plain getter for each state field, then a few with a
 * rule of their own laid over them.
 */
import type { GetterTree } from 'vuex'
import { DEFAULT_LOCALE, settingsState, type CalendarSettings, type LocaleCode, type SettingsState } from './state'

type FieldGetters = { [K in keyof SettingsState]: (state: SettingsState) => SettingsState[K] }

function fieldGetter<K extends keyof SettingsState>(key: K) {
  return (state: SettingsState): SettingsState[K] => state[key]
}

/**
 * The keys come from a fresh state, so a field added to settingsState() gets its getter without an
 * edit here.
 */
const fieldGetters = Object.fromEntries(
  Object.keys(settingsState()).map((key) => [key, fieldGetter(key as keyof SettingsState)]),
) as FieldGetters

/**
 * The spread must stay first: language and calendarSettings below replace the plain getters of the
 * same name.
 */
export const getters = {
  ...fieldGetters,
  language: (state: SettingsState): LocaleCode => state.language ?? DEFAULT_LOCALE,
  // Tests the raw field, since the language getter fills in the default and is never null.
  hasLanguage: (state: SettingsState): boolean => state.language !== null,
  // A copy, so that a reader cannot change the stored reminders.
  calendarSettings: (state: SettingsState): CalendarSettings => ({ ...state.calendarSettings }),
} satisfies GetterTree<SettingsState, unknown>
