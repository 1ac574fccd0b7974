/*
 * Mounts the settings page beside a dialog outlet and drives it through real DOM clicks, over a
 * Vuex store built from the app's own modules and a fake phone bridge. The setup puts store,
 * language, theme, PIN and navigation stack in place; openSettings then mounts the page, and the
 * helpers click and wait for the page to settle before a test reads labels, toasts or store
 * getters. Store, bridge and wrapper are shared variables, so a test that needs another starting
 * point changes them before it calls openSettings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import ButtonPrimary from '@/components/inputs/ButtonPrimary.vue'
import RadioTitled from '@/components/inputs/RadioTitled.vue'
import ListItemCollapsible from '@/components/lists/ListItemCollapsible.vue'
import WrapperDialog from '@/components/wrappers/WrapperDialog.vue'
import { register as listenToLanguage, unregister as stopListening } from '@/listeners/i18n'
import { installBridge } from '@/plugins/bridge'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import { i18n, setCurrentLocale } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { framesShown } from '@/components/dialogs/dialogHost.fixture'
import { press, settle, toastsShown } from '@/test/pageHelpers'
import Setting from './Setting.vue'

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let bridge: FakeBridge

beforeEach(() => {
  // Only the timers: Vue drops a click stamped no later than its listener was attached, so the
  // clock of the dates keeps running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Kept in a variable so that a test can override the fingerprint mocks before mounting and count
  // their calls afterwards.
  bridge = installFakeBridge()
  store = createStore<RootState>({ modules })
  const access = storeAccess(store)
  access.commit('setting/language$set', 'es-ES')
  access.commit('setting/theme$set', 'light')
  access.commit('user/pin$set', '1234')
  // Leaves the setting entry on top of home. The test of coming back to the page pushes another
  // entry over it and pops that one, so it returns to this same entry.
  access.commit('navigation/pushToRoot', 'home')
  access.commit('navigation/push', 'setting')
  // The listener reads its store from the `$store` of the object it is given, so a bare object
  // cast to the parameter type is enough. It carries a language change in the store over to the
  // texts, which the language tests depend on.
  listenToLanguage({ $store: store } as Parameters<typeof listenToLanguage>[0])
})
afterEach(() => {
  vi.useRealTimers()
  wrapper?.unmount()
  // Cleared so that a test which fails before mounting does not unmount the wrapper of the test
  // before it.
  wrapper = undefined
  stopListening()
  removeBridge()
  setCurrentLocale(null)
  // Empties the array in place: an imported binding cannot be reassigned, and the toast plugin
  // must go on using the same array.
  shownToasts.splice(0)
  document.body.innerHTML = ''
})

async function openSettings(): Promise<void> {
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(Setting)]),
  })
  // Attached to the body because the helpers search `document`, which does not see a detached
  // tree.
  wrapper = mount(Host, {
    attachTo: document.body,
    global: {
      plugins: [store, i18n, { install: installToolkit }, { install: installBridge }],
      components: { ButtonPrimary, ListItemCollapsible, RadioTitled, WrapperDialog },
    },
  })
  await settle()
}

/**
 * The child combinator takes only groups directly under the page's root, so a group nested deeper
 * would not be counted.
 */
const groups = () => [...document.querySelectorAll<HTMLElement>('.setting > [role="group"]')]
const groupLabels = () => groups().map((group) => group.getAttribute('aria-label'))
const groupTitles = () => groups().map((group) => group.querySelector('button')?.textContent?.trim())

/**
 * Toggles the group, so a second call with the same title closes it again. The title is matched
 * against the text shown at that moment: once the page speaks Valencian, 'Apariencia' is no longer
 * found and this throws, naming the title.
 */
async function tapGroup(title: string): Promise<void> {
  const group = groups().find((candidate) => candidate.querySelector('button')?.textContent?.trim() === title)
  if (!group) throw new Error(`No group "${title}"`)
  group.querySelector<HTMLElement>('.list-item-collapsible__header')!.click()
  await settle()
}

/**
 * Options are in the DOM only while their group is open, so tapGroup comes first. The name must be
 * in the page's current language: the option chosen as 'Valenciano' is called 'Valencià' right
 * afterwards.
 */
