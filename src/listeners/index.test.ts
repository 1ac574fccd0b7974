/*
 * Checks the order in which the registry calls its listeners, with two of them replaced by mocks
 * that write their calls to one shared list.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ListenerContext } from './types'

const calls: string[] = []
vi.mock('./i18n', () => ({
  register: () => calls.push('i18n.register'),
  unregister: () => calls.push('i18n.unregister'),
}))
vi.mock('./route', () => ({
  register: () => calls.push('route.register'),
  unregister: () => calls.push('route.unregister'),
}))

describe('listener registry', () => {
  it('registers in file order and unregisters in the same order, not reversed', async () => {
    const { ListenerRegistry } = await import('./index')
    const context = {} as ListenerContext
    ListenerRegistry.register(context)
    ListenerRegistry.unregister(context)
    // Sorted paths put `./i18n.ts` before `./route.ts`, and unregistering walks the same array
    // forwards again.
    const ours = calls.filter((c) => /^(i18n|route)\./.test(c))
    expect(ours).toEqual(['i18n.register', 'route.register', 'i18n.unregister', 'route.unregister'])
  })
})
