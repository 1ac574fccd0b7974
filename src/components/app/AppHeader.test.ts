/*
 * Mounts the real header against a store and a fake phone bridge, then checks what it draws, what
 * its buttons do to the store, and how it treats links handed to window.handleOpenURL. A test
 * first puts screens on the navigation stack and sets header flags, then mounts, then clicks or
 * opens a link and reads the DOM, the commits or the stack. The store and bridge are rebuilt
 * before each test and shared through two module variables. Timers are faked throughout, so
 * deferred work runs only when a test awaits afterTask().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { t } from '@/plugins/i18n'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import { vm } from '@/plugins/vm'
import { storeAccess } from '@/store/access'
import { focusFirst } from '@/helpers/focusFirst'
import {
  $,
  $$,
  afterTask,
  headerStore,
  mountHeader,
  pictureOf,
  showScreens,
  signIn,
  unmountHeader,
  userOf,
  type HeaderStore,
} from './appHeader.fixture'
import { clearClaveSignIn, claveSignInPending, markClaveSignInPending } from '@/features/signIn/claveSignInPending'

let bridge: FakeBridge
let store: HeaderStore

beforeEach(() => {
  vi.useFakeTimers()
  bridge = installFakeBridge()
  store = headerStore()
  // vm and the pending sign-in mark live outside the store, so a new store does not reset them.
  // Left alone, a root bridge set by one test, or a mark kept by a refused link, would change how
  // the next test's link is handled.
  delete vm.app
  delete vm.appHeader
  clearClaveSignIn()
})
afterEach(() => {
  // The header goes first, while the bridge and the fake timers it was mounted with are still
  // there. This also runs after a test that has already unmounted the header itself, so
  // unmountHeader() must accept a second call.
  unmountHeader()
  removeBridge()
  vi.useRealTimers()
})

/**
 * Names come out top first, while showScreens() takes them bottom first: showScreens(store,
 * 'home', 'faqs') reads back here as ['faqs', 'home'].
 */
const stackNames = () =>
  storeAccess(store)
    .getter('navigation/stack')
    .map((entry) => entry.name)
/**
 * These helpers are functions so that each call queries the DOM afresh; an element kept from
 * before a click could belong to a bar that has since been replaced.
 */
const left = () => $('.header-bar .header-bar__button')
const right = () => $('.header-bar .header-bar__right')
/**
 * The person bar carries its text in a different element from the other bars, hence the fallback.
 * With no bar at all the result is null, which the guest-page case relies on.
 */
const barTitle = () => ($('.header-bar__title') ?? $('.header-bar__name'))?.textContent?.trim() ?? null
const stripTitle = () => $('.header-title__content h1')?.textContent?.trim() ?? null

/** Mutations committed from now on, as [type, payload]. */
function commitsOf(prefix: string) {
  // The array is returned empty and filled by later commits, so call this after the set-up commits
  // and before the step under test. Vuex calls subscribers after the mutation has run, and
  // dispatched actions are not recorded. The subscription is never cancelled, which works because
  // the next test gets another store.
  const seen: [string, unknown][] = []
  store.subscribe(({ type, payload }) => {
    if (type.startsWith(prefix)) seen.push([type, payload])
  })
  return seen
}

