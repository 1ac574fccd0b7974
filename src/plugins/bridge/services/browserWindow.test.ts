import { afterEach, describe, expect, it, vi } from 'vitest'
import { BridgeMissingError } from '../access'
import { fakeBrowserWindow, installFakeBridge, removeBridge } from '../testBridge'
import { browserWindows } from './browserWindow'

afterEach(removeBridge)

const ROOM = 'https://video.example/room/1'

describe('browserWindows', () => {
  it('opens the address and reports the window\'s "exit"', () => {
    const fake = installFakeBridge()
    const native = fakeBrowserWindow()
    fake.browser.open.mockReturnValue(native)
    const closed = vi.fn()
    const window = browserWindows().open(ROOM, '_blank', 'location=no')
    window.on('exit', closed)
    expect(fake.browser.open).toHaveBeenCalledWith(ROOM, '_blank', 'location=no')
    const [[event, handler]] = native.on.mock.calls
    expect(event).toBe('exit')
    handler()
    expect(closed).toHaveBeenCalledOnce()
    window.close()
    expect(native.close).toHaveBeenCalledOnce()
  })

  it('throws without a bridge', () => {
    expect(() => browserWindows().open(ROOM, '_blank', '')).toThrow(BridgeMissingError)
  })
})
