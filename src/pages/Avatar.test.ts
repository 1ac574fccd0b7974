/*
 * Drives the avatar page through a real store, a fake device bridge and late-loaded components,
 * checking which picture is offered, which is stored and where the page goes afterwards.
 * openAvatar signs a person in, optionally stores a picture, stacks home, profile and avatar, and
 * mounts the page after the dialog outlet. The tests act through tile taps, labelled buttons or
 * the fake camera, then compare what is displayed with what the store holds. The two differ on
 * purpose until a choice is confirmed. The bridge is installed before the page is mounted, and the
 * clock, locale and toasts are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import ButtonCancelOk from '@/components/inputs/ButtonCancelOk.vue'
import ButtonDashedAdd from '@/components/inputs/ButtonDashedAdd.vue'
import ListItemAvatar from '@/components/lists/ListItemAvatar.vue'
import WrapperDialog from '@/components/wrappers/WrapperDialog.vue'
import { AvatarImages } from '@/constants/avatars'
import { installBridge } from '@/plugins/bridge'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import { i18n, setCurrentLocale } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup'
import { person } from '@/store/modules/user/user.fixture'
import { dialog, press, settle, toastsShown } from '@/test/pageHelpers'
import Avatar from './Avatar.vue'

type AppStore = Store<RootState>

const ANDREU = '10203041'
const PHOTO = 'data:image/jpeg;base64,Zm90bw=='

let wrapper: VueWrapper | undefined
let bridge: FakeBridge

beforeEach(() => {
  // Faked before any page is mounted, so timers that the page starts belong to the fake clock.
  vi.useFakeTimers()
  bridge = installFakeBridge()
})
afterEach(() => {
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  // The bridge, the locale and the toast list live outside the mounted page, so unmounting does
  // not reset them and they would leak into the next test.
  removeBridge()
  setCurrentLocale(null)
  // Emptied in place, because the toast plugin and this test share the same array.
  shownToasts.splice(0)
  document.body.innerHTML = ''
})

/**
 * Only the visibility varies between the tests; the entry is always enabled and carries no texts.
 */
function entry(visible: string): ComponentConfig {
  return { visible, habilitado: 'S', textBaseCas: '', textBaseVal: '', textHabiCas: '', textHabiVal: '' }
}

interface Phone {
  /** The person signed in; null for nobody. */
  who?: { edad: number; sexo: string } | null
  stored?: string
  setup?: SetupRecord | null
}

/**
 * Each loader resolves in a later microtask even though the component is at hand, so the first
 * render happens without it. A test must let the page settle before it looks for tiles or buttons.
 */
function lateLoaded(components: Record<string, Component>): Record<string, Component> {
  return Object.fromEntries(
    Object.entries(components).map(([name, component]) => [name, defineAsyncComponent(async () => component)]),
  )
}

/** The page opened from the profile, with the dialog outlet placed before it as the root view does. */
async function openAvatar({ who = { edad: 40, sexo: 'H' }, stored, setup = { customAvatar: entry('S') } }: Phone = {}) {
  const store = createStore<RootState>({ modules })
  // Parameter defaults replace undefined only, so a null person gets this far and leaves nobody
  // signed in. A null setup likewise reaches the store as null.
  if (who) {
    store.commit('user/all$add', person(ANDREU, who))
    store.commit('user/current$set', ANDREU)
  }
  // The payload is the picture alone and the entry ends up under the current person's id, so that
  // person has to be set first.
  if (stored) store.commit('user/avatar$add', stored)
  store.commit('setup/setup$set', setup)
  // Three levels let the tests tell one step back from two: one ends on 'profile', a second would
  // end on 'home'.
  store.commit('navigation/pushToRoot', 'home')
  store.commit('navigation/push', 'profile')
  store.commit('navigation/push', 'avatar')
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(Avatar)]),
  })
  wrapper = mount(Host, {
    attachTo: document.body,
    global: {
      plugins: [store, i18n, { install: installToolkit }, { install: installBridge }],
      // As the app registers them: loaded when a screen first uses them.
      components: lateLoaded({ WrapperDialog, ButtonCancelOk, ButtonDashedAdd, ListItemAvatar }),
    },
  })
  await settle()
  return store
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('.list-item-avatar')]
/** The labels of the tiles that stand out. */
const undimmed = () =>
  tiles()
    .filter((tile) => !tile.classList.contains('list-item-avatar--dimmed'))
    .map((tile) => tile.querySelector('img')!.alt)
/**
 * The cast hides a possible null: if the page has drawn no picture, reading a property of the
 * result throws.
 */
const currentPicture = () => $('.avatar-page__current') as HTMLImageElement

/** The page's frame, found by its heading as the patient reads it. */
const page = () => dialog('Selección de foto de perfil')

