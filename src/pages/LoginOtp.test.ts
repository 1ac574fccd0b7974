/*
 * Runs the SMS sign-in form as a mounted page, first for a first sign-in with LoginOtp and then
 * for a further person with UserLoginOtp, against a mocked request client. A test opens the page
 * over a phone store that has it on top of the stack, fills the form, presses buttons by their
 * text, and reads the client's recorded calls, the header getters and the top stack entry. The
 * mounted page is kept in `run.screen`, which helpers and assertions share, so a page must be
 * opened before anything reads it. The flow has two requests: "Acceder" calls registerOtp and
 * brings up the confirmation, then "Enviar SMS" calls registerOtpConfirm and opens the code page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { RequestError } from '@/api/types'
import type { NativeDevice } from '@/plugins/bridge/native'
import { installFakeBridge } from '@/plugins/bridge/testBridge'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { StoredUser } from '@/store/modules/user/state'
import { person } from '@/store/modules/user/user.fixture'
import { settle } from '@/test/pageHelpers'
import { ELENA_FORM, client, refusal } from '@/features/otp/otpClient.fixture'
import { disabled, openPage, phoneStore, press, topEntry, type, useOtpPage } from '@/features/otp/otpPages.fixture'
import LoginOtp from './LoginOtp.vue'
import UserLoginOtp from './user/UserLoginOtp.vue'

// Vitest hoists this call above the imports, so the factory cannot use the imported `client` and
// loads the fixture itself. Both ways reach the same module instance, so the mocks the tests
// program are the ones the page calls.
vi.mock('@/api/client', async () => ({ RequestClient: (await import('@/features/otp/otpClient.fixture')).client }))

const run = useOtpPage()

/** The phone shell, reporting `device` (or no device information). */
function phoneReporting(device: NativeDevice | undefined): void {
  installFakeBridge().device = device
}

/**
 * Stack lists run from the top entry down: the form lies over the selection it was opened from.
 * The returned access reads the same store the page writes to.
 */
async function firstSignIn(): Promise<StoreAccess> {
  const store = phoneStore({ stack: ['login-otp', 'login-selection'] })
  run.screen = await openPage(LoginOtp, store, { route: 'login-otp' })
  return storeAccess(store)
}

/**
 * An empty `issueMonth` leaves that field untouched, which is how the tests cover the form without
 * its optional value.
 */
async function fillForm(page: VueWrapper, issueMonth = ''): Promise<void> {
  await type(page, 'PHC-number', ELENA_FORM.userId)
  await type(page, 'birth-date', ELENA_FORM.birthDate)
  if (issueMonth) await type(page, 'emission-date', issueMonth)
}

/**
 * Reads the four header values in one object, so that a test compares the state of the bar as a
 * whole.
 */
const header = (access: StoreAccess) => ({
  hidden: access.getter('header/hiddenHeader'),
  backArrow: access.getter('header/overriddenIcon'),
  backOverridden: access.getter('header/overriddenBack'),
  title: access.getter('header/modalTitle'),
})
/**
 * Looks at the inline display, because the form is hidden and not removed; its inputs keep what
 * was typed. `get` throws if the box is absent, so a false here means present but hidden.
 */
const formShown = (page: VueWrapper) => (page.get('.login-otp-box').element as HTMLElement).style.display !== 'none'
const confirmation = (page: VueWrapper) => page.find('.login-otp__access')

