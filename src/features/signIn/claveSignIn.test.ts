/*
 * Checks two halves of an e-identity sign-in: which answered addresses may be opened, and how long
 * the app waits for the return link. The first half feeds a stubbed store's answer through the
 * registration. The second moves a fake clock past a mark kept at module level, so the tests share
 * it and must clear it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerClaveSignIn } from './claveSignIn'
import {
  CLAVE_SIGN_IN_WAIT_MS,
  claveSignInPending,
  clearClaveSignIn,
  markClaveSignInPending,
} from './claveSignInPending'
import type { StoreAccess } from '@/store/access'

/** A store door whose e-identity registration answers `data`. */
function accessAnswering(data: unknown) {
  const dispatch = vi.fn(async () => ({ success: true, data }))
  const access = { commit: vi.fn(), getter: vi.fn(() => null), dispatch } as unknown as StoreAccess
  return { access, dispatch }
}

describe('the e-identity sign-in address', () => {
  it.each([
    ['an https page', 'https://eid.example/login?x=1', 'https://eid.example/login?x=1'],
    ['a page of the app itself', '/clave/login', `${window.location.origin}/clave/login`],
  ])('opens %s', async (_word, data, opened) => {
    await expect(registerClaveSignIn(accessAnswering(data).access, 'Android', false)).resolves.toBe(opened)
  })

  it.each([
    ['a plain http page', 'http://eid.example/login'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['no address', null],
    ['a number', 42],
  ])('refuses %s as an unreadable answer', async (_word, data) => {
    // null and 42 fail the string check and never reach the address helper; the three strings are
    // turned down by the helper itself. Both ways end in the same failure.
    await expect(registerClaveSignIn(accessAnswering(data).access, 'Android', false)).rejects.toMatchObject({
      success: false,
      message: 'UNREADABLE_ANSWER',
    })
  })
})

describe('the wait for the return link', () => {
  afterEach(() => {
    clearClaveSignIn()
    vi.useRealTimers()
  })

  it('lasts while the patient may still be on the e-identity page, then ends by itself', () => {
    vi.useFakeTimers()
    expect(claveSignInPending()).toBe(false)
    markClaveSignInPending()
    // The wait ends only when more than 900,000 ms have passed, so exactly 900,000 still counts as
    // pending and one more millisecond ends it.
    vi.advanceTimersByTime(CLAVE_SIGN_IN_WAIT_MS)
    expect(claveSignInPending()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(claveSignInPending()).toBe(false)
  })

  it('starts again with each opening and ends once a link is taken', () => {
    vi.useFakeTimers()
    markClaveSignInPending()
    vi.advanceTimersByTime(CLAVE_SIGN_IN_WAIT_MS)
    markClaveSignInPending()
    // 1,800,000 ms after the first mark but 900,000 after the second: still pending, because
    // marking again replaces the start time.
    vi.advanceTimersByTime(CLAVE_SIGN_IN_WAIT_MS)
    expect(claveSignInPending()).toBe(true)
    clearClaveSignIn()
    expect(claveSignInPending()).toBe(false)
  })
})
