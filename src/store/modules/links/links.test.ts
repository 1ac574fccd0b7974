/*
 * Runs the links module in a Vuex store against a mocked request client, so that the action, the
 * mapper and the mutations are exercised together. A test holds back an answer, dispatches, looks
 * at the state in between and then settles the answer. The mock is shared and reset before each
 * test, while the store is new in each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { RequestError } from '@/api/types'
import { storeAccess } from '@/store/access'
import links, { linksRequests, type LinksState } from '.'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be made by vi.hoisted
 * to exist by then.
 */
const client = vi.hoisted(() => ({ links: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ANSWER = {
  listaEnlaces: [{ orden: '1', imagen: 'https://cdn.example/1.png', url: 'https://campanya.example/' }],
  listaEnlacesEstaticos: [{ orden: '1', url: 'https://salud.example/', nombre: 'Portal' }],
  listaGruposTelef: [{ tituloGrupo: 'Urgencias', tituloVisible: 'S', listaTelefonos: [{ numLlamar: '112' }] }],
}
const FAILED: RequestError = { success: false, message: 'UNABLE_TO_FETCH', handled: true }

function linksStore() {
  // The door types every namespace; this store holds only the one under test.
  const store = createStore<{ links: LinksState }>({ modules: { links } })
  return { store, access: storeAccess(store) }
}

/** The next answer waits until the test releases it. */
function held() {
  // The promise is built only when the client is called, so both functions stay unset until the
  // action has been dispatched.
  let release!: (value: unknown) => void
  let refuse!: (error: unknown) => void
  client.links.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        release = (data) => resolve({ success: true, message: 'OK', data })
        refuse = reject
      }),
  )
  // The wrappers read the two variables when called; returning the variables themselves would hand
  // out undefined.
  return { release: (data: unknown) => release(data), refuse: (error: unknown) => refuse(error) }
}

// The first test expects loading to be true directly after the dispatch, so the action's code has
// to be there beforehand.
beforeAll(() => linksRequests.preload())
beforeEach(() => {
  // Drops unused one-time answers too, so that none left by one test is served to the next.
  client.links.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('links store', () => {
  it('holds loading while the request runs, then the three lists in order', async () => {
    const { access } = linksStore()
    const answer = held()
    const done = access.dispatch('links/get')
    expect(access.getter('links/loading')).toBe(true)
    answer.release(ANSWER)
    await done
    expect(access.getter('links/loading')).toBe(false)
    expect(access.getter('links/images')).toEqual([
      { key: 1, imageUrl: 'https://cdn.example/1.png', url: 'https://campanya.example/' },
    ])
    expect(access.getter('links/links')).toEqual([{ key: 1, url: 'https://salud.example/', title: 'Portal' }])
    expect(access.getter('links/phones').map((group) => group.title)).toEqual(['Urgencias'])
    expect(client.links).toHaveBeenCalledWith()
  })

  it.each([
    ['a refused request', (answer: ReturnType<typeof held>) => answer.refuse(FAILED)],
    ['an unreadable answer', (answer: ReturnType<typeof held>) => answer.release({ listaEnlaces: 'x' })],
  ])('after %s keeps the lists it had, drops loading and resolves', async (_why, settle) => {
    const { access } = linksStore()
    client.links.mockResolvedValueOnce({ success: true, message: 'OK', data: ANSWER })
    await access.dispatch('links/get')
    // A shallow copy is enough: the mutations put new arrays in place and do not alter the old
    // ones.
    const before = { ...access.state.links }
    const answer = held()
    const done = access.dispatch('links/get')
    settle(answer)
    await expect(done).resolves.toBeUndefined()
    expect(access.state.links).toEqual({ ...before, loading: false })
  })

  it('each of two quick loads replaces the lists when its answer arrives', async () => {
    const { access } = linksStore()
    // One-time answers are served in the order they were queued, so this one belongs to the first
    // dispatch.
    const first = held()
    const second = held()
    const one = access.dispatch('links/get')
    const two = access.dispatch('links/get')
    // The answers arrive in reverse: the second gives B, then the first, arriving later, puts
    // Portal back. The last arrival wins, not the last request.
    second.release({ ...ANSWER, listaEnlacesEstaticos: [{ orden: 2, url: 'https://b.example/', nombre: 'B' }] })
    await two
    expect(access.getter('links/links').map((link) => link.title)).toEqual(['B'])
    first.release(ANSWER)
    await one
    expect(access.getter('links/links').map((link) => link.title)).toEqual(['Portal'])
  })
})
