/*
 * Exercises the sign-in selection page inside a real store, with the request client and the phone
 * bridge replaced. `openScreen` prepares the store, puts the page's parameters on the stack and
 * mounts it; `tapClave` starts the e-identity sign-in, which registers the device and opens a
 * browser page, and `returnLink` plays the app link that brings the person back with an access id
 * or an error code. The tests follow that round trip through success, refusal, timeout and the
 * step-up variant, where an open session must be renewed before one page. Some state lives outside
 * the store and the mounted page, so the cleanup after each test resets it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { clearClaveSignIn } from '@/features/signIn/claveSignInPending'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import { i18n, t } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { vm } from '@/plugins/vm'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { accessAnswer, patient, person } from '@/store/modules/user/user.fixture'
import type { StepUpRequest } from '@/types/stepUp'
import { dialog, press, returnLink, settle, toastsShown } from '@/test/pageHelpers'
import LoginSelection from './LoginSelection.vue'

/**
 * The mock factory below runs before ordinary top-level constants are initialised, so the object
 * it returns has to be created in `vi.hoisted`.
 */
const client = vi.hoisted(() => ({ setup: vi.fn(), registerClave: vi.fn(), accessUser: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

type AppStore = Store<RootState>

const SIGN_IN_PAGE = 'https://clave.example/acceso?idDisp=device-uuid'
const ELENA = '10203040'
/**
 * A refusal by the service that carries its own text; the page shows that text as a toast.
 */
const REFUSED: RequestError = {
  success: false,
  message: 'ERROR_USU_ACTIVO_NOT_FOUND',
  data: 'No constas como paciente activo',
}
/**
 * Already marked as handled and without a text: this failure leads to the offline dialog with its
 * retry, not to a toast.
 */
const OFFLINE: RequestError = { success: false, message: 'TIMEOUT', handled: true }

function envelope(data: unknown): ResponseEnvelope {
  return { success: true, message: '', data, token: null }
}

/**
 * Both language fields get the same text, so the assertions hold whichever language is active.
 */
function setupAnswer() {
  const shown = (text: string) => ({
    visible: 'S',
    habilitado: 'S',
    textBaseCas: text,
    textBaseVal: text,
    textHabiCas: '',
    textHabiVal: '',
  })
  return envelope({
    fecha: new Date().toISOString(),
    componentes: [
      { nombre: 'warAcceso', config: shown('Elige cómo identificarte') },
      { nombre: 'mensAccesoClave', config: shown('Con tu identidad electrónica') },
      { nombre: 'ayudaClave', config: shown('Necesitas estar dado de alta') },
    ],
  })
}

let wrapper: VueWrapper | undefined
let bridge: FakeBridge

beforeEach(() => {
  bridge = installFakeBridge()
  // Resetting also drops queued one-time answers, so an unused rejection cannot leak into the next
  // test. It has to come before the default answers below, which it would otherwise erase.
  for (const operation of Object.values(client)) operation.mockReset()
  client.setup.mockResolvedValue(setupAnswer())
  client.registerClave.mockResolvedValue(envelope(SIGN_IN_PAGE))
  client.accessUser.mockResolvedValue(accessAnswer(patient(ELENA)))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  removeBridge()
  // The pending sign-in, the toast list and `vm.loginSelection` do not belong to the store built
  // for one test, so a new store would not reset them.
  clearClaveSignIn()
  // Empties the shared array in place; an imported binding cannot be assigned a new one.
  shownToasts.splice(0)
  delete vm.loginSelection
})

/** The screen as the router shows it, with its parameters on the stack and the dialog outlet before it. */
async function openScreen(
  params: StepUpRequest = {},
  prepare: (store: AppStore) => void = () => {},
): Promise<AppStore> {
  const store = createStore<RootState>({ modules })
  store.commit('user/uuid$set', 'device-uuid')
  store.commit('user/regId$set', 'push-token')
  // Runs before the page is mounted, because the page decides on creation: a PIN committed
  // afterwards would come too late to divert it.
  prepare(store)
  store.commit('navigation/pushToRoot', { name: 'login-selection', params })
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(LoginSelection)]),
  })
  // Mounted into the document because `dialog` is given just a title and has no wrapper to search
  // in.
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return store
}