async function choose(option: string): Promise<void> {
  const radio = document.querySelector<HTMLElement>(`[role="radio"][aria-label="${option}"]`)
  if (!radio) throw new Error(`No option "${option}"`)
  radio.click()
  await settle()
}

/**
 * Returns a list rather than one label, so that two options checked at once would fail the
 * comparison. It is empty while no group is open.
 */
const checked = () =>
  [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].map((radio) => radio.getAttribute('aria-label'))

describe('the groups', () => {
  it('open and close one at a time, each saying so to assistive technology', async () => {
    await openSettings()
    expect(groupLabels()).toEqual([
      'Idioma.Desplegable.No desplegado.',
      'Apariencia.Desplegable.No desplegado.',
      'Seguridad.Desplegable.No desplegado.',
    ])
    await tapGroup('Idioma')
    expect(groupLabels()[0]).toBe('Idioma.Desplegable.Desplegado.')
    // An open label ends in '.Desplegado.' with a capital letter, so it cannot satisfy this ending
    // by accident.
    expect(
      groupLabels()
        .slice(1)
        .every((label) => label?.endsWith('No desplegado.')),
    ).toBe(true)
    // Two radios are the language options alone; an open appearance group would add its own to the
    // count.
    expect(document.querySelectorAll('[role="radio"]')).toHaveLength(2)
    await tapGroup('Idioma')
    expect(groupLabels()[0]).toBe('Idioma.Desplegable.No desplegado.')
    // Zero shows that closing removes the options from the DOM and does not merely hide them.
    expect(document.querySelectorAll('[role="radio"]')).toHaveLength(0)
  })

  it('stay as they were when the patient comes back to the page', async () => {
    await openSettings()
    await tapGroup('Apariencia')
    // Unmounting discards the component's own state, so an open group on the second mount must
    // have been remembered outside it. The store is deliberately the same one; openSettings puts a
    // new wrapper in place.
    wrapper!.unmount()
    const access = storeAccess(store)
    access.commit('navigation/push', 'legal-info')
    access.commit('navigation/pop')
    await openSettings()
    expect(groupLabels()).toEqual([
      'Idioma.Desplegable.No desplegado.',
      'Apariencia.Desplegable.Desplegado.',
      'Seguridad.Desplegable.No desplegado.',
    ])
  })
})

describe('language and appearance', () => {
  it('offers Valencian first and applies it at once to every text of the page', async () => {
    await openSettings()
    await tapGroup('Idioma')
    expect([...document.querySelectorAll('[role="radio"]')].map((radio) => radio.getAttribute('aria-label'))).toEqual([
      'Valenciano',
      'Castellano',
    ])
    expect(checked()).toEqual(['Castellano'])
    await choose('Valenciano')
    expect(storeAccess(store).getter('setting/language')).toBe('ca-ES@valencia')
    expect(groupTitles()).toEqual(['Idioma', 'Aparença', 'Seguretat'])
    // The option names are translated too: the radio tapped as 'Valenciano' is now read as
    // 'Valencià', and the way back is 'Castellà'.
    expect(checked()).toEqual(['Valencià'])
    // The labels for assistive technology speak Valencian too.
    expect(groupLabels()[0]).toBe('Idioma.Desplegable.Desplegat.')
    await choose('Castellà')
    expect(groupTitles()).toEqual(['Idioma', 'Apariencia', 'Seguridad'])
  })

  it('switches the look at once, and back', async () => {
    await openSettings()
    await tapGroup('Apariencia')
    expect(checked()).toEqual(['Claro'])
    await choose('Oscuro')
    expect(storeAccess(store).getter('setting/theme')).toBe('dark')
    // The class on the page's root is checked besides the store, because a committed theme alone
    // would not prove that the look changed.
    expect(document.querySelector('.setting')!.classList).toContain('setting--dark')
    expect(checked()).toEqual(['Oscuro'])
    await choose('Claro')
    expect(storeAccess(store).getter('setting/theme')).toBe('light')
    expect(document.querySelector('.setting')!.classList).not.toContain('setting--dark')
  })
})

