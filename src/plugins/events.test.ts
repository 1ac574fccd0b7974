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