/**
 * The person is added before being made current, so that the current id refers to someone in the
 * list. The registration type defaults to "1", the resident case; "2" is the one that triggers the
 * residence notice.
 */
function signedIn(store: AppStore, tipoEmpadronamiento = '1'): void {
  store.commit('user/all$add', person(ELENA, { tipoEmpadronamiento, secLevel: 1 }))
  store.commit('user/current$set', ELENA)
  store.commit('user/token$set', 'OPEN')
}

/** The e-identity row's arrow, as a patient taps it. */
async function tapClave(): Promise<void> {
  // Found by its translated label, so the lookup follows the locale file and not the position of
  // the row.
  await wrapper!.get(`button[aria-label="${t('login-selection.clave.title')}"]`).trigger('click')
  await settle()
}

const stackNames = (store: AppStore) =>
  storeAccess(store)
    .getter('navigation/stack')
    .map((entry) => entry.name)

/** Navigation moves committed from now on. */
function movesOf(store: AppStore): [string, unknown][] {
  // Returned while still empty: the subscription goes on pushing into this same array, and a test
  // reads it after its actions. The push that opened the page happened earlier and is not in it.
  const seen: [string, unknown][] = []
  store.subscribe(({ type, payload }) => {
    if (type.startsWith('navigation/')) seen.push([type, payload])
  })
  return seen
}

describe('the sign-in selection at start', () => {
  it('requests the configuration and offers SMS, card and e-identity in this order, with the configuration texts', async () => {
    await openScreen()
    expect(client.setup).toHaveBeenCalledTimes(1)
    expect(wrapper!.findAll('h2').map((heading) => heading.text())).toEqual([
      'Acceso mediante SMS',
      'Acceso mediante escaneado PHC',
      'Acceso mediante Cl@ve',
    ])
    expect(wrapper!.text()).toContain('Elige cómo identificarte')
    // The row's own text is polled for, as it may be drawn later than the heading text checked
    // before it.
    await vi.waitFor(() => expect(wrapper!.text()).toContain('Con tu identidad electrónica'))
    expect(vm.loginSelection).toBeDefined()
  })

  it('shows the help of a row in the help dialog and closes it', async () => {
    const store = await openScreen()
    await wrapper!.get(`button[aria-label="${t('login-selection.help-clave')}"]`).trigger('click')
    await settle()
    const help = dialog('Ayuda')
    await vi.waitFor(() => expect(help?.textContent).toContain('Necesitas estar dado de alta'))
    await press(help, 'Cerrar')
    expect(storeAccess(store).getter('header/showDialogHint')).toBe(false)
  })

  it('goes to the PIN page at creation when a PIN is held, without asking for the configuration', async () => {
    // The PIN goes in through `prepare`, so it is there when the page is created and the redirect
    // comes before the configuration request.
    const store = await openScreen({}, (s) => s.commit('user/pin$set', '1234'))
    expect(stackNames(store)[0]).toBe('pin-access')
    expect(client.setup).not.toHaveBeenCalled()
  })
})

