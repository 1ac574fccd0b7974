import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tap, withTimeout } from './promises'

function later<T>(ms: number, outcome: { value?: T; error?: Error }): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (outcome.error ? reject(outcome.error) : resolve(outcome.value as T)), ms),
  )
}

/** Records how a promise settled, so tests can look at it between timer steps. */
function track<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false }
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  )
  return seen
}

describe('withTimeout', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('passes on a value that arrives in time and leaves no timer behind', async () => {
    const seen = track(withTimeout(later(999, { value: 'ok' }), 1000))
    await vi.advanceTimersByTimeAsync(999)
    expect(seen).toEqual({ value: 'ok', settled: true })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('passes on a failure that arrives in time unchanged', async () => {
    const failure = new Error('boom')
    const seen = track(withTimeout(later(10, { error: failure }), 1000))
    await vi.advanceTimersByTimeAsync(10)
    expect(seen.error).toBe(failure)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('fails with "TIMEOUT" exactly when the time runs out, and ignores the late outcome', async () => {
    const seen = track(withTimeout(later(5000, { value: 'late' }), 1000))
    await vi.advanceTimersByTimeAsync(999)
    expect(seen.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.error).toBeInstanceOf(Error)
    expect((seen.error as Error).message).toBe('TIMEOUT')
    await vi.advanceTimersByTimeAsync(5000)
    expect(seen.value).toBeUndefined()
  })
})

describe('tap', () => {
  it('runs the function with the value and passes the value on', async () => {
    const fn = vi.fn(() => 'ignored')
    const record = { id: 7 }
    await expect(Promise.resolve(record).then(tap(fn))).resolves.toBe(record)
    expect(fn).toHaveBeenCalledWith(record)
  })

  it('lets a failure pass by without running the function', async () => {
    const fn = vi.fn()
    await expect(Promise.reject(new Error('no')).then(tap(fn))).rejects.toThrow('no')
    expect(fn).not.toHaveBeenCalled()
  })

  it('fails the chain when the function throws', async () => {
    const fn = () => {
      throw new Error('tapped')
    }
    await expect(Promise.resolve(1).then(tap(fn))).rejects.toThrow('tapped')
  })
})
