/*
 * Drives the card sign-in page against a fake request client and a fake phone, and checks the
 * requests sent, the navigation stack, the dialogs and the toasts. A test builds a phone with a
 * given stack, opens the page into run.screen and signs in by card; a successful registration
 * yields an access id, which then opens the session. The cases cover a first sign-in, a step-up by
 * someone already signed in, failures and retries, and an access id that arrives through the
 * store. Store values that decide where the page goes, such as a stored PIN, must be committed
 * before it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RequestError } from '@/api/types'
import type { StoreAccess } from '@/store/access'
import { person } from '@/store/modules/user/user.fixture'
import { dialog, press, settle, toastsShown } from '@/test/pageHelpers'
import { cardClient } from '@/features/signIn/cardClient.fixture'
import { BIRTH_DATE, cardPhone, openCardPage, signInByCard, useCardPhone } from '@/features/signIn/cardPages.fixture'
import Login from './Login.vue'

// Vitest hoists this call above the imports, so the factory loads the fixture itself instead of
// using the imported cardClient. Both refer to the same object, which is why assertions on
// cardClient see the page's requests.
vi.mock('@/api/client', async () => ({
  RequestClient: (await import('@/features/signIn/cardClient.fixture')).cardClient,
}))

const ELENA = '10203040'
const PAU = '10203042'
const PIN_OFFER = 'Recordar usuario'
const OFFLINE = 'Sin conexión'

/**
 * Shared by all tests: the bridge is read from it, and run.screen must be assigned by opening the
 * page before signInByCard uses it.
 */
const run = useCardPhone()

/** A phone on its first sign-in, the card page over the sign-in selection. */
async function firstSignIn(): Promise<StoreAccess> {
  const phone = cardPhone(['login', 'login-selection'])
  run.screen = await openCardPage(Login, phone.store)
  return phone.access
}

/**
 * The stack lists its top entry first, so index 0 is the page on show.
 */
const top = (access: StoreAccess) => access.getter('navigation/stack')[0].name

describe('the first sign-in by card', () => {
  it.each([
    ['an Android phone', { uuid: 'device-uuid', platform: 'Android' }, 'Android'],
    ['an iPhone', { uuid: 'device-uuid', platform: 'iOS' }, 'iOS'],
    ['a phone that names no platform: Android', { uuid: 'device-uuid', platform: '' }, 'Android'],
  ])('sends the card with this phone’s keys, from %s', async (_word, device, platform) => {
    // The device is set before the page opens. An empty platform name is expected to be sent as
    // 'Android'.
    run.bridge.device = device
    await firstSignIn()
    await signInByCard(run.screen!, run.bridge, ELENA)
    expect(cardClient.registerPhc.mock.calls).toEqual([[ELENA, BIRTH_DATE, 'device-1', platform, 'push-1']])
    // The session request carries the access id, not the card number: card 10203040 gives
    // 'acc-10203040'.
    expect(cardClient.accessUser.mock.calls).toEqual([[`acc-${ELENA}`, 'device-1', 'push-1']])
  })

  it.each([
    ['not now: home, as the only run.screen', 'Ahora no', ['home']],
    ['set one: the PIN registration', 'Configurar código', ['pin-register', 'login', 'login-selection']],
  ])('offers a PIN once signed in on a phone without one; %s', async (_word, caption, stack) => {
    const access = await firstSignIn()
    await signInByCard(run.screen!, run.bridge, ELENA)
    expect(access.getter('user/currentUser')).toBe(ELENA)
    // An inert attribute without a value reads as an empty string, so the check is for presence.
    // The form behind the dialog cannot be used while the offer is open.
    expect(run.screen!.get('.login-box').attributes('inert')).toBeDefined()
    await press(dialog(PIN_OFFER), caption)
    // Declining replaces the whole stack with home, so there is no way back to the sign-in pages.
    // Accepting pushes the PIN registration over the two that are there.
    expect(access.getter('navigation/stack').map((entry) => entry.name)).toEqual(stack)
  })

  it('leaves for the PIN page at once when the phone holds a PIN', async () => {
    const phone = cardPhone(['login', 'login-selection'])
    // Only the PIN is set, with no user and no unlocked flag; opening the page is then enough to
    // leave for 'pin-access', with no card sent.
    phone.access.commit('user/pin$set', '1234')
    run.screen = await openCardPage(Login, phone.store)
    expect(top(phone.access)).toBe('pin-access')
  })
})

