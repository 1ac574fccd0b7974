/*
 * Pins down when toasts appear and go by stepping a fake clock to either side of each deadline and
 * reading the texts that stand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shownToasts, toast } from './index'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // The list is shared by the whole module: "dos", asked for 10000 ms, would otherwise still stand
  // when the next test begins.
  vi.runAllTimers()
  vi.useRealTimers()
})

const texts = () => shownToasts.map((t) => t.text)

describe('toasts', () => {
  it('shows 100 ms after the call and stands 3000 ms by default', () => {
    toast('Hola')
    vi.advanceTimersByTime(99)
    expect(texts()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(texts()).toEqual(['Hola'])
    vi.advanceTimersByTime(2999)
    expect(texts()).toEqual(['Hola'])
    vi.advanceTimersByTime(1)
    expect(texts()).toEqual([])
  })

  it('lets two toasts asked at once stand together, each for its own time', () => {
    toast('uno', { duration: 1000 })
    toast('dos', { duration: 10000 })
    vi.advanceTimersByTime(100)
    expect(texts()).toEqual(['uno', 'dos'])
    // The clock is now at 1100 ms: "uno" stood from 100 for 1000 and is due, while "dos" stays
    // until 10100.
    vi.advanceTimersByTime(1000)
    expect(texts()).toEqual(['dos'])
  })

  it('clears the toasts on screen and those still to come, and shows the ones asked for after', () => {
    toast('uno')
    vi.advanceTimersByTime(100)
    toast.show('dos')
    // "uno" stands and "dos" is still waiting, so this one call must both empty the list and stop
    // a timer.
    toast.clear()
    expect(texts()).toEqual([])
    toast.show('tres', { duration: 1000 })
    vi.advanceTimersByTime(100)
    expect(texts()).toEqual(['tres'])
    vi.advanceTimersByTime(1000)
    expect(texts()).toEqual([])
  })
})
