/*
 * Drives `lazyActions` with a fake loader and reads the list `started` to tell when an action
 * really ran, both before the code has come and after.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyActions } from './lazyActions'

function code() {
  const started: string[] = []
  const actions = {
    load: (_context: unknown, person: string) => {
      started.push(person)
      return `loaded ${person}`
    },
  }
  return { started, actions }
}

describe('actions whose code loads with their first dispatch', () => {
  it('answer as the code does; once it is there, an action starts within its dispatch', async () => {
    const { started, actions } = code()
    const load = vi.fn(() => Promise.resolve(actions))
    const lazy = lazyActions(load, { load: true })
    const first = lazy.actions.load({}, 'A')
    // The loader's promise settles in a later microtask, so nothing has run yet; the second
    // dispatch below finds the code and runs before its first await.
    expect(started).toEqual([])
    await expect(first).resolves.toBe('loaded A')
    void lazy.actions.load({}, 'B')
    expect(started).toEqual(['A', 'B'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fetch the code again after a failed fetch, and a preload makes the first dispatch start at once', async () => {
    const { started, actions } = code()
    // The first fetch rejects, so 'A' never starts, and `preload` fetches a second time.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(actions)
    const lazy = lazyActions<typeof actions>(load, { load: true })
    await expect(lazy.actions.load({}, 'A')).rejects.toThrow('offline')
    await lazy.preload()
    void lazy.actions.load({}, 'B')
    expect(started).toEqual(['B'])
  })
})
