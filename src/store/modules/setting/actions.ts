/*
 * Turns each request to change the settings into a single commit on the module's own mutations.
 * Nothing here checks a payload, reads state or waits for anything, so the stored value is already
 * in place when the dispatch returns.
 */
import type { ActionTree } from 'vuex'
import type { ModuleContext } from '@/store/access'
import type { LocaleCode, SettingsState, ThemeName } from './state'

type Context = ModuleContext<'setting'>

export const actions = {
  setLanguage({ commit }: Context, code: LocaleCode) {
    commit('language$set', code)
  },
  setTheme({ commit }: Context, theme: ThemeName) {
    commit('theme$set', theme)
  },
  setSelectedOption({ commit }: Context, kind: string | null) {
    commit('selectedOption$set', kind)
  },
  readNews({ commit }: Context, codes: string[]) {
    commit('news$set', codes)
  },
  addCameraRetry({ commit }: Context) {
    commit('cameraRetry$add')
  },
  addDirectoryRetry({ commit }: Context) {
    commit('directoryRetry$add')
  },
  addCalendarRetry({ commit }: Context) {
    commit('calendarRetry$add')
  },
  addMicroRetry({ commit }: Context) {
    commit('microRetry$add')
  },
  // Takes no payload because it only records a refusal. No action here sets the flag back to
  // false, and clear leaves it as it was.
  setNotifDenied({ commit }: Context) {
    commit('notifDenied$set', true)
  },
  setApiLevel({ commit }: Context, level: number) {
    commit('apiLevel$set', level)
  },
  clear({ commit }: Context) {
    commit('clear$all')
  },
} satisfies ActionTree<SettingsState, unknown>
