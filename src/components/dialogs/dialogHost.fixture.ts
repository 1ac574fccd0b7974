// Mounts dialogs the way the app shows them: the dialog outlet placed first, as the root view
// does, then the screen's dialogs, with the settings and header stores and the message lookup.
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { defineComponent, h, type VNodeChild } from 'vue'
import header from '@/store/modules/header'
import setting, { type ThemeName } from '@/store/modules/setting'
import { i18n } from '@/plugins/i18n'
import { storeAccess } from '@/store/access'
import { elapse } from '@/test/pageHelpers'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'

export function dialogStore(theme: ThemeName | null = null) {
  const store = createStore({ modules: { setting, header } })
  storeAccess(store).commit('setting/theme$set', theme)
  return store
}

/** `render` draws the screen's part: read refs inside it to change the dialogs' properties. */
export function mountDialogs(render: () => VNodeChild, theme: ThemeName | null = null) {
  const store = dialogStore(theme)
  const Screen = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h('main', [render()])]),
  })
  const wrapper = mount(Screen, {
    attachTo: document.body,
    global: { plugins: [store, i18n, { install: installToolkit }] },
  })
  return { wrapper, store }
}

/** The frames in the dialog outlet, in their order. */
export function framesShown(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('#outlet-app-dialogs .wrapper-dialog')]
}

/** Lets the focus moves scheduled after the current task run, on the clock the test runs on. */
export function afterFocusMoves(): Promise<void> {
  return elapse(0)
}