async function tapAssociate(): Promise<void> {
  // Opens the group only when the button is absent. Tapping an open group would close it and take
  // the button away, so this check is what lets a test call the helper twice in a row.
  if (!document.querySelector('.setting__fingerprint')) await tapGroup('Seguridad')
  document.querySelector<HTMLElement>('.setting__fingerprint')!.click()
  await settle()
}

const NO_FINGERPRINT = 'Asociar PIN con huella o Face ID'

/** The notice on show, found by its level-3 heading. */
const notice = (): HTMLElement | undefined =>
  framesShown().find((frame) => frame.querySelector('h3')?.textContent?.trim() === NO_FINGERPRINT)

describe('the fingerprint association', () => {
  it('associates the stored PIN with a recognised finger, then says it is already done', async () => {
    await openSettings()
    await tapAssociate()
    expect(storeAccess(store).getter('user/fingerprintAuth')).toBe(true)
    expect(await toastsShown()).toEqual([])
    await tapAssociate()
    expect(await toastsShown()).toEqual(['Tu PIN ya está asociado a huella o Face ID'])
    // Still one call after two taps: the second tap is answered from the stored association and
    // does not prompt again.
    expect(bridge.fingerprint.encrypt).toHaveBeenCalledTimes(1)
  })

  it('refuses without a stored PIN, before asking the phone', async () => {
    // Committed before mounting, over the '1234' of the setup. The refusal must come from the
    // missing PIN alone, hence the check that availability was never asked for.
    storeAccess(store).commit('user/pin$set', null)
    await openSettings()
    await tapAssociate()
    expect(await toastsShown()).toEqual([
      'No puedes asociar el PIN a tu huella o Face ID porque no tienes PIN configurado',
    ])
    expect(bridge.fingerprint.isAvailable).not.toHaveBeenCalled()
  })

  it('explains a phone without an enrolled finger in a notice that only its button closes', async () => {
    bridge.fingerprint.isAvailable.mockResolvedValue({ isAvailable: false, hasEnrolledFingerprints: false })
    await openSettings()
    await tapAssociate()
    expect(notice()?.textContent).toContain('Tu dispositivo no tiene registrada huella o Face ID')
    // A tap on the backdrop must leave the notice standing; the button pressed below is what
    // closes it.
    document.querySelector<HTMLElement>('.wrapper-dialog__backdrop')!.click()
    await settle()
    expect(notice()).toBeDefined()
    await press(notice(), 'Cerrar')
    expect(notice()).toBeUndefined()
    expect(storeAccess(store).getter('user/fingerprintAuth')).toBe(false)
  })

  it('says nothing when the finger is not recognised, and lets the patient try again', async () => {
    // Rejects the first call only. The second tap falls back to the fake bridge's normal
    // behaviour, which is how the retry can succeed without further setup.
    bridge.fingerprint.encrypt.mockRejectedValueOnce(new Error('not recognised'))
    await openSettings()
    await tapAssociate()
    expect(await toastsShown()).toEqual([])
    expect(notice()).toBeUndefined()
    expect(storeAccess(store).getter('user/fingerprintAuth')).toBe(false)
    await tapAssociate()
    expect(storeAccess(store).getter('user/fingerprintAuth')).toBe(true)
  })

  it('puts one prompt up for two quick taps', async () => {
    // Will hold the resolver of the pending prompt. The empty function is just a starting value,
    // replaced when encrypt is called, so the test decides when the finger is recognised.
    let recognise: () => void = () => {}
    bridge.fingerprint.encrypt.mockImplementationOnce(
      () => new Promise((resolve) => (recognise = () => resolve({ token: 'enciphered' }))),
    )
    await openSettings()
    await tapAssociate()
    await tapAssociate()
    // Counted while the first prompt is still unanswered, since tapAssociate settles the page but
    // not this promise. A page that took the second tap would show two calls here.
    expect(bridge.fingerprint.encrypt).toHaveBeenCalledTimes(1)
    recognise()
    await settle()
    expect(storeAccess(store).getter('user/fingerprintAuth')).toBe(true)
  })
})