/**
 * Positions count from zero in drawing order, so 9 is the tenth of the sixteen tiles.
 */
async function tapTile(position: number): Promise<void> {
  tiles()[position].click()
  await settle()
}

/**
 * The absence of a stored picture is turned into null, so tests can tell it from the preset that
 * the page merely offers.
 */
const storedAvatar = (store: AppStore) => storeAccess(store).getter('user/avatar')?.img ?? null
const screen = (store: AppStore) => storeAccess(store).getter('navigation/viewName')

describe('the avatar page at its opening', () => {
  it('shows the title, the sixteen labelled presets and moves the focus to the title', async () => {
    await openAvatar()
    const title = $('h1')!
    expect(title.textContent).toBe('Selección de foto de perfil')
    // The page is attached to the document because focus can only be observed on connected
    // elements.
    expect(document.activeElement).toBe(title)
    expect($('.wrapper-dialog')!.getAttribute('aria-labelledby')).toBe('avatar-page-title')
    expect(tiles()).toHaveLength(16)
    expect(tiles()[5].querySelector('img')!.alt).toBe('Avatar hombre gafas')
    expect(tiles()[5].querySelector('img')!.getAttribute('src')).toBe(AvatarImages.MAN2)
  })

  it.each([
    ['a man of 40 is offered the first man', { edad: 40, sexo: 'H' }, 'MAN1', 'Avatar hombre pelo corto'],
    ['a baby girl the baby girl', { edad: 0, sexo: 'M' }, 'BABY_GIRL', 'Avatar lactante niña'],
    ['nobody the first woman', null, 'WOMAN1', 'Avatar mujer pelo liso'],
  ] as const)('without a stored picture %s, chosen and shown', async (_who, who, key, label) => {
    await openAvatar({ who })
    // Comparing the whole list proves both that the offered tile stands out and that no other one
    // does.
    expect(undimmed()).toEqual([label])
    expect(currentPicture().getAttribute('src')).toBe(AvatarImages[key])
    expect(currentPicture().alt).toBe(label)
  })

  it('shows a stored preset as it is, its tile alone undimmed', async () => {
    await openAvatar({ stored: AvatarImages.GIRL2 })
    expect(undimmed()).toEqual(['Avatar niña pelo largo'])
    expect(currentPicture().getAttribute('src')).toBe(AvatarImages.GIRL2)
    expect(currentPicture().alt).toBe('Avatar niña pelo largo')
    // The photo class belongs to pictures that are not presets, so a preset must not carry it.
    expect(currentPicture().classList.contains('avatar-page__current--photo')).toBe(false)
  })

  it('shows a stored photo round, with every tile dimmed', async () => {
    await openAvatar({ stored: PHOTO })
    // A photo matches none of the presets, hence no tile counts as chosen.
    expect(undimmed()).toEqual([])
    expect(currentPicture().getAttribute('src')).toBe(PHOTO)
    expect(currentPicture().classList.contains('avatar-page__current--photo')).toBe(true)
  })

  it("in Valencian says everything in Valencian, the pictures' names too", async () => {
    // Set before mounting, so the first render already uses Valencian, including the alternative
    // texts of the pictures.
    setCurrentLocale('ca-ES@valencia')
    await openAvatar()
    expect($('h1')!.textContent).toBe('Selecció de foto de perfil')
    expect(currentPicture().alt).toBe('Avatar home cabell curt')
    expect(tiles()[0].querySelector('img')!.alt).toBe('Avatar dona cabell llis')
    expect(document.body.textContent).toContain('Triar')
  })
})

