/*
 * Tests signing in by health card when a person is already held, on two page components: the card
 * page and the one reached by its path. addingPerson prepares the phone and opens the given page,
 * signInByCard fills and sends the form, and the tests compare the request, toasts, dialogs and
 * navigation stack. The shared `run` holds the open screen and the bridge, so addingPerson must
 * come before any use of the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RequestError } from '@/api/types'
import { person } from '@/store/modules/user/user.fixture'
import { dialog, press, toastsShown } from '@/test/pageHelpers'
import { cardClient } from '@/features/signIn/cardClient.fixture'
import { BIRTH_DATE, cardPhone, openCardPage, signInByCard, useCardPhone } from '@/features/signIn/cardPages.fixture'
import UserLogin from './UserLogin.vue'
import UserLoginByPath from './user/UserLogin.vue'

// The factory runs ahead of the imports, so it loads the fixture itself. The module cache returns
// the same `cardClient` that the tests import, so what they program is what the page calls.
vi.mock('@/api/client', async () => ({
  RequestClient: (await import('@/features/signIn/cardClient.fixture')).cardClient,
}))

const ELENA = '10203040'
const PAU = '10203042'

const run = useCardPhone()

/** Elena signed in, the card page opened from the people page. */
async function addingPerson(page: typeof UserLogin) {
  // The stack is listed from the top down: the card page, the people page beneath it, home at the
  // root.
  const phone = cardPhone(['user-login', 'user', 'home'])
  phone.access.commit('user/all$add', person(ELENA))
  phone.access.commit('user/current$set', ELENA)
  run.screen = await openCardPage(page, phone.store)
  return phone.access
}

const top = (access: Awaited<ReturnType<typeof addingPerson>>) => access.getter('navigation/stack')[0].name

describe('adding a person by card', () => {
  it.each([
    ['the card page', UserLogin],
    ['the card page reached by its path', UserLoginByPath],
  ])(
    'on %s registers the card as a further person with this phone’s keys, then shows the people',
    async (_word, page) => {
      const access = await addingPerson(page)
      await signInByCard(run.screen!, run.bridge, PAU)
      // Comparing the whole list of calls proves both the arguments and that there was exactly one
      // request.
      expect(cardClient.registerPhc.mock.calls).toEqual([[PAU, BIRTH_DATE, 'device-1', 'Android', 'push-1']])
      expect(access.getter('user/currentUser')).toBe(PAU)
      expect(await toastsShown()).toEqual(['Usuario añadido correctamente'])
      expect(top(access)).toBe('user')
    },
  )

  // The two pages part ways here: for a card already held, one moves on to the people while the
  // other stays, though the toast is the same.
  it.each([
    ['the card page: on to the people', UserLogin, 'user'],
    ['the page reached by its path: it stays', UserLoginByPath, 'user-login'],
  ])('of a person already held, on %s', async (_word, page, shown) => {
    const access = await addingPerson(page)
    await signInByCard(run.screen!, run.bridge, ELENA)
    expect(await toastsShown()).toEqual(['El usuario ya está añadido'])
    expect(top(access)).toBe(shown)
  })

  // The text in `data` wins. Without it the dialog falls back to the code, so UNEXPECTED_ERROR_COD
  // is shown as 'Error: UNEXPECTED_ERROR_COD'.
  it.each([
    [
      'the service’s text',
      { message: 'DATOS_INCORRECTOS_COD', data: 'Los datos no son correctos.' },
      'Los datos no son correctos.',
    ],
    ['the code when it sent no text', { message: 'UNEXPECTED_ERROR_COD' }, 'Error: UNEXPECTED_ERROR_COD'],
  ])('refused, shows %s in a dialog that closes, and the page stays', async (_word, fields, text) => {
    // `satisfies` has the compiler check the merged fields against RequestError, so a case with a
    // wrong shape does not build.
    cardClient.registerPhc.mockRejectedValue({ success: false, ...fields } satisfies RequestError)
    const access = await addingPerson(UserLogin)
    await signInByCard(run.screen!, run.bridge, PAU)
    expect(dialog('Aviso')?.textContent).toContain(text)
    expect(access.getter('user/loading')).toBe(false)
    await press(dialog('Aviso'), 'Cerrar')
    expect(dialog('Aviso')).toBeUndefined()
    expect(top(access)).toBe('user-login')
    expect(await toastsShown()).toEqual([])
  })

  it('on a locked phone sends nothing and asks for the PIN over the page', async () => {
    const access = await addingPerson(UserLoginByPath)
    // A PIN is stored but never marked as accepted, which is what makes the phone locked. The PIN
    // page then goes on top and the card page stays beneath it, ready to return to.
    access.commit('user/pin$set', '1234')
    await signInByCard(run.screen!, run.bridge, PAU)
    expect(cardClient.registerPhc).not.toHaveBeenCalled()
    expect(access.getter('user/currentUser')).toBe(ELENA)
    expect(access.getter('navigation/stack').map((entry) => entry.name)).toEqual([
      'pin-access',
      'user-login',
      'user',
      'home',
    ])
    expect(dialog('Aviso')).toBeUndefined()
  })

  it('says nothing more of a failure the request layer has reported', async () => {
    // `handled` marks a failure already told to the user, so a dialog here would tell it twice.
    cardClient.registerPhc.mockRejectedValue({ success: false, message: 'TIMEOUT', handled: true })
    const access = await addingPerson(UserLogin)
    await signInByCard(run.screen!, run.bridge, PAU)
    expect(dialog('Aviso')).toBeUndefined()
    expect(top(access)).toBe('user-login')
  })
})

describe('the card help', () => {
  it('takes the form’s place under the modal bar, and the header’s back brings the form back', async () => {
    const access = await addingPerson(UserLogin)
    await run.screen!.get('.login-box button[aria-label]').trigger('click')
    expect(run.screen!.find('.dummy-phc-cards').exists()).toBe(true)
    expect([access.getter('header/modalTitle'), access.getter('header/hiddenHeader')]).toEqual(['Ayuda', true])
    // The header's back button reaches the page through this store flag. The page has to set it
    // back to false, as checked at the end, or the next press would change nothing.
    access.commit('header/triggeredBack$set', true)
    // Advancing by zero moves no time but lets waiting promises, and with them Vue's re-render,
    // run through.
    await vi.advanceTimersByTimeAsync(0)
    expect(run.screen!.find('.dummy-phc-cards').exists()).toBe(false)
    // The form may be hidden by its inline style while remaining in the DOM, so finding it is not
    // enough; its display value is read as well.
    expect((run.screen!.get('.login-box').element as HTMLElement).style.display).not.toBe('none')
    expect(access.getter('header/triggeredBack')).toBe(false)
  })
})