describe('the e-identity sign-in', () => {
  it('registers, opens the in-app browser, and opens the session with the returned access id', async () => {
    const store = await openScreen()
    await tapClave()
    expect(client.registerClave).toHaveBeenCalledWith('device-uuid', 'Android', 'push-token')
    expect(bridge.browser.show).toHaveBeenCalledWith(SIGN_IN_PAGE, expect.anything())
    // On Android the browser opens straight away, with no confirmation in between.
    expect(dialog(t('login-selection.clave.popup.title'))).toBeUndefined()

    // The `id` in the link is the access id; together with the device id and push token it is what
    // accessUser exchanges for a session.
    await returnLink('medivia://loginsuccess?id=ACC-1', store)
    expect(client.accessUser).toHaveBeenCalledWith('ACC-1', 'device-uuid', 'push-token')
    expect(storeAccess(store).getter('user/currentUser')).toBe(ELENA)
    // Signed in without a PIN: the offer to set one.
    expect(dialog('Recordar usuario')).toBeDefined()
    await press(dialog('Recordar usuario'), 'Ahora no')
    expect(stackNames(store)).toEqual(['home'])
  })

  it('opens the page in a new window when the phone has no in-app browser', async () => {
    bridge.browser.isAvailable.mockResolvedValue(false)
    // `window.open` returns null here, as it does when a browser yields no window, and the sign-in
    // must carry on regardless.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const store = await openScreen()
    await tapClave()
    expect(opened).toHaveBeenCalledWith(SIGN_IN_PAGE, '_blank')
    // The sign-in is still waiting for its link.
    await returnLink('medivia://loginsuccess?id=ACC-1', store)
    expect(client.accessUser).toHaveBeenCalledTimes(1)
  })

  // The repeated id matters: a guard that ignores links already seen would swallow the second
  // attempt, although the first one failed.
  it.each([
    ['a new access id', 'ACC-2'],
    ['the same access id again', 'ACC-1'],
  ])('after a refused access, a second attempt that returns %s signs the person in', async (_why, secondId) => {
    // Rejects one call; the second falls back to the successful answer set before each test.
    client.accessUser.mockRejectedValueOnce(REFUSED)
    const store = await openScreen()
    await tapClave()
    await returnLink('medivia://loginsuccess?id=ACC-1', store)
    expect(await toastsShown()).toEqual(['No constas como paciente activo'])
    expect(storeAccess(store).getter('user/isLoggedIn')).toBe(false)

    await tapClave()
    await returnLink(`medivia://loginsuccess?id=${secondId}`, store)
    expect(client.accessUser).toHaveBeenCalledTimes(2)
    expect(client.accessUser).toHaveBeenLastCalledWith(secondId, 'device-uuid', 'push-token')
    expect(storeAccess(store).getter('user/currentUser')).toBe(ELENA)
  })

  it('shows the failure text of a returned code, and a second attempt after it succeeds', async () => {
    const store = await openScreen()
    await tapClave()
    await returnLink('medivia://loginfailure?codError=ERROR_VARIOS_USU_ACTIVOS', store)
    const failure = dialog('Aviso')
    expect(failure?.textContent).toContain(t('global.clave.error_other_usr'))
    await press(failure, 'Cerrar')
    // Closing the dialog must lower the failure flag, so that the next attempt starts without it.
    expect(storeAccess(store).getter('user/claveFail')).toBe(false)
    expect(dialog('Aviso')).toBeUndefined()

    await tapClave()
    await returnLink('medivia://loginsuccess?id=ACC-1', store)
    expect(storeAccess(store).getter('user/currentUser')).toBe(ELENA)
  })

  it.each([
    ['the registration', () => client.registerClave.mockRejectedValueOnce(OFFLINE), 'registerClave'],
    ['the access', () => client.accessUser.mockRejectedValueOnce(OFFLINE), 'accessUser'],
  ] as const)(
    'repeats %s that timed out once the offline dialog’s retry gets the configuration',
    async (_why, fail, repeated) => {
      fail()
      const store = await openScreen()
      await tapClave()
      // The two cases fail at different moments. The access is not requested until the link
      // returns, so the link comes before the retry; a failed registration has no browser page to
      // return from yet, so its link comes after.
      if (repeated === 'accessUser') await returnLink('medivia://loginsuccess?id=ACC-1', store)
      const offline = dialog(t('global.menu.popup.offline.title'))
      expect(offline).toBeDefined()
      await press(offline, 'Reintentar')
      // One request when the page opened and one from the retry button.
      expect(client.setup).toHaveBeenCalledTimes(2)
      // The call that timed out plus its repetition, which the person does not have to start
      // again.
      expect(client[repeated]).toHaveBeenCalledTimes(2)
      if (repeated === 'registerClave') await returnLink('medivia://loginsuccess?id=ACC-1', store)
      expect(client.accessUser).toHaveBeenLastCalledWith('ACC-1', 'device-uuid', 'push-token')
      expect(storeAccess(store).getter('user/currentUser')).toBe(ELENA)
    },
  )
})

