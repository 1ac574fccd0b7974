/*
 * Mounts the real drawer over the store's own modules, works it through DOM events, and checks the
 * rendered markup, the events it emits and the navigation stack left behind. `drawer` builds a
 * store, lets a `prepare` function such as the one from `signedIn` or `andreuWith` fill it, then
 * mounts a shell that holds the dialog outlet and the drawer. The lookup helpers search `document`
 * and `drawerWrapper`, so a case has to call `drawer` before it uses them. The service client, the
 * share sheet and the router's side are stubbed. The clock is fake, so work put off to a later
 * task shows its effect once a helper such as `afterTask` or `settle` has run it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { connectNavigation } from '@/store/modules/navigation'
import type { ThemeName } from '@/store/modules/setting'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup'
import { accessAnswer, patient, person } from '@/store/modules/user/user.fixture'
import { themeImage } from '@/assets/images'
import { AvatarImages } from '@/constants/avatars'
import { component, menuSetup } from '@/features/navigation/menu.fixture'
import { appEvents } from '@/plugins/events'
import { i18n } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import type { RootState } from '@/store/types'
import type { RouteMirror } from '@/types/route'
import { dialog, elapse, press, settle, toastsShown } from '@/test/pageHelpers'
import AppNavigationDrawer from './AppNavigationDrawer.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so its factory may run before an ordinary constant
 * here has a value. `vi.hoisted` lifts this object along with it, which lets the factory and the
 * cases share one mock.
 */
