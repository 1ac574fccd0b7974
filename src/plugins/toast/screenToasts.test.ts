/*
 * Checks which toasts a change of screen ends, with a memory-history router of three routes, the
 * module's shared toast list and fake timers. Each test starts on `login` with the watch of
 * endToastsOnLeave in place, and a toast stands only once TOAST_DELAY_MS has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { elapse } from '@/test/pageHelpers'
import { shownToasts, toast, TOAST_DELAY_MS } from './index'
import { endToastsOnLeave } from './screenToasts'

const Page = { render: () => null }
let router: Router
let stop: () => void

beforeEach(async () => {
  vi.useFakeTimers()
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['login', 'home', 'login-otp'].map((name) => ({ name, path: `/${name}`, component: Page })),
  })
  await router.push('/login')
  stop = endToastsOnLeave(router)
})
afterEach(() => {
  stop()
  // The toasts live in the module, not in the test: running the timers out shows and ends whatever
  // is left, so the next test starts with an empty list.
  vi.runAllTimers()
  vi.useRealTimers()
})

const texts = () => shownToasts.map((t) => t.text)

describe('the toasts of a screen', () => {
  it('end when the screen is left, before their time is up', async () => {
    toast('Código de barras escaneado correctamente', { duration: 5000 })
    await elapse(TOAST_DELAY_MS)
    expect(texts()).toEqual(['Código de barras escaneado correctamente'])
    await router.push('/home')
    expect(texts()).toEqual([])
  })

  it('asked for just before the move, show on the new screen for their whole time', async () => {
    // Still waiting when the move starts, this toast is not among the ids noted before the move
    // and so outlives it.
    toast('Usuario añadido')
    await router.push('/home')
    await elapse(TOAST_DELAY_MS)
    expect(texts()).toEqual(['Usuario añadido'])
    await elapse(2999)
    expect(texts()).toEqual(['Usuario añadido'])
  })

  it.each([
    ['a move refused by a guard', () => router.beforeEach((to) => to.name !== 'home')],
    ['a move to the same screen', () => router.beforeEach(() => undefined), '/login'],
  ])('stay after %s', async (_why, guard, to = '/home') => {
    // The second guard lets every move pass; in that row it is the unchanged path that keeps the
    // toast.
    guard()
    toast('Reintentar')
    await elapse(TOAST_DELAY_MS)
    await router.push(to)
    expect(texts()).toEqual(['Reintentar'])
  })

  it('stop ending once the watch is taken away', async () => {
    stop()
    toast('Hola')
    await elapse(TOAST_DELAY_MS)
    await router.push('/login-otp')
    expect(texts()).toEqual(['Hola'])
  })
})