describe('the confirmation outside Android', () => {
  it('asks before opening on iOS, and its "no volver a mostrar" row stops it for the next sign-in', async () => {
    // Set before the page opens and the tap, so that the flow meets iOS and not the bridge's
    // default platform.
    bridge.device = { uuid: 'device-uuid', platform: 'iOS' }
    const store = await openScreen()
    await tapClave()
    const confirmation = dialog(t('login-selection.clave.popup.title'))
    // The text holds a link: the markdown renderer loads as the dialog opens.
    await vi.waitFor(() => expect(confirmation?.textContent).toContain('requisitos de certificado electrónico'))
    // The browser has to wait for "Confirmar" while the dialog is open.
    expect(bridge.browser.show).not.toHaveBeenCalled()

    const box = confirmation!.querySelector<HTMLElement>('[role="checkbox"]')!
    expect(box.getAttribute('aria-label')).toBe('NO VOLVER A MOSTRAR')
    box.click()
    await settle()
    // The choice is stored as soon as the box is ticked, before the dialog is confirmed.
    expect(storeAccess(store).getter('setting/showClaveHint')).toBe(false)
    expect(box.getAttribute('aria-checked')).toBe('true')
    await press(confirmation, 'Confirmar')
    expect(bridge.browser.show).toHaveBeenCalledTimes(1)

    await tapClave()
    expect(dialog(t('login-selection.clave.popup.title'))).toBeUndefined()
    // The count rises from one to two without a dialog: the stored choice sends the second tap
    // directly to the browser.
    expect(bridge.browser.show).toHaveBeenCalledTimes(2)
  })
})

describe('the step-up sign-in', () => {
  // Just one method is switched on, which leaves a single row on the page.
  const config = { clave: true, otp: false, phc: false }
  const hseStepUp: StepUpRequest = {
    mode: 'custom',
    second: false,
    redirect: 'home',
    locked: true,
    config,
    page: 'hse',
  }
  // Differs from the request above in `second` alone, which decides whether registering ends the
  // open session.
  const droppingSession: StepUpRequest = { ...hseStepUp, second: true }

  it.each([
    ['keeping the open session', hseStepUp],
    ['ending the open session first', droppingSession],
  ])('continues to the page exactly once, %s', async (_why, request) => {
    const store = await openScreen(request, (s) => signedIn(s))
    expect(wrapper!.findAll('h2').map((heading) => heading.text())).toEqual(['Acceso mediante Cl@ve'])
    // A step-up carries its own configuration in the parameters, so none is requested.
    expect(client.setup).not.toHaveBeenCalled()
    expect(storeAccess(store).getter('header/showBack')).toBe(true)

    const moves = movesOf(store)
    await tapClave()
    // From inside the app the registration ends the open session; otherwise the access replaces it.
    expect(storeAccess(store).getter('user/isLoggedIn')).toBe(request.second !== true)
    await returnLink('medivia://loginsuccess?id=ACC-CLAVE', store)
    // The complete list of moves: one return to `page`. A further move to `redirect`, which is
    // "home" here, would make the list longer and fail.
    expect(moves).toEqual([['navigation/returnTo', 'hse']])
    expect(dialog('Recordar usuario')).toBeUndefined()
  })

  it.each([
    ['its button', (notice: HTMLElement | undefined) => press(notice, t('global.menu.popup.disabled.ok'))],
    [
      'Escape',
      async (notice: HTMLElement | undefined) => {
        // The event must bubble, so that a listener on an element above the dialog hears it as
        // well.
        notice?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
        await settle()
      },
    ],
  ])('stops a non-resident with the residence notice before any move, then goes home by %s', async (_how, close) => {
    // Both the answer and the open session carry type "2", so the person counts as non-resident
    // before and after the new access.
    client.accessUser.mockResolvedValue(accessAnswer(patient(ELENA, { tipoEmpadronamiento: '2' })))
    const store = await openScreen(droppingSession, (s) => signedIn(s, '2'))
    const moves = movesOf(store)
    await tapClave()
    await returnLink('medivia://loginsuccess?id=ACC-CLAVE', store)
    // Checked before the notice is closed: the target page must not be entered even for a moment.
    expect(moves).toEqual([])
    const notice = dialog(t('global.menu.titleEmpr'))
    expect(notice?.textContent).toContain(t('global.menu.textEmpr'))
    await close(notice)
    expect(moves).toEqual([['navigation/replace', 'home']])
  })

  it('clears the back flag it set when the screen is left', async () => {
    const store = await openScreen(hseStepUp, (s) => signedIn(s))
    wrapper!.unmount()
    wrapper = undefined
    // Back to null and not to false, so the page leaves no explicit choice about the back button
    // behind.
    expect(storeAccess(store).getter('header/showBack')).toBeNull()
  })
})
