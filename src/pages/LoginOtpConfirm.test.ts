/*
 * Checks the page where the SMS code is entered, from typing the code to where the person ends up
 * after success, refusal or cancel. `codeScreen` builds a store whose top entry carries the
 * number, the key and the form values, mounts the page into `run.screen` and returns access to
 * that store; `verify` then types a code and submits it. What happens next depends on the store
 * and the parameters: a PIN already held, or a sign-in for a further person, skips the offer to
 * set a PIN. Results are read from the client's calls, the toasts, the dialog and the names on the
 * stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toastsShown } from '@/test/pageHelpers'
import { storeAccess, type StoreAccess } from '@/store/access'
import { person } from '@/store/modules/user/user.fixture'
import { ELENA_FORM, client, refusal } from '@/features/otp/otpClient.fixture'
import { disabled, openPage, phoneStore, press, stackNames, type, useOtpPage } from '@/features/otp/otpPages.fixture'
import type { RouteName } from '@/types/routes'
import LoginOtpConfirm from './LoginOtpConfirm.vue'

vi.mock('@/api/client', async () => ({ RequestClient: (await import('@/features/otp/otpClient.fixture')).client }))

const run = useOtpPage()

/**
 * What lies beneath the code page, top first. The further person's stack also holds the people
 * page and home, which finishing or cancelling must uncover again.
 */
const FIRST_STACK: RouteName[] = ['login-otp', 'login-selection']
const FURTHER_STACK: RouteName[] = ['user-login-otp', 'login-selection', 'user', 'home']

/** The code run.screen as the form page's Send opens it, with the key of that send. */
async function codeScreen({
  second = false,
  pin = null,
}: { second?: boolean; pin?: string | null } = {}): Promise<StoreAccess> {
  const stack = second ? FURTHER_STACK : FIRST_STACK
  const params = { mobile: '*** *** 678', key: 'KEY-1', userData: ELENA_FORM, second }
  // The PIN goes into the store before the page mounts, and the entry on top supplies the key that
  // verification must send.
  const store = phoneStore({ stack: [{ name: 'login-otp-confirm', params }, ...stack], pin })
  run.screen = await openPage(LoginOtpConfirm, store, { route: 'login-otp-confirm' })
  return storeAccess(store)
}

/**
 * A function and not a constant, because `run.screen` is set anew by the test that opens the page.
 */
const codeField = () => run.screen!.get('#otpCode').element as HTMLInputElement
const dialogText = () => run.screen!.find('[role="dialog"]').text()

/**
 * The default code has six characters, the shortest length that enables "Verificar".
 */
async function verify(code = '123456'): Promise<void> {
  await type(run.screen!, 'otpCode', code)
  await press(run.screen!, 'Verificar')
}

describe('the code entry', () => {
  it('says where the SMS went and lets the phone fill in the code it received', async () => {
    await codeScreen()
    expect(run.screen!.text()).toContain('Hemos enviado el mensaje al número terminado en *** *** 678.')
    expect(codeField().getAttribute('autocomplete')).toBe('one-time-code')
    expect(codeField().maxLength).toBe(10)
  })

  // The cases sit on the limits: 5 is one short, 6 is the minimum, and 10 is the field's maximum
  // length. Letters are accepted as well as digits.
  it.each([
    ['5 characters keep "Verificar" disabled', '12345', true],
    ['6 characters enable it', '123456', false],
    ['10 characters enable it', 'A1B2C3D4E5', false],
  ])('%s', async (_why, code, off) => {
    await codeScreen()
    await type(run.screen!, 'otpCode', code)
    expect(disabled(run.screen!, 'Verificar')).toBe(off)
    // Pressed even when disabled, to show that the short code sends no request at all.
    await press(run.screen!, 'Verificar')
    expect(client.registerOtpEnd).toHaveBeenCalledTimes(off ? 0 : 1)
  })

  it('sends the code as typed with the key of the first send, also from the keyboard', async () => {
    await codeScreen()
    await type(run.screen!, 'otpCode', 'ab12cd')
    // Submitting the form is what the Enter key does, so this covers the path that bypasses the
    // button. The lower-case letters must reach the service unchanged.
    await run.screen!.get('form').trigger('submit')
    await flushPromises()
    expect(client.registerOtpEnd.mock.calls).toEqual([['ab12cd', 'KEY-1', 'device-1']])
  })

  it('resends with the form values and still verifies with the first key', async () => {
    await codeScreen()
    await press(run.screen!, 'Reenviar código')
    expect(client.registerOtpConfirm.mock.calls).toEqual([
      [ELENA_FORM.userId, ELENA_FORM.birthDate, undefined, undefined, 'device-1', 'Android', 'push-1'],
    ])
    expect(await toastsShown()).toContain('Código de verificación OTP reenviado')
    await verify()
    // Index 1 is the key. It stays the one from the page's parameters even after a resend, so an
    // answer to the resend must not replace it.
    expect(client.registerOtpEnd.mock.calls[0][1]).toBe('KEY-1')
  })

  // `act` is wrapped in functions because the table is built before any page is open. `as const`
  // keeps the operation names as literal types, so they can index `client`.
  it.each([
    ['a refused resend', 'registerOtpConfirm' as const, () => press(run.screen!, 'Reenviar código')],
    ['a refused code', 'registerOtpEnd' as const, () => verify('654321')],
  ])('shows the service text of %s and stays', async (_why, operation, act) => {
    client[operation].mockRejectedValue(refusal({ data: 'El código no es correcto.' }))
    const access = await codeScreen()
    await act()
    await vi.waitFor(() => expect(dialogText()).toContain('El código no es correcto.'))
    expect(access.getter('user/loading')).toBe(false)
    expect(access.getter('user/isLoggedIn')).toBe(false)
    // A refusal moves nothing: the code page is still on top and the person can correct the code
    // or ask for another.
    expect(stackNames(access)[0]).toBe('login-otp-confirm')
  })
})

