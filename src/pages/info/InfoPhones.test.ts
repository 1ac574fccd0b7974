/*
 * Draws the phones page over a fresh store and follows a tap on a number through the confirming
 * dialog to the address handed to window.open. The request client is replaced, so the groups come
 * from LINKS_ANSWER by way of the links/get action, which the tests dispatch themselves. newStore
 * has to run before mountPhones, which installs whichever store is current; openPhones does both,
 * with the load in between. The page is attached to the document body because tiles and tapPhone
 * search the document, not the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { LINKS_ANSWER } from '@/features/info/links.fixture'
import { i18n, setCurrentLocale } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import { linksRequests } from '@/store/modules/links'
import type { RootState } from '@/store/types'
import { dialog, press, settle } from '@/test/pageHelpers'
import InfoPhones from './InfoPhones.vue'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must be hoisted too; a
 * plain const would not be initialised yet when the client is first imported.
 */
const client = vi.hoisted(() => ({ links: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess
let opened: ReturnType<typeof vi.fn<Window['open']>>

beforeEach(async () => {
  await linksRequests.preload()
  // The reset drops the recorded calls and any unused one-time answer, so the call counts start
  // from zero in each test.
  client.links.mockReset().mockResolvedValue({ success: true, message: 'OK', data: LINKS_ANSWER })
  opened = vi.fn<Window['open']>(() => null)
  vi.spyOn(window, 'open').mockImplementation(opened)
})
afterEach(() => {
  // Puts the real window.open back; the client needs no care here, since beforeEach arms it again.
  vi.restoreAllMocks()
  setCurrentLocale(null)
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * Leaves the stack as home, info, info-phones, with the same language in the store and in the i18n
 * plugin. The page's dialog state lives in that stack, so navigation has to come before mounting.
 */
function newStore(language: 'es-ES' | 'ca-ES@valencia' = 'es-ES'): void {
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('setting/language$set', language)
  setCurrentLocale(language)
  access.commit('user/current$set', '10203040')
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('info')
  access.navigate('info-phones')
}

/**
 * Builds no store of its own, so a second call after an unmount draws the page again over the same
 * state.
 */
async function mountPhones(): Promise<VueWrapper> {
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(InfoPhones)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return wrapper
}

/** The phones page after the information page's load, as the patient reaches it. */
async function openPhones(language: 'es-ES' | 'ca-ES@valencia' = 'es-ES'): Promise<VueWrapper> {
  newStore(language)
  await access.dispatch('links/get')
  return mountPhones()
}

/**
 * Flattens the document into plain objects. A tile without a title element gives null, and an icon
 * is cut to what follows its last slash, so its folder does not matter.
 */
const tiles = () =>
  [...document.querySelectorAll('.wrapper-tile')].map((tile) => ({
    title: tile.querySelector('.wrapper-tile__title')?.textContent?.trim() ?? null,
    phones: [...tile.querySelectorAll('.button-titled-phone__top')].map((b) => b.getAttribute('aria-label')),
    icons: [...tile.querySelectorAll('.button-titled-phone__icon')].map((i) => i.getAttribute('src')?.split('/').pop()),
    single: tile.querySelector('.wrapper-tile__container--single') !== null,
  }))
const tapPhone = async (label: string) => {
  document.querySelector<HTMLElement>(`.button-titled-phone__top[aria-label="${label}"]`)!.click()
  await settle()
}

describe('InfoPhones', () => {
  it('draws a tile per group, without a title when hidden, with each phone and its kind of line', async () => {
    await openPhones()
    expect(tiles()).toEqual([
      {
        title: 'Cita previa',
        phones: ['961 92 80 00 Cita Previa', '600 100 200 Cita por SMS'],
        icons: [expect.stringMatching(/^ic_phone/), expect.stringMatching(/^ic_sms/)],
        single: false,
      },
      { title: null, phones: ['112 Emergencias'], icons: [expect.stringMatching(/^ic_phone/)], single: true },
    ])
    // One request in all, the one openPhones dispatched: mounting the page adds none.
    expect(client.links).toHaveBeenCalledTimes(1)
  })

  it('opened before the answer shows no group, and the groups when it comes', async () => {
    // The promise executor runs at once, so answer is assigned before it is called below; the
    // exclamation mark tells TypeScript so.
    let answer!: (value: unknown) => void
    client.links.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    newStore()
    // Not awaited, because the action cannot finish until answer is called further down.
    void access.dispatch('links/get')
    await mountPhones()
    expect(tiles()).toEqual([])
    answer({ success: true, message: 'OK', data: LINKS_ANSWER })
    await settle()
    expect(tiles().map((tile) => tile.phones.length)).toEqual([2, 1])
  })

  it('asks before calling, shows the number as shown and dials the number to dial; the dialog stays', async () => {
    await openPhones()
    await tapPhone('961 92 80 00 Cita Previa')
    const call = dialog('Realizar llamada')
    // The question names the line in lower case, while the button below carries the number with
    // its spaces.
    expect(call?.textContent).toContain('¿Seguro que deseas llamar ahora al número de teléfono cita previa?')
    expect(opened).not.toHaveBeenCalled()
    await press(call, 'Llamar al 961 92 80 00')
    // Comparing the whole call list also proves that one press dials once. The shown 961 92 80 00
    // becomes 961928000.
    expect(opened.mock.calls).toEqual([['tel:961928000', '_blank']])
    expect(dialog('Realizar llamada')).toBeDefined()
  })

  it('dials a text-message line by "tel:" too', async () => {
    await openPhones()
    await tapPhone('600 100 200 Cita por SMS')
    await press(dialog('Realizar llamada'), 'Llamar al 600 100 200')
    expect(opened.mock.calls).toEqual([['tel:600100200', '_blank']])
  })

  it('cancel closes the dialog without dialling', async () => {
    await openPhones()
    await tapPhone('112 Emergencias')
    await press(dialog('Realizar llamada'), 'Cancelar')
    expect(dialog('Realizar llamada')).toBeUndefined()
    expect(opened).not.toHaveBeenCalled()
    // The flag is checked as well as the dialog, since a flag left on would bring the dialog back
    // at the next drawing.
    expect(access.getter('navigation/viewState')).toMatchObject({ showPopup: false })
  })

  it('comes back with the dialog open on the same number when the screen is drawn again', async () => {
    await openPhones()
    await tapPhone('112 Emergencias')
    wrapper!.unmount()
    // mountPhones and not openPhones: a new store would lose the open dialog and the number chosen
    // in it.
    await mountPhones()
    await press(dialog('Realizar llamada'), 'Llamar al 112')
    expect(opened.mock.calls).toEqual([['tel:112', '_blank']])
  })

  it('speaks Valencian in its dialog', async () => {
    await openPhones('ca-ES@valencia')
    await tapPhone('112 Emergencias')
    const call = dialog('Telefonar')
    // The sentence is translated but the line's name is not, as it comes from the service's
    // answer.
    expect(call?.textContent).toContain('Segur que vols telefonar ara al número de telèfon emergencias?')
    await press(call, 'Telefonar al 112')
    expect(opened).toHaveBeenCalledWith('tel:112', '_blank')
  })
})
