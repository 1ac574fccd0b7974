/*
 * Checks, against a real router on in-memory history, that landing on a screen fetches the pages
 * named in its `leadsTo` after an idle wait and leaves the other pages alone. Both tests build
 * their router through appWith, move with `push`, then let time pass so that the idle task can
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { StoreAccess } from '@/store/access'
import { elapse } from '@/test/pageHelpers'
import { warmUpScreens } from './screenWarmUp'

const page = () => Promise.resolve({ default: defineComponent({ render: () => null }) })

function appWith(leadsTo: string[]) {
  const loaders = { login: vi.fn(page), 'login-otp': vi.fn(page), home: vi.fn(page) }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login-selection', name: 'login-selection', component: page, meta: { leadsTo } },
      ...Object.entries(loaders).map(([name, component]) => ({ path: `/${name}`, name, component })),
    ],
  })
  // Only `getter` is given: firstScreenChosen is not called here, so the renderer and
  // configuration requests stay out of play.
  const access = { getter: () => true } as unknown as StoreAccess
  warmUpScreens(access, router)
  return { router, loaders }
}

describe("the pages a screen's taps most likely open", () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('are fetched once the screen stands and the phone is idle, and no others', async () => {
    const { router, loaders } = appWith(['login', 'login-otp'])
    await router.push({ name: 'login-selection' })
    expect(loaders.login).not.toHaveBeenCalled()
    // As long as either idle path may take: the 200 ms timer, or the 2000 ms limit given to
    // requestIdleCallback.
    await elapse(2000)
    expect(loaders.login).toHaveBeenCalledTimes(1)
    expect(loaders['login-otp']).toHaveBeenCalledTimes(1)
    expect(loaders.home).not.toHaveBeenCalled()
  })

  it('skip a route that does not exist, and one already loaded is not fetched again', async () => {
    const { router, loaders } = appWith(['nowhere', 'login'])
    // This move makes the router replace the loader with the loaded component, so the later
    // warm-up finds no function to call and the count stays at 1.
    await router.push({ name: 'login' })
    await router.push({ name: 'login-selection' })
    await elapse(2000)
    expect(loaders.login).toHaveBeenCalledTimes(1)
  })
})
