// The card sign-in screens as the root view holds them, on a phone whose card scanner reads a
// given card; the page tests mock `@/api/client` with `cardClient` (./cardClient.fixture).
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createStore, type Store } from 'vuex'
import { afterEach, beforeEach, vi } from 'vitest'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import { shownToasts } from '@/plugins/toast'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import type { RouteName } from '@/types/routes'
import { settle } from '@/test/pageHelpers'
import { answerAsService } from './cardClient.fixture'

export const BIRTH_DATE = '01/09/1984'

/** A phone with its device and push ids; `stack` top first. */
export function cardPhone(stack: RouteName[]): { store: Store<RootState>; access: StoreAccess } {
  const store = createStore<RootState>({ modules })
  const access = storeAccess(store)
  access.commit('user/uuid$set', 'device-1')
  access.commit('user/regId$set', 'push-1')
  for (const name of [...stack].reverse()) access.navigateBy('push', name)
  return { store, access }
}

export async function openCardPage(page: Component, store: Store<RootState>) {
  const Shell = defineComponent({
    setup: () => () =>
      h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(page), h(OutletTarget, { name: 'footer-bar' })]),
  })
  const wrapper = mount(Shell, {
    attachTo: document.body,
    global: { plugins: [store, i18n, { install: installToolkit }] },
  })
  await settle()
  return wrapper
}

/** Types the birth date, scans `card` (by the plain or the overlay scanner) and sends the form. */
export async function signInByCard(screen: VueWrapper, bridge: FakeBridge, card: string): Promise<void> {
  bridge.scanner.scan.mockResolvedValue({ text: card, format: 'CODE_128', cancelled: false })
  const input = screen.get('#birth-date').element as HTMLInputElement
  input.value = BIRTH_DATE
  input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', bubbles: true }))
  await settle()
  await screen.get('.login-box__scan').trigger('click')
  // An iPhone reads behind the page, through the overlay scanner.
  bridge.overlayScanner.scan.mock.calls[0]?.[0](null, card)
  await settle()
  await screen.get('.login-box__submit').trigger('click')
  await settle()
}

export interface CardPhoneRun {
  bridge: FakeBridge
  /** The page under test, once a test has opened it. */
  screen: VueWrapper | undefined
}

/**
 * Each test of the file on a fresh phone with fake timers and the service's usual answers; after it,
 * the screen gone, with its phone, toasts and anything it left in the page.
 */
export function useCardPhone(): CardPhoneRun {
  const run = { screen: undefined } as CardPhoneRun
  beforeEach(async () => {
    vi.useFakeTimers()
    run.bridge = installFakeBridge()
    await answerAsService()
  })
  afterEach(() => {
    run.screen?.unmount()
    run.screen = undefined
    removeBridge()
    shownToasts.splice(0)
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
  return run
}