describe('which bar the header shows', () => {
  // A null picture stands for no bar at all, so it also sets the expected number of bars to 0.
  type Case = [string, string[], Record<string, unknown>, string | null, string | null]
  // [situation, stack bottom first, header flags, left picture, bar title]
  it.each<Case>([
    ['a signed-in page: the person bar', ['home'], {}, 'ic_nav_hamburger.svg', 'Ana María López-García'],
    ['a guest page: no bar', ['login'], {}, null, null],
    ['a guest page with a back bar', ['login'], { showBack: true }, 'ic_nav_back.svg', t('login.title').toUpperCase()],
    [
      'a hidden header: the modal bar',
      ['home', 'faqs'],
      { hiddenHeader: true, modalTitle: 'Ayuda' },
      'ic_nav_close.svg',
      'AYUDA',
    ],
    [
      'the modal bar with the back arrow asked for',
      ['faqs'],
      { hiddenHeader: true, overriddenIcon: true, modalTitle: 'x' },
      'ic_nav_back.svg',
      'X',
    ],
    ['PIN registration: its own bar', ['pin-register'], {}, 'ic_nav_close.svg', t('pin-register.title').toUpperCase()],
    [
      'PIN registration with a hidden header: still its own bar',
      ['pin-register'],
      { hiddenHeader: true, modalTitle: 'Ayuda' },
      'ic_nav_close.svg',
      t('pin-register.title').toUpperCase(),
    ],
  ])('%s', async (_situation, screens, flags, picture, title) => {
    // Every case signs in, so the guest pages show that the bar depends on the page and not on
    // whether there is a user. The mixed casing matters too: 'ANA MARÍA lópez-garcía' must be
    // shown as 'Ana María López-García', with the part after the hyphen capitalised as well.
    signIn(store, 'ANA MARÍA lópez-garcía')
    showScreens(store, ...screens)
    // Each key in the flags object is the middle of a mutation name: { showBack: true } commits
    // header/showBack$set with true. A key without such a mutation would leave the header
    // unchanged.
    for (const [flag, value] of Object.entries(flags)) store.commit(`header/${flag}$set`, value)
    await mountHeader(store)
    expect($$('.header-bar')).toHaveLength(picture ? 1 : 0)
    expect(pictureOf(left())).toBe(picture)
    expect(barTitle()).toBe(title)
  })

  it('shows the brand above the bar, hidden from assistive technology', async () => {
    showScreens(store, 'home')
    await mountHeader(store)
    const brand = $('.header-brand')!
    expect(brand.getAttribute('aria-hidden')).toBe('true')
    expect([...brand.querySelectorAll('img')].map((img) => /[\w-]+\.svg/.exec(img.src)?.[0])).toEqual([
      'ic_logo_domarca.svg',
      'ic_logo_app.svg',
    ])
    // compareDocumentPosition() returns a bit mask, so the flag is picked out with & and the
    // outcome is a number, not a boolean; non-zero means the bar comes after the brand in the
    // document.
    expect(brand.compareDocumentPosition($('.header-bar')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('shows nothing at all while the header is switched off', async () => {
    showScreens(store, 'home', 'faqs')
    await store.dispatch('header/setShowHeader', false)
    await mountHeader(store)
    expect($('.app-header')).toBeNull()
  })

  // Both attributes are needed: aria-hidden takes the bar away from screen readers, while inert
  // also stops focus and clicks from reaching it behind the drawer.
  it('keeps the person bar out of reach of assistive technology while the drawer is open', async () => {
    showScreens(store, 'home')
    await mountHeader(store, { showMenu: true })
    expect($('.header-bar')!.getAttribute('aria-hidden')).toBe('true')
    expect($('.header-bar')!.hasAttribute('inert')).toBe(true)
  })
})

describe('left button of the main bar', () => {
  it('on home is the menu, labelled so, and opens the drawer without leaving', async () => {
    showScreens(store, 'home')
    await mountHeader(store)
    expect(left()!.getAttribute('aria-label')).toBe(t('aria.menu'))
    left()!.click()
    expect(store.getters['header/showNav']).toBe(true)
    expect(stackNames()).toEqual(['home'])
  })

  // The last row is the exception to the second: the page counts as closable, yet its button must
  // keep the back arrow and the back label.
  it.each([
    ['a plain page: back', 'faqs', 'ic_nav_back.svg', 'aria.back'],
    ['a closable page: close', 'treatments-detail', 'ic_nav_close.svg', 'aria.close'],
    ['a closable proof page that still goes back', 'proofs-summary', 'ic_nav_back.svg', 'aria.back'],
  ])('on %s', async (_page, name, picture, label) => {
    showScreens(store, 'home', name)
    await mountHeader(store)
    expect(pictureOf(left())).toBe(picture)
    expect(left()!.getAttribute('aria-label')).toBe(t(label))
  })

  // Both effects matter. A flag left set would survive the pop, and the guest page underneath
  // would then be drawn with a back bar of its own.
  it('leaves the page: clears the back bar and pops the stack', async () => {
    showScreens(store, 'login-selection', 'login')
    store.commit('header/showBack$set', true)
    await mountHeader(store)
    left()!.click()
    expect(store.getters['header/showBack']).toBe(false)
    expect(stackNames()).toEqual(['login-selection'])
  })

  // With the override on, the button only raises triggeredBack and the page decides what follows,
  // so the stack must stay as it was.
  it('with the back overridden signals the page and stays', async () => {
    showScreens(store, 'home', 'faqs')
    await store.dispatch('header/overrideBack', true)
    await mountHeader(store)
    left()!.click()
    expect(store.getters['header/triggeredBack']).toBe(true)
    expect(stackNames()).toEqual(['faqs', 'home'])
  })

  it('labels its button alike in the secondary layout, whatever the page', async () => {
    showScreens(store, 'login-selection', 'login')
    store.commit('header/showBack$set', true)
    await mountHeader(store)
    expect(left()!.getAttribute('aria-label')).toBe(t('global.ariaLabel.cancel'))
  })

  // The last column is the scanning flag expected after the click, and it also gives the number of
  // destroy() calls. On iOS the flag drops to false, the overlay is destroyed once and the opacity
  // goes from '0' back to '1'; on Android all three stay untouched. The page is popped on both.
  it.each([
    ['iOS ends the camera-overlay scan first', 'iOS', '1', false],
    ['Android leaves the page as it is', 'Android', '0', true],
  ])('on the sign-in page, %s', async (_platform, platform, opacity, scanning) => {
    bridge.device = { uuid: 'u', platform }
    const main = document.createElement('main')
    main.id = 'layout-main'
    main.style.opacity = '0'
    document.body.append(main)
    showScreens(store, 'login-selection', 'login')
    store.commit('header/showBack$set', true)
    store.commit('header/scanning$set', true)
    await mountHeader(store)
    left()!.click()
    expect(main.style.opacity).toBe(opacity)
    expect(store.getters['header/scanning']).toBe(scanning)
    expect(bridge.overlayScanner.destroy).toHaveBeenCalledTimes(scanning ? 0 : 1)
    expect(stackNames()).toEqual(['login-selection'])
  })
})

describe('the other bars', () => {
  // The bar does not pop the page itself; it leaves that to whoever reacts to triggeredBack. The
  // header is already restored when that signal arrives, and the icon override is dropped last, so
  // the faqs page ends with its ordinary back arrow.
  it('the modal bar restores the header and signals the page, in that order', async () => {
    showScreens(store, 'home', 'faqs')
    store.commit('header/hiddenHeader$set', true)
    store.commit('header/overriddenIcon$set', true)
    await mountHeader(store)
    // Recording starts after the two set-up commits, otherwise they would head the list and the
    // exact comparison would fail.
    const seen = commitsOf('header/')
    left()!.click()
    await afterTask()
    expect(seen).toEqual([
      ['header/hiddenHeader$set', false],
      ['header/triggeredBack$set', true],
      ['header/overriddenIcon$set', false],
    ])
    expect(stackNames()).toEqual(['faqs', 'home'])
    expect(pictureOf(left())).toBe('ic_nav_back.svg')
  })

  // The stack is replaced, not popped: login-selection lay underneath, yet only login remains.
  // Signing out finishes later than the click, hence the wait before reading the store.
  it('the PIN registration cross signs out, then starts again at the sign-in', async () => {
    signIn(store, 'Ana')
    showScreens(store, 'login-selection', 'pin-register')
    await mountHeader(store)
    expect(right()).toBeNull()
    expect($('.header-title')).toBeNull()
    left()!.click()
    await afterTask()
    expect(store.getters['user/isLoggedIn']).toBe(false)
    expect(stackNames()).toEqual(['login'])
  })
})

describe('page title', () => {
  // The preparations are functions because this table is built while tests are being collected,
  // before beforeEach has assigned the store. The t() calls in it also run at that time, so the
  // expected titles use the language current at collection.
  it.each([
    ['legal texts in terms mode', 'legal-info', () => store.commit('header/title$set', 'terms'), t('legal-info.terms')],
    ['legal texts before a mode is set', 'legal-info', () => {}, t('legal-info.title')],
    [
      'a health-record list: the server name, unchanged',
      'hse-pdfs',
      () => store.commit('header/hseTitle$set', 'Informes de alta'),
      'Informes de alta',
    ],
    ['a plain page', 'faqs', () => {}, t('faqs.title')],
    [
      'an entry switched to its alternate style',
      'treatment-report',
      () => store.commit('navigation/toggleScreenStyle'),
      t('treatment-report.title-alternate'),
    ],
    ['a route whose meta is alternate', 'appointment-alternate', () => {}, t('appointment-alternate.title-alternate')],
  ])('on %s', async (_page, name, prepare, title) => {
    showScreens(store, 'home', name)
    prepare()
    await mountHeader(store)
    expect(stripTitle()).toBe(title)
  })

  // The style is toggled after mounting to show that the strip reacts to the stack entry and does
  // not just read it once. The focus check then ties the strip's class name to focusFirst():
  // renaming .header-title__content would leave that call without its target.
  it("follows the entry's style, and is where screens put the focus", async () => {
    showScreens(store, 'home', 'treatment-report')
    await mountHeader(store)
    expect($('.header-title')!.classList.contains('header-title--primary')).toBe(false)
    store.commit('navigation/toggleScreenStyle')
    await nextTick()
    expect($('.header-title')!.classList.contains('header-title--primary')).toBe(true)
    focusFirst('.header-title__content')
    await afterTask()
    expect(document.activeElement?.textContent?.trim()).toBe(t('treatment-report.title-alternate'))
  })

  // Each row removes the strip for a different reason, so a change to the condition can break one
  // row and leave the others passing.
  it.each([
    ['home', ['home'], {}],
    ['a guest page with a back bar', ['login-selection'], { showBack: true }],
    ['a hidden header', ['home', 'faqs'], { hiddenHeader: true }],
    ['the data-protection page', ['login-selection', 'policy'], {}],
    ['a signed-in page in the secondary layout', ['home', 'dispensation-history'], {}],
  ])('has no strip on %s', async (_situation, screens, flags) => {
    showScreens(store, ...screens)
    for (const [flag, value] of Object.entries(flags)) store.commit(`header/${flag}$set`, value)
    await mountHeader(store)
    expect($('.header-title')).toBeNull()
  })

  it('shows a strip on a guest page without a back bar', async () => {
    showScreens(store, 'login-selection')
    await mountHeader(store)
    expect(stripTitle()).toBe(t('login-selection.title'))
  })
})

describe('right button', () => {
  // One unread notice among read ones is enough to change the picture. The label stays the same in
  // all three cases, so the picture alone tells them apart.
  it.each([
    ['no notices: the empty bell', [], 'ic_bell.svg'],
    ['every notice read: the empty bell', [{ readed: true }, { readed: true }], 'ic_bell.svg'],
    ['one unread notice: the bell with unread notices', [{ readed: true }, { readed: false }], 'ic_notificaciones.svg'],
  ])('%s', async (_notices, notices, picture) => {
    signIn(store, 'Ana', notices)
    showScreens(store, 'home')
    await mountHeader(store)
    expect(pictureOf(right())).toBe(picture)
    expect(right()!.getAttribute('aria-label')).toBe(t('aria.notifications'))
  })

  it('the bell leads to the notices page', async () => {
    showScreens(store, 'home')
    await mountHeader(store)
    right()!.click()
    expect(stackNames()).toEqual(['notifications', 'home'])
  })

  // The spacer keeps the right-hand slot occupied in the bar while the page puts its own control
  // there; it is hidden from assistive technology because it has no meaning of its own.
  it('on the users page with a PIN leaves its place to the page', async () => {
    store.commit('user/pin$set', '1234')
    showScreens(store, 'home', 'user')
    await mountHeader(store)
    expect(right()).toBeNull()
    expect($('.header-bar__spacer')!.getAttribute('aria-hidden')).toBe('true')
  })

  // The element is a span, so it is not focusable by default. click() still fires an event on it,
  // which makes the unchanged stack a real check that nothing listens.
  it('on the users page without a PIN is a bell out of the focus order that does nothing', async () => {
    showScreens(store, 'home', 'user')
    await mountHeader(store)
    expect(pictureOf(right())).toBe('ic_bell.svg')
    expect(right()!.tagName).toBe('SPAN')
    expect(right()!.getAttribute('aria-hidden')).toBe('true')
    right()!.click()
    expect(stackNames()).toEqual(['user', 'home'])
  })
})

describe('appointment phone', () => {
  // The outer beforeEach runs first, so this registers the module on the new store. It must happen
  // before mounting, and the namespace makes the number readable as appointment/appointmentTel.
  beforeEach(() => {
    store.registerModule('appointment', { namespaced: true, getters: { appointmentTel: () => '963 000 000' } })
  })

  it.each([
    ['appointment-detail', 'aria.notifications'],
    ['appointment-add', 'aria.call'],
  ])('on %s shows the phone, labelled %s', async (name, label) => {
    showScreens(store, 'home', name)
    await mountHeader(store)
    expect(pictureOf(right())).toBe('ic_phone_red_line.svg')
    expect(right()!.getAttribute('aria-label')).toBe(t(label))
  })

  it('opens the call dialog, whose confirm dials and stays open until cancelled', async () => {
    const dialled: string[] = []
    // Replacing window.open keeps the test from opening anything and records the address. The
    // spaces in '963 000 000' must arrive percent-encoded, giving tel:963%20000%20000.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      dialled.push(String(url))
      return null
    })
    showScreens(store, 'home', 'appointment-detail')
    await mountHeader(store)
    right()!.click()
    await nextTick()
    const dialog = $('#outlet-app-dialogs .wrapper-dialog')!
    expect(dialog.querySelector('h1')!.textContent!.trim()).toBe(t('global.phone.popup.title'))
    expect(dialog.textContent).toContain(t('global.phone.list[4].warning'))
    $('.button-cancel-ok__ok')!.click()
    await nextTick()
    expect(dialled).toEqual(['tel:963%20000%20000'])
    expect($('#outlet-app-dialogs .wrapper-dialog')).not.toBeNull()
    $('.button-cancel-ok__cancel')!.click()
    await nextTick()
    expect($('#outlet-app-dialogs .wrapper-dialog')).toBeNull()
    // Closing is written to the view state of the current stack entry, not just to the component,
    // so returning to the page later does not reopen the dialog.
    expect(store.getters['navigation/viewState']).toEqual({ showPopup: false })
  })

  // The open dialog is remembered by the stack entry: pushing another page hides it without
  // closing it, and popping back to the entry shows it again with no further click.
  it('belongs to the page it was opened on', async () => {
    showScreens(store, 'home', 'appointment-detail')
    await mountHeader(store)
    right()!.click()
    store.commit('navigation/push', 'faqs')
    await nextTick()
    expect($('#outlet-app-dialogs .wrapper-dialog')).toBeNull()
    store.commit('navigation/pop')
    await nextTick()
    expect($('#outlet-app-dialogs .wrapper-dialog')).not.toBeNull()
  })
})

describe('push notice', () => {
  // The notice is stored before the header mounts, so these tests also cover one that is already
  // waiting when the header appears.
  beforeEach(async () => {
    showScreens(store, 'home')
    await store.dispatch('header/setSurgicalNotification', {
      title: 'Intervención',
      body: 'Su paciente ha salido de quirófano',
    })
    await store.dispatch('header/setSurgicalNotificationShow', true)
    await mountHeader(store)
  })

  it('shows title and body with one confirm button, which closes it', async () => {
    const dialog = $('#outlet-app-dialogs .wrapper-dialog')!
    expect(dialog.querySelector('h1')!.textContent!.trim()).toBe('Intervención')
    expect(dialog.textContent).toContain('Su paciente ha salido de quirófano')
    const buttons = [...dialog.querySelectorAll('button')]
    // Comparing the whole list, not looking for one label, is what proves there is no cancel
    // button beside the confirm button.
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([t('global.ok')])
    buttons[0].click()
    await nextTick()
    expect(store.getters['header/showSurgicalNotification']).toBe(false)
    expect($('#outlet-app-dialogs .wrapper-dialog')).toBeNull()
  })

  // The notice can be dismissed only with its button, so a stray tap on the backdrop must leave
  // the flag set.
  it('ignores a tap beside it', async () => {
    $('.wrapper-dialog__backdrop')!.click()
    await nextTick()
    expect(store.getters['header/showSurgicalNotification']).toBe(true)
  })
})

describe('themes', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('%s theme', async (theme, dark) => {
    // The store from beforeEach has no chosen theme, so it is replaced before anything is mounted;
    // unmounting does not depend on which store was used.
    store = headerStore(theme)
    showScreens(store, 'home', 'faqs')
    await mountHeader(store)
    for (const part of ['.header-brand', '.header-bar', '.header-title']) {
      // The second argument of expect() is the failure message; without it a failing loop would
      // not say which of the three parts has the wrong theme.
      expect($(part)!.className.includes('--dark'), part).toBe(dark)
    }
    expect(left()!.getAttribute('style')).toContain(`/${theme}/ic_nav_back.svg`)
  })
})

describe('e-identity return links', () => {
  // A distinctive value of plain letters and digits reads the same encoded or decoded, so the
  // console test below can search for it directly.
  const SECRET = 'a1b2c3d4e5'

  // Plays one return from the external sign-in: mark it as pending, call the hook as the phone
  // shell would, then let the deferred handling run. Pass pending: false to leave the mark as it
  // is, which is not the same as clearing it.
  async function open(url: string, { pending = true } = {}) {
    if (pending) markClaveSignInPending()
    window.handleOpenURL!(url)
    await afterTask()
  }

  beforeEach(async () => {
    // Refused links are reported with console.warn, so it is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    showScreens(store, 'login-selection')
    await mountHeader(store)
  })

  it('installs the hook on creation and registers the header', () => {
    expect(typeof window.handleOpenURL).toBe('function')
    expect(vm.appHeader).toBeDefined()
  })

  // The last column is the complete list of user commits, so an empty list means the link was
  // refused. Scheme and host must match in full and from the start: loginsuccessful fails although
  // it begins with loginsuccess. Values are URL-decoded, so an id ending in %2B1 is stored ending
  // in +1; a malformed sequence such as %E0%A4%A is refused without an exception reaching the
  // caller.
  it.each<[string, string, boolean, [string, unknown][]]>([
    [
      'a success link: the decoded id',
      `medivia://loginsuccess?id=${SECRET}%2B1`,
      true,
      [['user/accessId$set', `${SECRET}+1`]],
    ],
    [
      'a success link with more fields: the id alone',
      `medivia://loginsuccess?lang=es&id=${SECRET}&x=1`,
      true,
      [['user/accessId$set', SECRET]],
    ],
    ['a failure link: its code', `medivia://loginfailure?codError=${SECRET}`, true, [['user/claveFail$set', SECRET]]],
    ['a link while no sign-in is pending', `medivia://loginsuccess?id=${SECRET}`, false, []],
    ['another scheme', `evil://loginsuccess?id=${SECRET}`, true, []],
    ['another host', `medivia://loginsuccessful?id=${SECRET}`, true, []],
    ['the prefix behind a path', `medivia://evil/medivia://loginsuccess?id=${SECRET}`, true, []],
    ['text before the scheme', `https://evil.example/?next=medivia://loginsuccess?id=${SECRET}`, true, []],
    ['an empty id', 'medivia://loginsuccess?id=', true, []],
    ['an empty failure code', 'medivia://loginfailure?codError=', true, []],
    ['an id that is not URL-encoded text', `medivia://loginsuccess?id=${SECRET}%E0%A4%A`, true, []],
  ])('%s', async (_link, url, pending, commits) => {
    const seen = commitsOf('user/')
    await open(url, { pending })
    expect(seen).toEqual(commits)
    // The browser is hidden once for refused links too, so the user gets back to the app whatever
    // the link held.
    expect(bridge.browser.hide).toHaveBeenCalledTimes(1)
  })

  // There is deliberately no await here. The hook must return before it acts, so neither the
  // browser nor the store may have changed at this point.
  it('waits a task before looking at the link', () => {
    const seen = commitsOf('user/')
    markClaveSignInPending()
    window.handleOpenURL!(`medivia://loginsuccess?id=${SECRET}`)
    expect(bridge.browser.hide).not.toHaveBeenCalled()
    expect(seen).toEqual([])
  })

  it('takes one link per sign-in: a second one is ignored', async () => {
    const seen = commitsOf('user/')
    await open(`medivia://loginsuccess?id=${SECRET}`)
    expect(claveSignInPending()).toBe(false)
    // pending: false matters here: the default would mark a new sign-in, and the second link would
    // then be accepted.
    await open('medivia://loginfailure?codError=7', { pending: false })
    expect(seen).toEqual([['user/accessId$set', SECRET]])
  })

  // Only an accepted link uses up the pending mark. If a refused one cleared it, a stray link
  // could end a sign-in before its proper answer arrived.
  it('a refused link keeps the sign-in waiting for its own', async () => {
    await open(`medivia://loginsuccessful?id=${SECRET}`)
    expect(claveSignInPending()).toBe(true)
  })

  it('continues the sign-in with the id in the user store', async () => {
    await open(`medivia://loginsuccess?id=${SECRET}`)
    expect(userOf(store)).toMatchObject({ accessId: SECRET, claveFail: false })
  })

  it.each([
    ['a refused link', `medivia://loginsuccessful?id=${SECRET}`, true],
    ['a link with nothing pending', `medivia://loginsuccess?id=${SECRET}`, false],
    ['a taken link', `medivia://loginfailure?codError=${SECRET}`, true],
  ])('never writes the value of %s to the console', async (_link, url, pending) => {
    // All five levels are captured before the link is opened, then each argument of each call is
    // joined into one text, so the value is found even inside a longer message.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    )
    await open(url, { pending })
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n')
    expect(written).not.toContain(SECRET)
  })

  it('reports a refused link as not valid', async () => {
    const warn = vi.spyOn(console, 'warn')
    await open(`other://loginsuccess?id=${SECRET}`)
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^URL_NOT_VALID/))
  })

  it('does nothing outside the phone shell', async () => {
    // The bridge is removed after mounting, so the hook is still installed and must itself notice,
    // when called, that there is no shell.
    delete window.mediviaBridge
    const seen = commitsOf('user/')
    await open(`medivia://loginsuccess?id=${SECRET}`)
    expect(seen).toEqual([])
  })

  it('goes through the root view bridge when it offers one', async () => {
    const hide = vi.fn()
    // vm.app is set after the header has mounted, so the handler has to look the bridge up when a
    // link arrives. When both exist, the root view's bridge is used and the global one is left
    // alone.
    vm.app = { $bridge: { browser: { hide } } }
    await open(`medivia://loginsuccess?id=${SECRET}`)
    expect(hide).toHaveBeenCalledTimes(1)
    expect(bridge.browser.hide).not.toHaveBeenCalled()
  })

  it('the hook goes when the header goes', () => {
    unmountHeader()
    expect(window.handleOpenURL).toBeUndefined()
  })
})
