// The proof pages as the root view holds them: Elena signed in on an Android phone whose bridge a
// fake answers, the page on top of the list of proofs and home.
import { afterEach, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { h, type Component } from 'vue'
import type { Store } from 'vuex'
import dayjs from 'dayjs'
import type { FakeBridge } from '@/plugins/bridge/testBridge'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import type { StoreAccess } from '@/store/access'
import type { ProofRecord, SavedProofRecord } from '@/store/modules/proof/state'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import { closePhonePage, mountOnPhone, phoneOf, type PhoneSettings } from '@/test/phonePage'

export const ELENA = '10203040'
export const PAU = '10203042'

const start = dayjs(new Date(2025, 2, 7, 9, 10))
export const ATTENDED: ProofRecord = {
  id: 'JA7Q2M9XK4',
  start,
  end: start.add(15, 'minute'),
  name: 'ELENA SOLER MIRALLES',
  center: 'CENTRO DE SALUD RUSSAFA',
}

export function savedBy(phc: string, proof: ProofRecord = ATTENDED): SavedProofRecord {
  return { ...proof, phc, saveDate: start.add(1, 'day') }
}

export interface ProofPhone extends PhoneSettings {
  saved?: SavedProofRecord[]
}

export interface OpenedProofPage {
  wrapper: VueWrapper
  store: Store<RootState>
  access: StoreAccess
  bridge: FakeBridge
  /** Whether the header was shown each time the phone was asked for a picture. */
  headerAtScreenshot: boolean[]
  /** The page's buttons on screen each time the phone was asked for a picture: the picture shows none. */
  buttonsAtScreenshot: number[]
}

let opened: OpenedProofPage | undefined

/**
 * Runs each test of a proof page on a fake clock a few days after the attended appointment, then
 * closes the page and clears the toasts, the bridge and the language it left behind.
 */
export function proofPageLifecycle(): void {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2025, 2, 10, 10, 30) })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(async () => {
    await closePhonePage(opened?.wrapper)
    opened = undefined
  })
}

/** The route names on the navigation stack, the top first. */
export const stackNames = (page: OpenedProofPage) => page.access.getter('navigation/stack').map((entry) => entry.name)

/** Mounts `page` under `route` with its params, above the list of proofs and home. */
export async function openProofPage(
  page: Component,
  route: 'proofs-summary' | 'proofs-detail',
  proof: ProofRecord | SavedProofRecord | undefined,
  { saved = [], ...settings }: ProofPhone = {},
): Promise<OpenedProofPage> {
  const { bridge, store, access } = phoneOf(ELENA, settings)
  for (const one of saved) access.commit('proof/savedProofs$add', one)
  await access.dispatch('proof/currentUserSet', ELENA)
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('proofs')
  if (route === 'proofs-summary') access.navigate(route, proof ? { proof } : undefined)
  else access.navigate(route, proof ? { proof: proof as SavedProofRecord } : undefined)

  const headerAtScreenshot: boolean[] = []
  const buttonsAtScreenshot: number[] = []
  bridge.screenshot.jpeg.mockImplementation(async () => {
    headerAtScreenshot.push(access.getter('header/showHeader'))
    buttonsAtScreenshot.push(document.querySelectorAll('.button-primary').length)
    return 'data:image/jpeg;base64,cHJvb2Y='
  })

  const wrapper = mountOnPhone(store, () => [
    h('header', [h(OutletTarget, { name: 'app-toolbar' })]),
    h(OutletTarget, { name: 'app-dialogs' }),
    h(page),
    h(OutletTarget, { name: 'app-spinner' }),
  ])
  opened = { wrapper, store, access, bridge, headerAtScreenshot, buttonsAtScreenshot }
  await settle()
  return opened
}

/** The page's button captioned `caption`, or undefined when it is not on show. */
export function pageButton(caption: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === caption)
}

export async function tap(element: HTMLElement | null | undefined): Promise<void> {
  if (!element) throw new Error('Nothing to tap')
  element.click()
  await settle()
}
