/*
 * Delivers custom-scheme links in two ways, from the device handle and as messages posted to the
 * window, and checks what arrives at `window.handleOpenURL`. The hook may be set before or after
 * the link is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startedPhone, freshProfile } from '../phone.fixture'

beforeEach(() => freshProfile())
// The hook sits on the shared window. One left behind would take the link at once in the test that
// expects it to wait.
afterEach(() => {
  delete window.handleOpenURL
})

const later = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Building the event by hand lets a test choose its origin, and dispatching it is synchronous, so
 * calls can be counted right after.
 */
const post = (data: unknown, origin: string) => window.dispatchEvent(new MessageEvent('message', { data, origin }))

describe('return links', () => {
  it("reach the app's hook from the handle", () => {
    const { device } = startedPhone()
    window.handleOpenURL = vi.fn()
    device.openUrl('medivia://loginsuccess?id=abc')
    expect(window.handleOpenURL).toHaveBeenCalledWith('medivia://loginsuccess?id=abc')
  })

  it('wait for the app to set its hook', async () => {
    const { device } = startedPhone()
    device.openUrl('medivia://loginfailure?codError=7')
    const hook = vi.fn()
    window.handleOpenURL = hook
    // The hook is looked for every 50 ms, so 80 ms covers the first look. Polling stops once the
    // link is handed over, which keeps it to one call.
    await later(80)
    expect(hook).toHaveBeenCalledExactlyOnceWith('medivia://loginfailure?codError=7')
  })

  it.each([
    ['a link from the page itself is taken', 'medivia://loginsuccess?id=abc', location.origin, 1],
    ['a message from another origin is ignored', 'medivia://loginsuccess?id=abc', 'https://elsewhere.example', 0],
    ['a text of another scheme is ignored', 'https://example.org/?id=abc', location.origin, 0],
    ['a message that is not a text is ignored', { url: 'medivia://loginsuccess?id=abc' }, location.origin, 0],
  ])('posted by the in-app browser: %s', (_why, data, origin, count) => {
    startedPhone()
    const hook = vi.fn()
    window.handleOpenURL = hook
    post(data, origin)
    expect(hook).toHaveBeenCalledTimes(count)
  })
})