describe('the end of a first sign-in', () => {
  it.each([
    ['"Ahora no" goes home, as the only run.screen', 'Ahora no', ['home']],
    ['"Configurar código" sets a PIN', 'Configurar código', ['pin-register', 'login-otp-confirm', ...FIRST_STACK]],
  ])('without a PIN the PIN offer shows: %s', async (_why, answer, stack) => {
    const access = await codeScreen()
    await verify()
    // The session is already open when the offer appears; either answer just decides where to go
    // next.
    expect(access.getter('user/isLoggedIn')).toBe(true)
    expect(dialogText()).toContain('Recordar usuario')
    expect(access.getter('header/showDialog')).toBe(true)
    await press(run.screen!, answer)
    // "Ahora no" leaves home alone on the stack, so back cannot return to the sign-in. Choosing a
    // PIN puts its page on top and keeps the entries below.
    expect(stackNames(access)).toEqual(stack)
    expect(access.getter('header/showDialog')).toBe(false)
  })

  it('with a PIN goes home at once', async () => {
    const access = await codeScreen({ pin: '1234' })
    await verify()
    expect(stackNames(access)).toEqual(['home'])
    expect(run.screen!.find('[role="dialog"]').exists()).toBe(false)
  })

  it('cancel goes back to the sign-in selection', async () => {
    const access = await codeScreen()
    await press(run.screen!, 'Cancelar')
    // Cancel removes two entries, the code page and the form under it.
    expect(stackNames(access)).toEqual(['login-selection'])
  })
})

describe('a further person', () => {
  it.each([
    ['a new person: "Usuario añadido correctamente"', [], 'Usuario añadido correctamente'],
    ['a person already held: "El usuario ya está añadido"', [person(ELENA_FORM.userId)], 'El usuario ya está añadido'],
  ])('%s, then the people page, without a PIN offer', async (_why, held, toastText) => {
    const access = await codeScreen({ second: true })
    // Added before verifying, with the same id as the form, so the sign-in meets a person the
    // store already has.
    for (const one of held) access.commit('user/all$add', one)
    await verify()
    expect(await toastsShown()).toEqual([toastText])
    // Three entries go at once: the code page, the form and the selection.
    expect(stackNames(access)).toEqual(['user', 'home'])
    expect(access.getter('header/showDialog')).toBe(false)
  })

  it('cancel leaves the selection too, back where it was opened', async () => {
    const access = await codeScreen({ second: true })
    await press(run.screen!, 'Cancelar')
    expect(stackNames(access)).toEqual(['user', 'home'])
  })
})

describe('leaving', () => {
  it('takes back the dialog flag of a PIN offer still open', async () => {
    const access = await codeScreen()
    await verify()
    run.screen!.unmount()
    run.screen = undefined
    // The flag lives in the store, so unmounting the page under an open dialog must lower it;
    // otherwise the header would go on acting as if a dialog were shown.
    expect(access.getter('header/showDialog')).toBe(false)
  })
})
