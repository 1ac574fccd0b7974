/*
 * Plays the shell's part by calling the open-URL hook on window with a link, and checks how the
 * waiting promise settles; the link parser is also checked alone. Fake timers are needed because
 * the hook reads its link inside a setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBridge, removeBridge } from '../testBridge'
import { customUrlSection, loginSuccessId } from './customUrl'

beforeEach(() => {
  vi.useFakeTimers()
  installFakeBridge()
})
afterEach(() => {
  vi.useRealTimers()
  removeBridge()
})

/**
 * The promise's executor runs at once, so the hook is already in place when the link is handed
 * over on the next line.
 */
function openWith(url: string) {
  const result = customUrlSection().customUrl.handleOpenURL()
  window.handleOpenURL?.(url)
  return result
}

describe('customUrl.handleOpenURL', () => {
  it.each([
    ['a plain id', 'medivia://loginsuccess?id=abc', 'abc'],
    ['further parameters, kept whole', 'medivia://loginsuccess?id=abc&x=1', 'abc&x=1'],
  ])('fulfils with the access id of a success link with %s', async (_case, url, id) => {
    const result = openWith(url)
    await vi.runAllTimersAsync()
    await expect(result).resolves.toBe(id)
  })

  it.each([
    ['an empty id', 'medivia://loginsuccess?id='],
    ['a failure link', 'medivia://loginfailure?codError=7'],
    ['another address', 'https://example.org'],
  ])('fails with URL_NOT_VALID for %s', async (_case, url) => {
    const result = openWith(url)
    // The expectation is attached before the timers run, because the promise rejects during that
    // run and would otherwise count as an unhandled rejection.
    const seen = expect(result).rejects.toEqual({ message: 'URL_NOT_VALID' })
    await vi.runAllTimersAsync()
    await seen
  })

  it('looks at the link only a turn later and settles with the first one', async () => {
    const settled = vi.fn()
    openWith('medivia://loginsuccess?id=first').then(settled)
    await Promise.resolve()
    expect(settled).not.toHaveBeenCalled()
    // Both links get their own timer; the first to fire resolves the promise, and the second
    // resolve has no effect.
    window.handleOpenURL?.('medivia://loginsuccess?id=second')
    await vi.runAllTimersAsync()
    expect(settled).toHaveBeenCalledExactlyOnceWith('first')
  })
})

describe('loginSuccessId', () => {
  it.each([
    ['medivia://loginsuccess?id=42', '42'],
    ['medivia://loginsuccess?id=', null],
    ['medivia://other', null],
  ])('%s gives %s', (url, id) => {
    expect(loginSuccessId(url)).toBe(id)
  })
})