describe('a step-up by card while signed in', () => {
  const HSE_STEP_UP = { mode: 'custom', page: 'hse', locked: true }

  /** Pau signed in on a phone with a PIN, the step-up's selection over home and the card page over it. */
  async function stepUp(request: Record<string, unknown>): Promise<StoreAccess> {
    const phone = cardPhone(['home'])
    phone.access.commit('user/pin$set', '1234')
    // Unlike the first sign-in with a stored PIN, this phone is already unlocked and has a current
    // user, and the card page is expected to stay on top.
    phone.access.commit('user/unlocked$set', true)
    phone.access.commit('user/all$add', person(PAU))
    phone.access.commit('user/current$set', PAU)
    phone.access.commit('navigation/push', { name: 'login-selection', params: request })
    // Both sign-in pages carry the same request, and the stack is now login, login-selection,
    // home.
    phone.access.commit('navigation/push', { name: 'login', params: request })
    run.screen = await openCardPage(Login, phone.store)
    return phone.access
  }
  const names = (access: StoreAccess) => access.getter('navigation/stack').map((entry) => entry.name)

  // With a page in the request, login and login-selection both go and 'hse' lands over home.
  // Without one, only login is removed, leaving login-selection over home.
  it.each([
    ['for a page: on to that page, in place of the selection', HSE_STEP_UP, ['hse', 'home']],
    ['with no page: back to the selection', { mode: 'custom', second: true }, ['login-selection', 'home']],
  ])('never shows the PIN page and signs in the person whose card it is; %s', async (_word, request, stack) => {
    const access = await stepUp(request)
    expect(top(access)).toBe('login')
    await signInByCard(run.screen!, run.bridge, ELENA)
    expect(cardClient.registerPhc).toHaveBeenCalledTimes(1)
    // Pau was current before, so this shows that the session moves to the owner of the card.
    expect(access.getter('user/currentUser')).toBe(ELENA)
    expect(names(access)).toEqual(stack)
    expect(dialog(PIN_OFFER)).toBeUndefined()
  })
})

