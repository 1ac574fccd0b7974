import { afterEach, describe, expect, it, vi } from 'vitest'
import { BridgeMissingError } from '../access'
import { installFakeBridge, removeBridge } from '../testBridge'
import { deviceEvents, type DeviceEvent } from './deviceEvents'

afterEach(removeBridge)

describe('deviceEvents', () => {
  it.each<DeviceEvent>(['deviceready', 'backbutton', 'online', 'offline'])('listens to %s until stopped', (event) => {
    const fake = installFakeBridge()
    const stop = vi.fn()
    fake.events.on.mockReturnValue(stop)
    const handler = vi.fn()
    expect(deviceEvents().on(event, handler)).toBe(stop)
    const [[seen, registered]] = fake.events.on.mock.calls
    registered()
    expect(seen).toBe(event)
    expect(handler).toHaveBeenCalledOnce()
  })

  it('throws without a bridge', () => {
    expect(() => deviceEvents().on('deviceready', vi.fn())).toThrow(BridgeMissingError)
  })
})