describe('asking for the SMS', () => {
  it.each([
    ['without an issue month, the request without issue date', '', [ELENA_FORM.userId, ELENA_FORM.birthDate]],
    ['with an issue month, its month and year apart', '03/21', [ELENA_FORM.userId, ELENA_FORM.birthDate, '03', '21']],
  ])('sends %s', async (_why, month, args) => {
    await firstSignIn()
    await fillForm(run.screen!, month)
    await press(run.screen!, 'Acceder')
    // Comparing the whole call list also proves there was a single call. Array lengths count:
    // without a month the request has two arguments, not four with undefined at the end, while
    // "03/21" adds "03" and "21".
    expect(client.registerOtp.mock.calls).toEqual([args])
  })

  it('shows the masked number in groups, in place of the form, under the modal bar with a back arrow', async () => {
    const access = await firstSignIn()
    await fillForm(run.screen!)
    await press(run.screen!, 'Acceder')
    expect(confirmation(run.screen!).find('.login-otp__mobile').text()).toBe('*** *** 678')
    // This text is polled for, as it may be drawn later than the number, which is there once the
    // press has settled.
    await vi.waitFor(() => expect(confirmation(run.screen!).text()).toContain('Te vamos a enviar un SMS'))
    expect(formShown(run.screen!)).toBe(false)
    expect(header(access)).toEqual({
      hidden: true,
      backArrow: true,
      backOverridden: true,
      title: 'Acceso mediante SMS',
    })
  })

  it('has the SMS sent and opens the code run.screen with the key of that send', async () => {
    phoneReporting({ uuid: 'device-1', platform: 'iOS' })
    const access = await firstSignIn()
    await fillForm(run.screen!)
    await press(run.screen!, 'Acceder')
    await press(run.screen!, 'Enviar SMS')
    // Here the empty month and year do hold their places as undefined, unlike in registerOtp,
    // because the device id, the platform and the push id follow them by position.
    expect(client.registerOtpConfirm.mock.calls).toEqual([
      [ELENA_FORM.userId, ELENA_FORM.birthDate, undefined, undefined, 'device-1', 'iOS', 'push-1'],
    ])
    expect(topEntry(access)).toMatchObject({
      name: 'login-otp-confirm',
      params: { mobile: '*** *** 678', key: 'KEY-1', userData: ELENA_FORM, second: false },
    })
    // The page gives up its hold on the back action when it hands over; a flag left set would
    // still mark back as overridden on the code page.
    expect(access.getter('header/overriddenBack')).toBe(false)
  })

  it.each([
    ['outside the phone shell', false],
    ['on a shell that gives no device information', true],
  ])('tells the service an Android phone %s', async (_why, shell) => {
    // The second case has a shell whose device is undefined, a different path from having no
    // device set up here; both must end in the same platform.
    if (shell) phoneReporting(undefined)
    await firstSignIn()
    await fillForm(run.screen!)
    await press(run.screen!, 'Acceder')
    await press(run.screen!, 'Enviar SMS')
    // Index 5 is the platform, after the four form values and the device id.
    expect(client.registerOtpConfirm.mock.calls[0][5]).toBe('Android')
  })

  it('goes back from the confirmation to the form with its values, not to the screen before', async () => {
    const access = await firstSignIn()
    await fillForm(run.screen!)
    await press(run.screen!, 'Acceder')
    // What the header's back arrow and the phone's back button do while the header is hidden.
    access.commit('header/hiddenHeader$set', false)
    access.commit('header/triggeredBack$set', true)
    // The commits change just the store; the page needs this flush to react and redraw.
    await flushPromises()
    expect(confirmation(run.screen!).exists()).toBe(false)
    expect(formShown(run.screen!)).toBe(true)
    expect((run.screen!.get('#PHC-number').element as HTMLInputElement).value).toBe(ELENA_FORM.userId)
    // The page has to reset the flag itself: committing true over a true left behind would be no
    // change, and the next back press would go unnoticed.
    expect(access.getter('header/triggeredBack')).toBe(false)
    expect(access.getter('header/overriddenBack')).toBe(false)
    expect(topEntry(access).name).toBe('login-otp')
  })
})

describe('failures', () => {
  it.each([
    [
      "the service's text",
      refusal({ data: 'Los datos introducidos no son correctos.' }),
      'Los datos introducidos no son correctos.',
    ],
    [
      '"Error: " and the code when it sent no text',
      refusal({ message: 'UNEXPECTED_ERROR_COD', data: null }),
      'Error: UNEXPECTED_ERROR_COD',
    ],
  ])('show %s in a dialog, and the form stays', async (_why, failure: RequestError, text) => {
    // Has to be set before "Acceder" is pressed, since that press sends the request.
    client.registerOtp.mockRejectedValue(failure)
    const access = await firstSignIn()
    await fillForm(run.screen!)
    await press(run.screen!, 'Acceder')
    await vi.waitFor(() => expect(run.screen!.get('[role="dialog"]').text()).toContain(text))
    // The loading flag must fall on the failure path too, or the store would go on reporting a
    // request in progress.
    expect(access.getter('user/loading')).toBe(false)
    expect(formShown(run.screen!)).toBe(true)
    await press(run.screen!, 'Cerrar')
    expect(run.screen!.find('[role="dialog"]').exists()).toBe(false)
  })

  it('leave a failure the request interceptor reported alone', async () => {
    // `handled: true` marks a failure that has already been reported, so a dialog from the page
    // would be a second message for the same error.
    client.registerOtp.mockRejectedValue(refusal({ message: 'TIMEOUT', handled: true }))
    await firstSignIn()
    await fillForm(run.screen!)
    await press(run.screen!, 'Acceder')
    expect(run.screen!.find('[role="dialog"]').exists()).toBe(false)
  })

  it('keep the confirmation when the send is refused', async () => {
    client.registerOtpConfirm.mockRejectedValue(refusal({ data: 'No tienes un móvil registrado.' }))
    const access = await firstSignIn()
    await fillForm(run.screen!)
    await press(run.screen!, 'Acceder')
    await press(run.screen!, 'Enviar SMS')
    await vi.waitFor(() =>
      expect(run.screen!.get('[role="dialog"]').text()).toContain('No tienes un móvil registrado.'),
    )
    // A refused send leaves the confirmation up and pushes no entry, so the person can press
    // "Enviar SMS" again without refilling the form.
    expect(confirmation(run.screen!).exists()).toBe(true)
    expect(topEntry(access).name).toBe('login-otp')
  })
})

