/*
 * Drives the call module through the store's full set of modules with a mocked request client,
 * checking what the getters show while a room request is out, after it succeeds or fails, and once
 * the call has ended. A new store and reset mocks before each test keep a stored room from
 * reaching the next one. The address test works on `fillTemplate` directly, because the mocked
 * client never builds a real address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { fillTemplate } from '@/api/fillTemplate'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'

/**
 * `vi.mock` is lifted above the imports, so the mocks its factory hands out must be created in
 * `vi.hoisted` to exist by then.
 */
const client = vi.hoisted(() => ({ inillamada: vi.fn(), finllamada: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ROOM = 'https://sala.example/room/CITA-1003?t=abc'
const REQUEST = { id: 'CITA-1003', centerId: 'CS-4605', apliOrigen: 'SIA' }

let access: StoreAccess
/** What the store said while the request was out. */
let duringRequest: { loading: boolean; url: string } | null

beforeEach(() => {
  access = storeAccess(createStore<RootState>({ modules }))
  duringRequest = null
  client.inillamada.mockReset().mockImplementation(async () => {
    // Runs when the action calls the client, after loading was committed and before an address is
    // stored, so it catches a state that is gone once the dispatch settles.
    duringRequest = { loading: access.getter('call/loading'), url: access.getter('call/url') }
    return { success: true, message: '', data: ROOM }
  })
  client.finllamada.mockReset().mockResolvedValue({ success: true, message: '', data: null })
})

describe('the room request', () => {
  it('sends the appointment, the centre and the origin in that order and keeps the address', async () => {
    await access.dispatch('call/get', REQUEST)
    expect(client.inillamada).toHaveBeenCalledWith('CITA-1003', 'CS-4605', 'SIA')
    expect(duringRequest).toEqual({ loading: true, url: '' })
    expect(access.getter('call/url')).toBe(ROOM)
    expect(access.getter('call/loading')).toBe(false)
  })

  it('a failure rejects with it and keeps the address it had', async () => {
    await access.dispatch('call/get', REQUEST)
    const failure = { success: false, message: 'DATOS_INCORRECTOS_COD', data: 'La sala no está disponible' }
    // Replaces the default answer only after the first dispatch has stored a room, so there is an
    // address to keep.
    client.inillamada.mockRejectedValue(failure)
    await expect(access.dispatch('call/get', REQUEST)).rejects.toBe(failure)
    expect(access.getter('call/url')).toBe(ROOM)
    expect(access.getter('call/loading')).toBe(false)
  })

  // Only a string counts as an address: an object is not searched for one, even when its `url`
  // holds a valid room.
  it.each([
    ['no data', null],
    ['an object', { url: ROOM }],
    ['a number', 7],
  ])('an answer with %s leaves no address', async (_case, data) => {
    client.inillamada.mockResolvedValue({ success: true, message: '', data })
    await access.dispatch('call/get', REQUEST)
    expect(access.getter('call/url')).toBe('')
  })
})

describe('the room request’s address', () => {
  it('carries every value URI-encoded, so none can add a query key or a path of its own', () => {
    expect(fillTemplate('inillamada', ['CITA 1&citakey=2', 'CS/46#x', 'APP?a=b'])).toBe(
      '/cora-rest/videollamada/accesosala?citakey=CITA%201%26citakey%3D2&centcod=CS%2F46%23x&apliOrigen=APP%3Fa%3Db',
    )
  })
})

describe('the end of the call', () => {
  it.each([
    ['answers', () => client.finllamada.mockResolvedValue({ success: true, message: '', data: null })],
    ['fails', () => client.finllamada.mockRejectedValue({ success: false, message: 'UNABLE_TO_FETCH' })],
  ])('sends the end once and forgets the room when the service %s', async (_case, answer) => {
    answer()
    await access.dispatch('call/get', REQUEST)
    await access.dispatch('call/end')
    // `end` does not return its request, so its `catch` and `finally` may still be pending after
    // the dispatch; `settle` lets them run.
    await settle()
    expect(client.finllamada).toHaveBeenCalledTimes(1)
    expect(access.getter('call/url')).toBe('')
  })

  it('returns without waiting for the answer, and forgets the room once it comes', async () => {
    let answer: (value: unknown) => void = () => {}
    // The executor runs at once, so `answer` is the real resolver before the call is ended.
    client.finllamada.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await access.dispatch('call/get', REQUEST)
    await access.dispatch('call/end')
    expect(access.getter('call/url')).toBe(ROOM)
    answer({ success: true, message: '', data: null })
    await settle()
    expect(access.getter('call/url')).toBe('')
  })
})
