// A page test on a phone: the phone's store and bridge, the page drawn as the root view draws it,
// and what the test leaves behind, cleared before the next one.
import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, type Component, type VNode } from 'vue'
import { createStore, type Store } from 'vuex'
import { installFakeBridge, removeBridge } from '@/plugins/bridge/testBridge'
import { i18n, setCurrentLocale } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { elapse, settle } from '@/test/pageHelpers'

export interface PhoneSettings {
  platform?: 'Android' | 'iOS'
  apiLevel?: number
  /** The directory permission's refusals the phone has counted already. */
  retries?: number
  language?: 'es-ES' | 'ca-ES@valencia'
}

/** A phone with a fake bridge and `person` signed in, its settings as given. */
export function phoneOf(
  person: string,
  { platform = 'Android', apiLevel = 33, retries = 0, language = 'es-ES' }: PhoneSettings = {},
) {
  const bridge = installFakeBridge()
  bridge.device = { uuid: 'device-1', platform }
  const store = createStore<RootState>({ modules })
  const access = storeAccess(store)
  access.commit('setting/language$set', language)
  access.commit('setting/apiLevel$set', apiLevel)
  for (let i = 0; i < retries; i++) void access.dispatch('setting/addDirectoryRetry')
  access.commit('user/current$set', person)
  return { bridge, store, access }
}

/** What `children` draws, in the document and under the app's plugins, as the root view holds a page. */
export function mountOnPhone(store: Store<RootState>, children: () => VNode[]): VueWrapper {
  const Host = defineComponent({ setup: () => () => h('div', children()) })
  return mount(Host, {
    attachTo: document.body,
    global: { plugins: [store, i18n, { install: installToolkit }] },
  })
}

/** `page` between the dialog outlet and the footer bar's, as the root view holds it, once it has settled. */
export async function openOnPhone(store: Store<RootState>, page: Component): Promise<VueWrapper> {
  const wrapper = mountOnPhone(store, () => [
    h(OutletTarget, { name: 'app-dialogs' }),
    h(page),
    h(OutletTarget, { name: 'footer-bar' }),
  ])
  await settle()
  return wrapper
}

/**
 * The toasts' timers run out on the fake clock; then the clock and the spies are restored, the page
 * is unmounted, and the toasts, the bridge, the language and the document are cleared.
 */
export async function closePhonePage(wrapper: VueWrapper | undefined): Promise<void> {
  await elapse(6000)
  vi.useRealTimers()
  vi.restoreAllMocks()
  wrapper?.unmount()
  shownToasts.splice(0)
  removeBridge()
  setCurrentLocale('es-ES')
  document.body.innerHTML = ''
}