describe('card help', () => {
  it('takes the place of the form without its button, and the close brings the form back', async () => {
    const access = await firstSignIn()
    await type(run.screen!, 'PHC-number', ELENA_FORM.userId)
    await press(run.screen!, 'Ayuda')
    // The submit button leaves the DOM while the form box is merely hidden, hence the two
    // different checks.
    expect(run.screen!.find('.login-otp-box__submit').exists()).toBe(false)
    expect(formShown(run.screen!)).toBe(false)
    expect(run.screen!.text()).toContain('¿Dónde encuentro estos datos en mi tarjeta?')
    // Unlike the confirmation, the help has no back arrow, yet it is closed through the same
    // `triggeredBack` flag.
    expect(header(access)).toMatchObject({ hidden: true, backArrow: false, title: 'Ayuda' })
    access.commit('header/triggeredBack$set', true)
    await flushPromises()
    expect(formShown(run.screen!)).toBe(true)
    expect(run.screen!.find('.login-otp-box__submit').exists()).toBe(true)
    expect((run.screen!.get('#PHC-number').element as HTMLInputElement).value).toBe(ELENA_FORM.userId)
  })

  it('gives the header back when the page goes away', async () => {
    const access = await firstSignIn()
    await fillForm(run.screen!)
    await press(run.screen!, 'Acceder')
    run.screen!.unmount()
    // Cleared so that nothing later works on a wrapper that is already unmounted.
    run.screen = undefined
    await flushPromises()
    // The header values live in the store and outlast the page, so they must be released on
    // unmount, here while the confirmation still holds them.
    expect(header(access)).toMatchObject({ hidden: false, backArrow: false, backOverridden: false })
  })
})

describe('a further person', () => {
  it("opens with a held person's card and birth date locked, and sends as a further person", async () => {
    const held: StoredUser = { ...person('10203040', { birthDate: '01/09/1984' }), barcode: '010203040', created: '' }
    // The held person travels in the stack entry's parameters; `locked` comes along with `user`,
    // and `second` marks the sign-in as one for a further person.
    const store = phoneStore({
      stack: [
        { name: 'user-login-otp', params: { second: true, user: held, locked: true } },
        'login-selection',
        'user',
      ],
    })
    run.screen = await openPage(UserLoginOtp, store, { route: 'user-login-otp' })
    const field = (id: string) => run.screen!.get(`#${id}`).element as HTMLInputElement
    expect([field('PHC-number').value, field('birth-date').value]).toEqual(['10203040', '01/09/1984'])
    expect(field('PHC-number').readOnly).toBe(true)
    await settle()
    // Card and birth date are already filled in, so the focus goes to the issue month, the field
    // still empty.
    expect(document.activeElement).toBe(field('emission-date'))
    // The issue month is optional, so the two values from the held person are enough to enable the
    // button.
    expect(disabled(run.screen!, 'Acceder')).toBe(false)
    await press(run.screen!, 'Acceder')
    await vi.waitFor(() => expect(confirmation(run.screen!).text()).toContain('puedes actualizar datos de contacto'))
    await press(run.screen!, 'Enviar SMS')
    expect(topEntry(storeAccess(store))).toMatchObject({
      name: 'login-otp-confirm',
      params: { key: 'KEY-1', second: true },
    })
  })

  it('opens empty and editable without a held person', async () => {
    const store = phoneStore({ stack: [{ name: 'user-login-otp', params: { second: true } }, 'login-selection'] })
    run.screen = await openPage(UserLoginOtp, store, { route: 'user-login-otp' })
    const card = run.screen.get('#PHC-number').element as HTMLInputElement
    expect([card.value, card.readOnly]).toEqual(['', false])
    // Without a `user` parameter nothing is filled in, and the button stays disabled while the
    // required fields are empty.
    expect(disabled(run.screen, 'Acceder')).toBe(true)
  })
})