const client = vi.hoisted(() => ({ accessUser: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))
const shareSheet = vi.hoisted(() => ({ share: vi.fn() }))
// Each call of `share` returns the same object, so a call the drawer makes is seen on the
// `shareSheet` the cases hold.
vi.mock('@/plugins/bridge/services/share', () => ({ share: () => shareSheet }))

/**
 * The stubbed router reports this route for the whole run, even after a push. The cases therefore
 * check moves on the store's stack and not on the route.
 */
const route: RouteMirror = { name: 'home', path: '/home', params: {}, query: {}, meta: {} }

/**
 * `wrapper` is the shell, which owns the `show` prop, and `drawerWrapper` is the drawer inside it,
 * whose emitted events are counted. Both are set by `drawer` and cleared after each case.
 */
let wrapper: VueWrapper | undefined
let drawerWrapper: VueWrapper | undefined
beforeEach(() => {
  // The fake clock has to be in place before the drawer mounts; a timer set on the real clock
  // would not respond to `elapse`.
  vi.useFakeTimers()
  // The reset drops a rejection that an earlier case may have set; the default answer is then put
  // back on the next line.
  client.accessUser.mockReset()
  // The answer is built from the access id itself: 'acc-10203042' loses its prefix and yields the
  // patient '10203042', so whichever person is opened gets their own data back.
  client.accessUser.mockImplementation(async (idAcceso: string) => accessAnswer(patient(idAcceso.replace('acc-', ''))))
  shareSheet.share.mockReset()
  shareSheet.share.mockResolvedValue({ completed: true })
})
afterEach(() => {
  // The case about destroying the drawer unmounts the shell itself, so the unmount here is kept
  // for a wrapper that still exists.
  if (wrapper?.exists()) wrapper.unmount()
  wrapper = undefined
  drawerWrapper = undefined
  // The header bar that `drawer` inserts lies outside the mounted tree and would survive the
  // unmount; a leftover one would be found first by `$` in the next case.
  document.body.innerHTML = ''
  // The toast list is shared by the whole module, so it is emptied in place; otherwise a toast
  // from one case would be counted in the next.
  shownToasts.splice(0)
  // The real clock returns last, so a timer set while unmounting lands on the fake one and cannot
  // fire during a later case.
  vi.useRealTimers()
})

type DrawerStore = ReturnType<typeof createDrawerStore>

function createDrawerStore() {
  return createStore<RootState>({ modules })
}

/**
 * Store first, screen second: `prepare` fills the store before anything is mounted, so the first
 * render already shows the prepared state. A case that needs a change while the drawer is open
 * commits it on the returned store and waits for the update.
 */
function drawer(
  show = true,
  theme: ThemeName | null = 'light',
  listeners: Record<string, () => void> = {},
  prepare: (store: DrawerStore) => void = () => {},
) {
  const store = createDrawerStore()
  prepare(store)
  // The router's side is stubbed: the screens the menu leads to need not exist here.
  connectNavigation({ show() {}, current: () => route })
  // The theme is committed after `prepare` has run, so the `theme` argument wins over one set
  // there. The root screen follows, and each case starts from the stack [['home', {}]].
  store.commit('setting/theme$set', theme)
  store.commit('navigation/pushToRoot', 'home')
  // The header bar that gets the focus back when the drawer closes itself.
  document.body.insertAdjacentHTML('beforeend', '<div class="header-bar"><button class="menu">Menú</button></div>')
  const Shell = defineComponent({
    props: { show: { type: Boolean, default: true } },
    // `shellProps.show` is read inside the render function, so `setProps` on the shell renders
    // again with the new value. Read in the outer function it would stay at its first value.
    setup: (shellProps) => () =>
      h('div', [
        h(OutletTarget, { name: 'app-dialogs' }),
        h(AppNavigationDrawer, { show: shellProps.show, ...listeners }),
      ]),
  })
  // The shell is attached to the document because an element outside it cannot take the focus, and
  // because `$` searches the document and not the wrapper.
  wrapper = mount(Shell, {
    props: { show },
    attachTo: document.body,
    global: { plugins: [store, i18n, { install: installToolkit }] },
  })
  drawerWrapper = wrapper.findComponent(AppNavigationDrawer)
  // The wrapper returned is the shell's: `setProps({ show: false })` on it closes the drawer the
  // way an owner would.
  return { store, wrapper }
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
/**
 * Advances the fake clock by nothing, which is enough to run timers set with no delay.
 */
const afterTask = () => elapse(0)
/**
 * Counts how often the drawer emitted an event, with 0 for one it never emitted. The non-null
 * assertion relies on `drawer` having run in the same case.
 */
const emitted = (name: string) => drawerWrapper!.emitted(name)?.length ?? 0

/**
 * Plays a horizontal drag as one press and one release at the same height, with no moves between.
 * With `dx` at -120 the pointer goes down at x 200 and up at x 80; a positive `dx` ends to the
 * right.
 */
function swipe(element: Element, dx: number): void {
  const at = (type: string, clientX: number) =>
    element.dispatchEvent(
      new PointerEvent(type, { clientX, clientY: 200, pointerId: 1, isPrimary: true, button: 0, bubbles: true }),
    )
  at('pointerdown', 200)
  at('pointerup', 200 + dx)
}

describe('navigation drawer frame', () => {
  it('draws nothing of the panel while closed and keeps its place away from assistive technology', () => {
    // Closed means that the panel and the backdrop are not in the document at all, while the root
    // element stays, marked both `aria-hidden` and `inert`.
    drawer(false)
    expect($('.app-navigation-drawer__wrap')).toBeNull()
    expect($('.app-navigation-drawer__backdrop')).toBeNull()
    const root = $('.app-navigation-drawer')!
    expect(root.getAttribute('aria-hidden')).toBe('true')
    expect(root.hasAttribute('inert')).toBe(true)
  })

  it('while open shows a labelled modal panel with its close control and the entries', () => {
    drawer(true)
    const panel = $('.app-navigation-drawer__wrap')!
    expect(panel.getAttribute('role')).toBe('dialog')
    expect(panel.getAttribute('aria-modal')).toBe('true')
    expect(panel.getAttribute('aria-label')).toBe('Menú de navegación')
    expect($('.app-navigation-drawer__close')?.getAttribute('aria-label')).toBe('Cerrar menú')
    // The attributes must be gone, not set to "false": `inert` is a boolean attribute and takes
    // effect by being present, whatever its value.
    expect($('.app-navigation-drawer')!.hasAttribute('aria-hidden')).toBe(false)
    expect($('.app-navigation-drawer')!.hasAttribute('inert')).toBe(false)
  })

  // Each way of closing is given as a function because its element exists only after `drawer` has
  // mounted the panel inside the case. Looked up in the table itself, it would be null.
  it.each([
    ['a tap on the backdrop', () => $('.app-navigation-drawer__backdrop')!.click()],
    ['a tap on the close control', () => $('.app-navigation-drawer__close')!.click()],
    [
      'Escape',
      () =>
        $('.app-navigation-drawer__close')!.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
        ),
    ],
  ])('%s asks for clickaway after the current task and gives the focus back to the header bar', async (_what, act) => {
    drawer(true)
    act()
    // The zero right after the act and the one after the task together prove that the event is put
    // off and then sent once, not twice.
    expect(emitted('clickaway')).toBe(0)
    await afterTask()
    expect(emitted('clickaway')).toBe(1)
    expect(emitted('swipeLeft')).toBe(0)
    expect(document.activeElement).toBe($('.header-bar .menu'))
  })

  it('a move to another screen asks for clickaway after the current task, and leaves the focus to the new screen', async () => {
    const { store } = drawer(true)
    // Lets work put off at mounting run first, so it can neither take the focus from the new
    // heading later nor be mistaken for an effect of the push.
    await afterTask()
    // The route stub still says home, so it is the store's navigation state that tells the drawer
    // about the move.
    store.commit('navigation/push', 'profile')
    // Gives the drawer's reaction to the changed stack its turn before the focus moves and the
    // event count is read.
    await nextTick()
    // The new screen's heading takes the focus as it opens.
    const heading = document.body.appendChild(Object.assign(document.createElement('h1'), { tabIndex: -1 }))
    heading.focus()
    expect(emitted('clickaway')).toBe(0)
    await afterTask()
    expect(emitted('clickaway')).toBe(1)
    // The opposite of the closing cases above: the focus stays where the new screen put it, and is
    // not pulled back to the header bar.
    expect(document.activeElement).toBe(heading)
  })

  // With the press at x 200, the releases fall at 80, 320 and 180. The rows pin down the direction
  // and show that 20 pixels to the left are too few while 120 are enough.
  it.each([
    ['a swipe to the left asks for swipeLeft', -120, 1],
    ['a swipe to the right asks for nothing', 120, 0],
    ['a short move asks for nothing', -20, 0],
  ])('%s', async (_what, dx, count) => {
    drawer(true)
    swipe($('.app-navigation-drawer__wrap')!, dx)
    expect(emitted('swipeLeft')).toBe(0)
    await afterTask()
    expect(emitted('swipeLeft')).toBe(count)
    expect(emitted('clickaway')).toBe(0)
  })

  it('moves the focus into the panel when it opens', async () => {
    // Starts closed on purpose, since the focus move under test belongs to the change of `show`
    // from false to true.
    const { wrapper } = drawer(false)
    await wrapper.setProps({ show: true })
    await afterTask()
    expect(document.activeElement).toBe($('.app-navigation-drawer__close'))
  })

  // No task is awaited after the unmount, so the event has to be sent during the teardown itself.
  // Put off like the other clickaway events, it would not have reached the listener by the time of
  // the check.
  it('asks for clickaway when it is destroyed, while its owner still listens', () => {
    const onClickaway = vi.fn()
    const { wrapper } = drawer(true, 'light', { onClickaway })
    wrapper.unmount()
    expect(onClickaway).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('in the %s theme the dark look is %s', (theme, dark) => {
    // The theme has two visible effects, checked together: the modifier class on the root, and the
    // folder from which the close image is taken.
    drawer(true, theme)
    expect($('.app-navigation-drawer')!.classList.contains('app-navigation-drawer--dark')).toBe(dark)
    expect($('.app-navigation-drawer__close-image')!.getAttribute('src')).toContain(`/${theme}/ic_nav_close.svg`)
  })
})

/**
 * Builds an enabled entry with empty texts, so a case varies visibility alone: 'S' shows the entry
 * and 'N' hides it.
 */
function entry(visible: string): ComponentConfig {
  return { visible, habilitado: 'S', textBaseCas: '', textBaseVal: '', textHabiCas: '', textHabiVal: '' }
}

const BOTH_SHOWN: SetupRecord = { showAvatar: entry('S'), showUserSwitch: entry('S') }
const ANDREU = '10203041'

/** Andreu signed in, with the configuration given. */
function signedIn(setupRecord: SetupRecord | null = BOTH_SHOWN, picture?: string) {
  // Returns a function instead of acting at once, because the store does not exist until `drawer`
  // creates it and passes it in as `prepare`.
  return (store: DrawerStore) => {
    store.commit('setup/setup$set', setupRecord)
    store.commit('user/all$add', person(ANDREU, { name: 'ANDREU PUIG NAVARRO', edad: 44, sexo: 'H' }))
    store.commit('user/current$set', ANDREU)
    // The commit carries no person id, so it comes after the current person has been set. Without
    // a picture nothing is committed and the drawer falls back to its default drawing.
    if (picture) store.commit('user/avatar$add', picture)
  }
}

const avatar = () => $('.app-navigation-drawer__avatar') as HTMLImageElement | null
/**
 * Gives null when the switcher has no button, so the cases can tell an absent name from an empty
 * one.
 */
const name = () => $('.app-navigation-drawer__switcher button')?.textContent?.trim() ?? null

describe('the head of the navigation drawer', () => {
  it.each(['light', 'dark'] as const)(
    'shows the default picture of the %s theme and the name with capitals',
    (theme) => {
      // The person is stored as 'ANDREU PUIG NAVARRO', aged 44 with sexo 'H'. That yields the
      // adult man's picture, and the name is recased for display.
      drawer(true, theme, {}, signedIn())
      expect(avatar()!.getAttribute('src')).toBe(themeImage(theme, 'ic_avatar_hombre.svg'))
      expect(avatar()!.classList.contains('app-navigation-drawer__avatar--photo')).toBe(false)
      expect(name()).toBe('Andreu Puig Navarro')
    },
  )

  // Both pictures are used as the `src` unchanged. The `--photo` class marks the data URL and not
  // the preset, which is what separates a round photo from a drawing.
  it.each([
    ['a chosen preset, as drawn', AvatarImages.BOY2, false],
    ['a photo, round', 'data:image/jpeg;base64,Zm90bw==', true],
  ])('shows %s', (_what, picture, photo) => {
    drawer(true, 'dark', {}, signedIn(BOTH_SHOWN, picture))
    expect(avatar()!.getAttribute('src')).toBe(picture)
    expect(avatar()!.classList.contains('app-navigation-drawer__avatar--photo')).toBe(photo)
  })

  it('follows a picture chosen while it is open', async () => {
    const { store } = drawer(true, 'light', {}, signedIn())
    store.commit('user/avatar$add', AvatarImages.GIRL3)
    await nextTick()
    expect(avatar()!.getAttribute('src')).toBe(AvatarImages.GIRL3)
  })

  // An entry missing from the record counts as hidden, just like one with 'N', and the two parts
  // are decided independently. The close control has to stay in all three rows, including the one
  // with no configuration.
  it.each([
    ['no configuration yet: neither', null, false, null],
    [
      'the avatar entry hidden: the name alone',
      { showAvatar: entry('N'), showUserSwitch: entry('S') },
      false,
      'Andreu Puig Navarro',
    ],
    ['the switch entry absent: the picture alone', { showAvatar: entry('S') }, true, null],
  ])('with %s', (_what, setupRecord, picture, shownName) => {
    drawer(true, 'light', {}, signedIn(setupRecord))
    expect(!!avatar()).toBe(picture)
    expect(name()).toBe(shownName)
    expect($('.app-navigation-drawer__close')).not.toBeNull()
  })

  it('with nobody signed in draws the default man and no name', () => {
    // Both entries are configured as shown, so the missing name comes from there being no current
    // person and not from the configuration.
    drawer(true, 'light', {}, (store) => store.commit('setup/setup$set', BOTH_SHOWN))
    expect(avatar()!.getAttribute('src')).toBe(themeImage('light', 'ic_avatar_hombre.svg'))
    expect(name()).toBeNull()
  })
})

const PAU = '10203042'
/**
 * Lists the rows in document order, each by its `aria-label` or else by its text. An order check
 * on the result is thus a check on what assistive technology reads.
 */
const rowLabels = () =>
  [...document.querySelectorAll<HTMLElement>('.app-navigation-drawer__menu .list-item-navigation button')].map(
    (button) => button.getAttribute('aria-label') ?? button.textContent?.trim(),
  )
const rowNamed = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.list-item-navigation button')].find(
    (button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === label,
  )
/**
 * Throws with the label when the row is absent, so a case fails on the missing row and not on a
 * later, less telling check. The wait afterwards lets dialogs and screen changes appear.
 */
const tap = async (label: string) => {
  const button = rowNamed(label)
  if (!button) throw new Error(`No row "${label}"`)
  button.click()
  await settle()
}
/**
 * Reduces the stack to name and parameters, top screen first: after a push of the profile over
 * home it reads [['profile', {}], ['home', {}]].
 */
const stack = (store: DrawerStore) => store.state.navigation.stack.map((entry) => [entry.name, entry.params])

/** Andreu signed in by card (level 1), Pau held too, with the configuration given. */
function andreuWith(setupRecord: SetupRecord | null, changes: { secLevel?: number; tipo?: string; pin?: string } = {}) {
  return (store: DrawerStore) => {
    store.commit('setup/setup$set', setupRecord)
    store.commit(
      'user/all$add',
      person(ANDREU, {
        name: 'ANDREU PUIG NAVARRO',
        secLevel: changes.secLevel ?? 1,
        tipoEmpadronamiento: changes.tipo ?? '1',
      }),
    )
    store.commit('user/all$add', person(PAU, { name: 'PAU PUIG SOLER', edad: 9, sexo: 'H' }))
    store.commit('user/current$set', ANDREU)
    if (changes.pin) {
      store.commit('user/pin$set', changes.pin)
      store.commit('user/unlocked$set', true)
    }
  }
}

/**
 * The full menu in its drawn order. Positions 4 to 6 are the three health entries, which the
 * health group case takes with `slice(4, 7)`, so a new row above them shifts that range too.
 */
const ALL_ROWS = [
  'Mis datos.Botón.',
  'Usuarios.Botón.',
  'Centros.Botón.',
  'Seguimiento quirúrgico.Botón.',
  'Informes de salud.Botón.',
  'Certificado COVID.Botón.',
  'Lista de espera quirúrgica.Botón.',
  'Te interesa',
  'Información.Botón.',
  'Preguntas frecuentes.Botón.',
  'Configuración.Botón.',
  'Novedades.Botón.',
  'Protección de datos.Botón.',
  'Condiciones de uso.Botón.',
  'Accesibilidad.Botón.',
]

describe('the menu entries', () => {
  it('without a configuration offers the settings alone, logout and no share', () => {
    drawer(true, 'light', {}, andreuWith(null))
    expect(rowLabels()).toEqual(['Configuración.Botón.'])
    expect($('.app-navigation-drawer__avatar')).toBeNull()
    expect(name()).toBeNull()
    const actions = [...document.querySelectorAll('.app-navigation-drawer__action')].map((b) => b.textContent?.trim())
    expect(actions).toEqual(['Cerrar sesión'])
  })

  it('with everything shown offers every entry in order, each with its picture or its empty place', () => {
    drawer(true, 'dark', {}, andreuWith(menuSetup()))
    expect(rowLabels()).toEqual(ALL_ROWS)
    expect(rowNamed('Mis datos.Botón.')!.querySelector('.list-item-navigation__icon')!.getAttribute('style')).toContain(
      '/dark/ic_nav_profile.svg',
    )
    // The records' picture is the same in both themes.
    expect(
      rowNamed('Informes de salud.Botón.')!.querySelector('.list-item-navigation__icon')!.getAttribute('style'),
    ).toContain('/light/ic_HSE.svg')
    // An entry with no picture still draws an element for it, marked `--empty`.
    expect(rowNamed('Novedades.Botón.')!.querySelector('.list-item-navigation__icon--empty')).not.toBeNull()
    expect(document.querySelectorAll('.app-navigation-drawer__separator')).toHaveLength(3)
  })

  it('keeps the health entries inside the closed health group, and shows them in order once opened', async () => {
    // Configuring `miVita` as shown is what makes the group appear; in the case with everything
    // shown, the same health entries stand directly in the list.
    drawer(true, 'light', {}, andreuWith(menuSetup({ miVita: component('S', 'S', { textBaseCas: 'Mi salud' }) })))
    expect(rowLabels()).not.toContain('Informes de salud.Botón.')
    const group = $('.app-navigation-drawer__health button')!
    expect(group.textContent?.trim()).toBe('Mi salud')
    group.click()
    await settle()
    const inside = [...document.querySelectorAll('.app-navigation-drawer__health .list-item-navigation button')]
    // Compared with the full list's own order, so grouping the entries must not rearrange them.
    expect(inside.map((b) => b.getAttribute('aria-label'))).toEqual(ALL_ROWS.slice(4, 7))
  })

  it('greys an entry and shows its disabled text in the user’s language, the menu staying open', async () => {
    const setup = menuSetup({
      showProfile: component('S', 'N', { textHabiCas: 'Mis datos en obras', textHabiVal: 'Les meues dades en obres' }),
    })
    const { store } = drawer(true, 'light', {}, andreuWith(setup))
    // The service's texts follow the stored language (the catalogue's locale is not wired here).
    await store.dispatch('setting/setLanguage', 'ca-ES@valencia')
    expect(rowNamed('Mis datos.Botón.')!.closest('li')!.classList.contains('list-item-navigation--disabled')).toBe(true)
    // A greyed row still answers a tap, but with its notice: the stack stays at home and no
    // clickaway is sent, also after the notice has been closed.
    await tap('Mis datos.Botón.')
    const notice = dialog('Aviso')
    expect(notice?.textContent).toContain('Les meues dades en obres')
    expect(stack(store)).toEqual([['home', {}]])
    await press(notice, 'Cerrar')
    expect(dialog('Aviso')).toBeUndefined()
    expect(emitted('clickaway')).toBe(0)
  })

  it.each([
    ['the profile, on top', 'Mis datos.Botón.', ['profile', {}]],
    ['the people page, on top', 'Usuarios.Botón.', ['user', {}]],
    ['the news, all of them', 'Novedades.Botón.', ['news', { second: true }]],
    ['the terms of use, on the legal page', 'Condiciones de uso.Botón.', ['legal-info', { mode: 'terms' }]],
  ])('moves to %s, and the change of screen closes the menu', async (_word, label, top) => {
    const { store } = drawer(true, 'light', {}, andreuWith(menuSetup()))
    // The wait inside `tap` also runs the event put off by the change of screen, so `clickaway`
    // can be counted with no further task.
    await tap(label)
    expect(stack(store)).toEqual([top, ['home', {}]])
    expect(emitted('clickaway')).toBe(1)
  })

  it('the avatar leads to the people page, or to their disabled text while that entry is greyed', async () => {
    // The picture has no entry of its own here: greying `showUser`, the people page's entry, is
    // what turns the tap on the avatar into a notice.
    const { store } = drawer(true, 'light', {}, andreuWith(menuSetup({ showUser: component('S', 'N') })))
    $('.app-navigation-drawer__avatar-button')!.click()
    await settle()
    expect(dialog('Aviso')?.textContent).toContain('No disponible')
    expect(stack(store)).toEqual([['home', {}]])
  })
})

describe('the health records and the certificate', () => {
  it('a weak sign-in is offered the stronger one, with only the methods the configuration names', async () => {
    const { store } = drawer(true, 'light', {}, andreuWith(menuSetup(), { secLevel: 1 }))
    await tap('Informes de salud.Botón.')
    const ask = dialog('Aviso')!
    expect(ask.textContent).toContain('HSE: identifícate')
    await press(ask, 'Acceder')
    const [top] = store.state.navigation.stack
    expect(top.name).toBe('login-selection')
    // `toMatchObject` compares the listed keys and lets the parameters hold more. The `config`
    // values state which sign-in methods are offered: `clave` and `otp`, but not `phc`.
    expect(top.params).toMatchObject({
      mode: 'custom',
      second: false,
      locked: true,
      page: 'hse',
      redirect: 'home',
      config: { clave: true, otp: true, phc: false },
      user: { id: ANDREU },
    })
  })

  it('the certificate’s stronger sign-in runs through the additional sign-in pages; cancel stays', async () => {
    const { store } = drawer(true, 'light', {}, andreuWith(menuSetup(), { secLevel: 1 }))
    await tap('Certificado COVID.Botón.')
    // Cancelling must leave the stack untouched and the row usable, which the second tap on the
    // same row then relies on.
    await press(dialog('Aviso'), 'Cancelar')
    expect(stack(store)).toEqual([['home', {}]])
    await tap('Certificado COVID.Botón.')
    await press(dialog('Aviso'), 'Acceder')
    // Signed in more strongly, the patient goes on to the certificate's terms (shown by default).
    expect(store.state.navigation.stack[0].params).toMatchObject({
      second: true,
      config: { otp: true, clave: false },
      page: 'certificate-terms',
    })
  })

  it('a person not registered as resident is refused the records, whatever the level', async () => {
    // Level 3 is stronger than the level 1 that gets the sign-in offer above, so the refusal here
    // comes from type '2' alone and no stronger sign-in is proposed.
    const { store } = drawer(true, 'light', {}, andreuWith(menuSetup(), { secLevel: 3, tipo: '2' }))
    await tap('Informes de salud.Botón.')
    const refusal = dialog('Historia de Salud Electrónica')!
    expect(refusal.textContent).toContain('no estás empadronado')
    await press(refusal, 'Cerrar')
    expect(dialog('Historia de Salud Electrónica')).toBeUndefined()
    expect(stack(store)).toEqual([['home', {}]])
  })
})

describe('logout and share', () => {
  it.each([
    ['with a PIN: the card sign-in alone', '1234', 'login'],
    ['without a PIN: the sign-in selection alone', undefined, 'login-selection'],
  ])('logout, once confirmed, leaves %s', async (_word, pin, screen) => {
    const { store } = drawer(true, 'light', {}, andreuWith(menuSetup(), { pin }))
    $('.app-navigation-drawer__action')!.click()
    await settle()
    // The dialog's title and its confirming button carry the same text, hence the same string
    // twice: the first finds the dialog, the second the button in it.
    await press(dialog('Cerrar sesión'), 'Cerrar sesión')
    await settle()
    expect(store.getters['user/isLoggedIn']).toBe(false)
    // The stack holds one screen, so logout replaces it whole. A screen pushed over home would
    // leave a way back into the session.
    expect(stack(store)).toEqual([[screen, {}]])
  })

  it('logout’s cancel keeps the session and the focus in the menu', async () => {
    const { store } = drawer(true, 'light', {}, andreuWith(menuSetup()))
    const logout = $('.app-navigation-drawer__action')!
    // A scripted `click` does not move the focus, so it is set by hand; the dialog can give it
    // back only to an element that held it before.
    logout.focus()
    logout.click()
    await settle()
    await press(dialog('Cerrar sesión'), 'Permanecer')
    await settle()
    expect(store.getters['user/currentUser']).toBe(ANDREU)
    expect(document.activeElement).toBe(logout)
  })

  it('share opens the share sheet with the configured text', async () => {
    drawer(true, 'light', {}, andreuWith(menuSetup()))
    // Logout is the first action and share the second, so the destructuring skips one. The share
    // case below uses index 1 for the same reason.
    const [, share] = document.querySelectorAll<HTMLElement>('.app-navigation-drawer__action')
    expect(share.getAttribute('aria-label')).toBe('Compartir.Botón.')
    share.click()
    expect(shareSheet.share).toHaveBeenCalledWith({ message: 'Descarga Medivia', chooserTitle: 'Compartir' })
  })

  it('a greyed share explains itself in a toast, with no share sheet', async () => {
    drawer(true, 'light', {}, andreuWith(menuSetup({ showShare: component('S', 'N', { textHabiCas: 'Pronto' }) })))
    document.querySelectorAll<HTMLElement>('.app-navigation-drawer__action')[1].click()
    expect(await toastsShown()).toEqual(['Pronto'])
    // The toast replaces the share sheet: a greyed action must explain itself without also doing
    // its work.
    expect(shareSheet.share).not.toHaveBeenCalled()
  })
})

describe('the person switcher', () => {
  it('opens on a tap, lists the people oldest first with a mark on the current one', async () => {
    drawer(true, 'light', {}, andreuWith(menuSetup()))
    expect($('.app-navigation-drawer__people')).toBeNull()
    $('.app-navigation-drawer__switcher button')!.click()
    await settle()
    const rows = [...document.querySelectorAll('.app-navigation-drawer__held')]
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Andreu Puig Navarro', 'Pau Puig Soler'])
    expect(rows.map((row) => !!row.querySelector('.app-navigation-drawer__held-check'))).toEqual([true, false])
    // The second person held is 9 with sexo 'H', so the list draws the boy's picture by age
    // instead of the adult man's.
    expect(rows[1].querySelector('img')!.getAttribute('src')).toBe(themeImage('light', 'ic_avatar_boy.svg'))
  })

  it('a tap on a person closes the menu, opens their session and asks home to reload', async () => {
    let reloads = 0
    const stop = appEvents.on('reload', () => reloads++)
    const { store } = drawer(true, 'light', {}, andreuWith(menuSetup()))
    $('.app-navigation-drawer__switcher button')!.click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.app-navigation-drawer__held')][1].click()
    await settle()
    // The event bus is shared beyond this case, so the listener is removed before the checks; a
    // failing check would otherwise leave it counting in later cases.
    stop()
    expect(emitted('clickaway')).toBe(1)
    expect(store.getters['user/currentUser']).toBe(PAU)
    expect(reloads).toBe(1)
    // Switching people from home changes the session without a new stack entry, which is why home
    // has to be told to reload.
    expect(stack(store)).toEqual([['home', {}]])
  })

  it('a failed switch leaves the signed-in screens for the PIN page', async () => {
    // Overrides the answer set before each case. The `data` text of the rejection is what the
    // toast shows, not its `message`.
    client.accessUser.mockRejectedValue({ success: false, message: 'ERROR_VARIOS', data: 'No se puede' })
    const { store } = drawer(true, 'light', {}, andreuWith(menuSetup(), { pin: '1234' }))
    $('.app-navigation-drawer__switcher button')!.click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.app-navigation-drawer__held')][1].click()
    await settle()
    expect(stack(store)).toEqual([['pin-access', {}]])
    expect(await toastsShown()).toEqual(['No se puede'])
  })

  it('is kept open per screen, and closes with the menu', async () => {
    const { store, wrapper } = drawer(true, 'light', {}, andreuWith(menuSetup()))
    $('.app-navigation-drawer__switcher button')!.click()
    await settle()
    expect(store.getters['navigation/viewState']).toEqual({ showUserMenu: true })
    // Closing the drawer also resets the flag in the store, so the person list does not stand open
    // the next time the menu is shown on this screen.
    await wrapper.setProps({ show: false })
    expect(store.getters['navigation/viewState']).toEqual({ showUserMenu: false })
  })
})
