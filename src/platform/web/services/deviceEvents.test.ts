/*
 * Tests the events a phone sends to the app: device-ready, the back button and the changes between
 * online and offline. Listeners subscribe through the bridge, and the events are set off by
 * `start`, by the `device` controls or by events dispatched on the window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebPhone } from '../phone'
import { freshProfile, startedPhone } from '../phone.fixture'

beforeEach(() => freshProfile())

/**
 * The default of 5 ms outlasts both the 1 ms ready delay used below and the zero timer that serves
 * late listeners.
 */
const later = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms))

describe('device events', () => {
  it('report device-ready once after the start, to early and to late listeners', async () => {
    const phone = createWebPhone({ readyDelayMs: 1 })
    const early = vi.fn()
    phone.bridge.events.on('deviceready', early)
    const stop = phone.start()
    // `start` only sets a timer, so nothing may have fired yet in the same turn.
    expect(early).not.toHaveBeenCalled()
    await later()
    const late = vi.fn()
    phone.bridge.events.on('deviceready', late)
    const cancelled = vi.fn()
    // The trailing call unsubscribes at once, before the timer that would serve this late listener
    // can run.
    phone.bridge.events.on('deviceready', cancelled)()
    await later()
    expect(early).toHaveBeenCalledTimes(1)
    expect(late).toHaveBeenCalledTimes(1)
    expect(cancelled).not.toHaveBeenCalled()
    stop()
  })

  it('pass the back button to its listeners, and leave the app when nobody listens', () => {
    const { bridge, device } = startedPhone()
    const back = vi.fn()
    const stop = bridge.events.on('backbutton', back)
    device.back()
    device.back()
    expect(back).toHaveBeenCalledTimes(2)
    expect(device.exited()).toBe(false)
    // With its only listener gone, the next press closes the app instead of reaching `back` a
    // third time.
    stop()
    device.back()
    expect(back).toHaveBeenCalledTimes(2)
    expect(device.exited()).toBe(true)
  })

  // Each handler records the connection type it sees while running, which proves that the type is
  // updated before the event goes out.
  it('report going offline and online with the connection type', () => {
    const { bridge, device } = startedPhone()
    const seen: string[] = []
    bridge.events.on('offline', () => seen.push(`offline ${bridge.connection.type}`))
    bridge.events.on('online', () => seen.push(`online ${bridge.connection.type}`))
    expect(bridge.connection.type).toBe('wifi')
    device.setNetwork('4g') // still online: no event
    device.setNetwork('none')
    device.setNetwork('3g')
    expect(seen).toEqual(['offline none', 'online 3g'])
  })

  it("follow the browser's own online and offline events", () => {
    const { bridge } = startedPhone()
    const offline = vi.fn()
    bridge.events.on('offline', offline)
    window.dispatchEvent(new Event('offline'))
    expect(offline).toHaveBeenCalledTimes(1)
    expect(bridge.connection.type).toBe('none')
    // The browser does not say which connection came back, so the phone returns to the last online
    // type, here "wifi".
    window.dispatchEvent(new Event('online'))
    expect(bridge.connection.type).toBe('wifi')
  })
})