describe('a failed sign-in', () => {
  it('toasts the service’s text, and the form stays', async () => {
    const failure: RequestError = {
      success: false,
      message: 'DATOS_INCORRECTOS_COD',
      data: 'Los datos no son correctos.',
    }
    cardClient.registerPhc.mockRejectedValue(failure)
    const access = await firstSignIn()
    await signInByCard(run.screen!, run.bridge, ELENA)
    expect(await toastsShown()).toEqual(['Los datos no son correctos.'])
    // Staying on the page is not enough: loading must be cleared so the form is usable again, and
    // a refusal by the service must not raise the offline dialog.
    expect([top(access), access.getter('user/loading'), dialog(OFFLINE)]).toEqual(['login', false, undefined])
  })

  // The toast falls back step by step: the service's text, then 'Error: ' with the code, then
  // UNREADABLE_ANSWER when there is no code. A failure marked handled adds no toast, so the user
  // isn't told twice.
  it.each<[string, unknown, string[]]>([
    [
      'the code, when the service sent no text',
      { success: false, message: 'DATOS_INCORRECTOS_COD' },
      ['Error: DATOS_INCORRECTOS_COD'],
    ],
    [
      'nothing more, when the request layer has reported it',
      { success: false, message: 'UNEXPECTED_ERROR_COD', handled: true },
      [],
    ],
    ['a code, for an answer that names none', { success: false }, ['Error: UNREADABLE_ANSWER']],
  ])('toasts %s', async (_word, failure, toasts) => {
    cardClient.registerPhc.mockRejectedValue(failure)
    await firstSignIn()
    await signInByCard(run.screen!, run.bridge, ELENA)
    expect(await toastsShown()).toEqual(toasts)
  })

  it('takes a registration answer without an access id for a failure, and opens no session', async () => {
    // The promise resolves with success true, yet the data holds only idAcceso, which the page
    // does not accept as an access id. It must stop before accessUser and treat the answer as a
    // failure.
    cardClient.registerPhc.mockResolvedValue({ success: true, message: 'OK', data: { idAcceso: 'acc-1' } })
    const access = await firstSignIn()
    await signInByCard(run.screen!, run.bridge, ELENA)
    expect(cardClient.accessUser).not.toHaveBeenCalled()
    expect(await toastsShown()).toEqual(['Error: UNREADABLE_ANSWER'])
    expect([access.getter('user/isLoggedIn'), top(access)]).toEqual([false, 'login'])
  })

  it.each(['UNABLE_TO_FETCH', 'TIMEOUT'])(
    'without an answer (%s) offers a retry, which fetches the configuration and sends the card again',
    async (message) => {
      // Only the first send is rejected, so the retry gets the fixture's normal answer. The
      // failure is marked handled, hence the dialog but no toast.
      cardClient.registerPhc.mockRejectedValueOnce({ success: false, message, handled: true })
      const access = await firstSignIn()
      await signInByCard(run.screen!, run.bridge, ELENA)
      expect(await toastsShown()).toEqual([])
      await press(dialog(OFFLINE), 'Reintentar')
      // One fetch in total also shows that the first attempt did not fetch the configuration; only
      // the retry does.
      expect(cardClient.setup).toHaveBeenCalledTimes(1)
      expect(cardClient.registerPhc).toHaveBeenCalledTimes(2)
      expect(dialog(OFFLINE)).toBeUndefined()
      expect(access.getter('user/currentUser')).toBe(ELENA)
    },
  )

  it('sends the card once for a double tap on the retry', async () => {
    cardClient.registerPhc.mockRejectedValueOnce({ success: false, message: 'TIMEOUT', handled: true })
    await firstSignIn()
    await signInByCard(run.screen!, run.bridge, ELENA)
    const retry = [...dialog(OFFLINE)!.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Reintentar')!
    // The clicks follow each other with no await between them, so the second arrives while the
    // first retry is still pending and must be ignored.
    retry.click()
    retry.click()
    await settle()
    // The first send and one retry.
    expect(cardClient.registerPhc).toHaveBeenCalledTimes(2)
    expect(cardClient.setup).toHaveBeenCalledTimes(1)
  })

  it('keeps the retry offered while the configuration cannot be fetched either', async () => {
    cardClient.registerPhc.mockRejectedValueOnce({ success: false, message: 'TIMEOUT', handled: true })
    // This rejection holds for every call, unlike the single one above. The card is sent again
    // only after the configuration has arrived, so registerPhc stays at one call and the dialog
    // remains for another try.
    cardClient.setup.mockRejectedValue({ success: false, message: 'TIMEOUT', handled: true })
    await firstSignIn()
    await signInByCard(run.screen!, run.bridge, ELENA)
    await press(dialog(OFFLINE), 'Reintentar')
    expect(cardClient.registerPhc).toHaveBeenCalledTimes(1)
    expect(dialog(OFFLINE)).toBeDefined()
  })
})

describe('the e-identity return on the card page', () => {
  it('opens the session of the access id the return link brought, with this phone’s keys', async () => {
    const access = await firstSignIn()
    // The id is committed after the page is mounted and no form is filled in, so the page has to
    // react to the store change itself. From there it goes on as after a card: the same session
    // request, then the PIN offer.
    access.commit('user/accessId$set', `acc-${ELENA}`)
    await settle()
    expect(cardClient.accessUser.mock.calls).toEqual([[`acc-${ELENA}`, 'device-1', 'push-1']])
    expect(dialog(PIN_OFFER)).toBeDefined()
  })

  it.each([
    [
      'the service’s text',
      { success: false, message: 'ACCESO_DENEGADO', data: 'Acceso denegado' },
      ['Acceso denegado'],
    ],
    ['the code when it sends none', { success: false, message: 'ACCESO_DENEGADO' }, ['Error: ACCESO_DENEGADO']],
    ['nothing for a failure already reported', { success: false, message: 'TIMEOUT', handled: true }, []],
  ])('toasts %s when the session is refused', async (_word, failure, toasts) => {
    // The refusal now comes from the session request instead of the registration, and the same
    // order applies: text, then code, then silence when handled. Loading must end in all three
    // cases.
    cardClient.accessUser.mockRejectedValue(failure)
    const access = await firstSignIn()
    access.commit('user/accessId$set', 'acc-1')
    await settle()
    expect(await toastsShown()).toEqual(toasts)
    expect(access.getter('user/loading')).toBe(false)
  })
})
