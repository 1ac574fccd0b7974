/*
 * Checks the emitter on fresh instances, so no handler or passed event leaks between tests:
 * delivery and removal of handlers, the memory of passed events, and the promise built on that
 * memory.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEmitter } from './events'

describe('app events', () => {
  it('calls every handler of an event with its payload, until one is taken off', () => {
    const events = createEmitter<{ reload: void; said: string }>()
    const first = vi.fn()
    const second = vi.fn()
    const off = events.on('said', first)
    events.on('said', second)
    events.emit('said', 'hola')
    // Takes off `first` alone; `second` stays in the set and still gets the next payload.
    off()
    events.emit('said', 'adiós')
    expect(first.mock.calls).toEqual([['hola']])
    expect(second.mock.calls).toEqual([['hola'], ['adiós']])
  })

  it('tells a late listener that an event has passed', () => {
    const events = createEmitter<{ reload: void }>()
    expect(events.hasPassed('reload')).toBe(false)
    events.emit('reload')
    expect(events.hasPassed('reload')).toBe(true)
  })
})

describe('waiting for an event', () => {
  it('settles when the event comes, or at once when it has passed', async () => {
    const events = createEmitter<{ stateRestored: void }>()
    let settled = false
    const waiting = events.whenPassed('stateRestored').then(() => (settled = true))
    // One microtask turn is enough for an already resolved promise to run its `then`, so the check
    // below would catch a wait that settles too early.
    await Promise.resolve()
    expect(settled).toBe(false)
    events.emit('stateRestored')
    await waiting
    expect(settled).toBe(true)
    await expect(events.whenPassed('stateRestored')).resolves.toBeUndefined()
  })
})