describe('choosing a preset', () => {
  it('a tap shows that preset and undims it alone; "Elegir" stores it for the person and goes back', async () => {
    const store = await openAvatar({ stored: AvatarImages.GIRL2 })
    await tapTile(9)
    expect(undimmed()).toEqual(['Avatar niño flequillo'])
    expect(tiles()[9].getAttribute('aria-pressed')).toBe('true')
    expect(tiles()[12].getAttribute('aria-pressed')).toBe('false')
    expect(currentPicture().getAttribute('src')).toBe(AvatarImages.BOY2)
    // The tap changed only the display: BOY2 is shown while GIRL2 is still stored. The store
    // changes with "Elegir".
    expect(storedAvatar(store)).toBe(AvatarImages.GIRL2)
    await press(page(), 'Elegir')
    // One entry remains after the choice, so the new picture replaced GIRL2 for this person
    // instead of being added next to it.
    expect(storeAccess(store).getter('user/avatars')).toEqual([{ id: ANDREU, img: AvatarImages.BOY2 }])
    expect(screen(store)).toBe('profile')
  })

  it('"Elegir" stores the offered preset when nothing was stored, and a second tap goes back no further', async () => {
    const store = await openAvatar()
    // The button is looked up once and clicked twice in the same tick, before the page can redraw
    // or close. If the second click also went back, the screen would be 'home' instead of
    // 'profile'.
    const elegir = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Elegir')!
    elegir.click()
    elegir.click()
    await settle()
    expect(storedAvatar(store)).toBe(AvatarImages.MAN1)
    expect(screen(store)).toBe('profile')
  })

  it.each([
    [
      '"Cancelar" after a tap',
      async () => {
        await tapTile(3)
        await press(page(), 'Cancelar')
      },
    ],
    ['"Elegir" without a tap', () => press(page(), 'Elegir')],
    [
      'a tap outside the frame',
      async () => {
        $('.wrapper-dialog__backdrop')!.click()
        await settle()
      },
    ],
  ])('%s keeps the stored picture and goes back', async (_what, act) => {
    const store = await openAvatar({ stored: PHOTO })
    await act()
    // The photo survives all three ways out. For "Elegir" this matters most: with no tile tapped,
    // the photo must not be replaced by an offered preset.
    expect(storeAccess(store).getter('user/avatars')).toEqual([{ id: ANDREU, img: PHOTO }])
    expect(screen(store)).toBe('profile')
  })
})

describe('taking a photo', () => {
  it.each([
    ['no configuration', null, false],
    ['the photo entry hidden', { customAvatar: entry('N') }, false],
    ['no photo entry', {}, false],
    ['the photo entry shown', { customAvatar: entry('S') }, true],
  ])('with %s the photo button shows: %s', async (_what, setup, shown) => {
    await openAvatar({ setup })
    // Only an entry that exists and is visible brings the button; a null configuration and a
    // configuration without the entry both hide it.
    expect(!!$('.button-dashed-add')).toBe(shown)
    // The presets work either way.
    expect(tiles()).toHaveLength(16)
  })

  it('stores the front-camera picture for the person and goes back', async () => {
    bridge.camera.getPicture.mockResolvedValue(PHOTO)
    const store = await openAvatar({ stored: AvatarImages.MAN3 })
    await press(page(), 'Subir foto')
    // objectContaining checks these two options and lets the page pass others.
    expect(bridge.camera.getPicture).toHaveBeenCalledWith(expect.objectContaining({ direction: 'front', quality: 30 }))
    expect(storeAccess(store).getter('user/avatars')).toEqual([{ id: ANDREU, img: PHOTO }])
    expect(screen(store)).toBe('profile')
  })

  it('a refused or cancelled camera leaves the page as it was, without a message', async () => {
    // The rejection is a plain string, not an Error, so the page cannot count on a message
    // property.
    bridge.camera.getPicture.mockRejectedValue('Camera cancelled.')
    const store = await openAvatar({ stored: AvatarImages.MAN3 })
    // Tapping first makes the chosen tile differ from the stored picture. After the failed photo
    // the test can then see that the store still holds MAN3 and the tapped tile is still the
    // chosen one.
    await tapTile(0)
    await press(page(), 'Subir foto')
    expect(storedAvatar(store)).toBe(AvatarImages.MAN3)
    expect(screen(store)).toBe('avatar')
    expect(undimmed()).toEqual(['Avatar mujer pelo liso'])
    expect(await toastsShown()).toEqual([])
  })

  it('does nothing on a phone that gives no device information', async () => {
    // Removed after the bridge is installed but before the page opens, so the page never sees
    // device information.
    bridge.device = undefined
    const store = await openAvatar()
    await press(page(), 'Subir foto')
    expect(bridge.camera.getPicture).not.toHaveBeenCalled()
    // Nothing was stored at the start, so null also shows that the offered preset was not saved by
    // this press.
    expect(storedAvatar(store)).toBeNull()
    expect(screen(store)).toBe('avatar')
  })

  it('stores nothing when the page was left while the camera was open', async () => {
    let snap: (picture: string) => void = () => {}
    // The promise executor runs at once, so snap is the real resolver before the page opens. The
    // camera then stays open until the test calls it.
    bridge.camera.getPicture.mockReturnValue(new Promise<string>((resolve) => (snap = resolve)))
    const store = await openAvatar()
    await press(page(), 'Subir foto')
    await press(page(), 'Cancelar')
    // "Cancelar" only pops the stack. The test host draws the page whatever the stack says, so the
    // test has to unmount it by hand.
    wrapper!.unmount()
    wrapper = undefined
    // The picture arrives after the page is gone. It must neither be stored nor cause a second
    // step back, which would leave 'home' on screen.
    snap(PHOTO)
    await settle()
    expect(storedAvatar(store)).toBeNull()
    expect(screen(store)).toBe('profile')
  })
})
