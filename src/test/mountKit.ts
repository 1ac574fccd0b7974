// Mounts a UI-kit component the way the app does: with the settings store (for the theme) and
// the message lookup.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import { storeAccess } from '@/store/access'
import setting, { type ThemeName } from '@/store/modules/setting'
import { i18n } from '@/plugins/i18n'

export function kitStore(theme: ThemeName | null = null) {
  const store = createStore({ modules: { setting } })
  storeAccess(store).commit('setting/theme$set', theme)
  return store
}

type KitOptions = ComponentMountingOptions<Component> & { theme?: ThemeName | null }

export function mountKit(component: Component, { theme = null, global = {}, ...options }: KitOptions = {}) {
  return mount(component, {
    ...options,
    global: { ...global, plugins: [kitStore(theme), i18n, ...(global.plugins ?? [])] },
  })
}

/** The themes a dark modifier must follow: only "dark" gets it. */
export const themeCases: [string, ThemeName | null, boolean][] = [
  ['dark theme', 'dark', true],
  ['light theme', 'light', false],
  ['no theme yet', null, false],
]
