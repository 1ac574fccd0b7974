// The SMS screens as the root view holds them, on a store whose requests a fake service answers.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createStore } from 'vuex'
import { removeBridge } from '@/plugins/bridge/testBridge'
import { i18n } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { withRouting } from '@/plugins/router/routeTable'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import type { NavigationTarget } from '@/types/routes'
import { answerAsService } from './otpClient.fixture'

export function phoneStore({
  stack,
  pin = null,
  uuid = 'device-1',
}: {
  /** Top first. */
  stack: NavigationTarget[]
  pin?: string | null
  uuid?: string
}) {
  const store = createStore<RootState>({ modules })
  const access = storeAccess(store)
  access.commit('user/uuid$set', uuid)
  access.commit('user/regId$set', 'push-1')
  access.commit('user/pin$set', pin)
  const [top, ...below] = stack
  for (const entry of below.reverse()) access.commit('navigation/push', entry)
  access.commit('navigation/push', top)
  return store
}

export type PhoneStore = ReturnType<typeof phoneStore>

/** Mounts a page as its route shows it, with the root view's outlets. */
export async function openPage(page: Component, store: PhoneStore, { route }: { route: string }): Promise<VueWrapper> {
  const record = { name: route, path: `/${route}`, parentRoute: '', componentRoute: route, meta: {} }
  withRouting(page, { ...record, component: async () => page })
  const Shell = defineComponent({
    setup: () => () =>
      h('div', [
        h(OutletTarget, { name: 'app-dialogs' }),
        h(page),
        h(OutletTarget, { name: 'footer-bar' }),
        h(OutletTarget, { name: 'app-spinner' }),
      ]),
  })
  const wrapper = mount(Shell, {
    attachTo: document.body,
    global: {
      plugins: [store, i18n, { install: installToolkit }],
    },
  })
  await flushPromises()
  return wrapper
}

export async function type(screen: VueWrapper, id: string, text: string): Promise<void> {
  const input = screen.get(`#${id}`).element as HTMLInputElement
  input.value = text
  input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', bubbles: true }))
  await flushPromises()
}

/** A button of the screen or its outlets by its caption. */
export function button(screen: VueWrapper, caption: string) {
  const found = screen.findAll('button').find((b) => b.text() === caption || b.attributes('aria-label') === caption)
  if (!found) throw new Error(`No button "${caption}"`)
  return found
}

export async function press(screen: VueWrapper, caption: string): Promise<void> {
  await button(screen, caption).trigger('click')
  await flushPromises()
}

export const disabled = (screen: VueWrapper, caption: string) =>
  button(screen, caption).attributes('aria-disabled') === 'true'

export const topEntry = (access: StoreAccess) => access.getter('navigation/stack')[0]
export const stackNames = (access: StoreAccess) => access.getter('navigation/stack').map((e) => e.name)

/** The page under test of one SMS page test, once the test has opened it. */
export interface OtpPageRun {
  screen: VueWrapper | undefined
}

/**
 * Each test of the file on fake timers with the service's usual answers; after it, the page, any
 * phone stand-in and the toasts are gone.
 */
export function useOtpPage(): OtpPageRun {
  const run: OtpPageRun = { screen: undefined }
  beforeEach(() => {
    vi.useFakeTimers()
    answerAsService()
  })
  afterEach(() => {
    run.screen?.unmount()
    run.screen = undefined
    removeBridge()
    shownToasts.splice(0)
    vi.useRealTimers()
  })
  return run
}
