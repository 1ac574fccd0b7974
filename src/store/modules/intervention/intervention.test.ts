import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { storeAccess, type StoreAccess } from '@/store/access'
import user from '@/store/modules/user'
import intervention, { PERSON_CHANGED } from '.'

const client = vi.hoisted(() => ({ getInterventions: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const envelope = (data: unknown): ResponseEnvelope => ({ success: true, message: 'OK', data })
const entry = (idRegistro: string) => ({ idRegistro, servicio: 'Urología', iconServ: 'icon_URO.png' })
const listOf = (...ids: string[]) => envelope({ listaEspeQuir: ids.map(entry) })
const FAILED: RequestError = { success: false, message: 'ERROR_DATOS', data: 'No disponible' }
const UNREADABLE: RequestError = { success: false, message: 'UNREADABLE_ANSWER' }

/** An answer the test lets through when it chooses. */
function held<T>() {
  let release!: (value: T) => void
  let refuse!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => ((release = resolve), (refuse = reject)))
  return { promise, release, refuse }
}

let access: StoreAccess
const ids = () => access.getter('intervention/primary').map((record) => record.id)
const become = (card: string | null) => access.commit('user/current$set', card)

beforeEach(() => {
  client.getInterventions.mockReset()
  access = storeAccess(createStore({ modules: { intervention, user } }))
  become('10203040')
})

async function loaded(...list: string[]): Promise<void> {
  client.getInterventions.mockResolvedValueOnce(listOf(...list))
  await access.dispatch('intervention/getInterventions')
}

describe('loading the waiting list', () => {
  it('stores the answer in order, loading meanwhile', async () => {
    const answer = held<ResponseEnvelope>()
    client.getInterventions.mockReturnValue(answer.promise)
    const load = access.dispatch('intervention/getInterventions')
    await vi.waitFor(() => expect(access.getter('intervention/loading')).toBe(true))
    answer.release(listOf('B', 'A'))
    await load
    expect(ids()).toEqual(['B', 'A'])
    expect(access.getter('intervention/loading')).toBe(false)
    expect(access.getter('intervention/loadFailure')).toBeNull()
  })

  it.each([
    ['a refused request passes its failure on', () => client.getInterventions.mockRejectedValue(FAILED), FAILED],
    [
      'an answer without the list is refused as unreadable',
      () => client.getInterventions.mockResolvedValue(envelope({ otros: [] })),
      UNREADABLE,
    ],
    [
      'a list with an element that is no entry is refused as unreadable',
      () => client.getInterventions.mockResolvedValue(envelope({ listaEspeQuir: [entry('C'), 'D'] })),
      UNREADABLE,
    ],
    [
      'a failure without a code counts as unreadable',
      () => client.getInterventions.mockRejectedValue({}),
      { success: false, message: 'UNREADABLE_ANSWER' },
    ],
  ])('%s, records it and keeps the list as it was', async (_case, arrange, failure) => {
    await loaded('A')
    arrange()
    await expect(access.dispatch('intervention/getInterventions')).rejects.toEqual(failure)
    expect(ids()).toEqual(['A'])
    expect(access.getter('intervention/loadFailure')).toEqual(failure)
    expect(access.getter('intervention/loading')).toBe(false)
  })

  it('forgets the failure once a load succeeds', async () => {
    client.getInterventions.mockRejectedValueOnce(FAILED)
    await expect(access.dispatch('intervention/getInterventions')).rejects.toEqual(FAILED)
    await loaded()
    expect(access.getter('intervention/loadFailure')).toBeNull()
    expect(ids()).toEqual([])
  })

  it('keeps the latest load’s answer when an older one comes late', async () => {
    const late = held<ResponseEnvelope>()
    client.getInterventions.mockReturnValueOnce(late.promise)
    const first = access.dispatch('intervention/getInterventions')
    await vi.waitFor(() => expect(client.getInterventions).toHaveBeenCalledTimes(1))
    await loaded('NEW')
    late.release(listOf('OLD'))
    await expect(first).rejects.toMatchObject({ message: PERSON_CHANGED, handled: true })
    expect(ids()).toEqual(['NEW'])
    expect(access.getter('intervention/loading')).toBe(false)
  })
})

describe('another person', () => {
  it('never sees the earlier person’s list: it is dropped before asking, and a failure shows nothing of it', async () => {
    await loaded('ELENA')
    become('00012345')
    const answer = held<ResponseEnvelope>()
    client.getInterventions.mockReturnValue(answer.promise)
    const load = access.dispatch('intervention/getInterventions')
    await vi.waitFor(() => expect(client.getInterventions).toHaveBeenCalled())
    expect(ids()).toEqual([])
    answer.refuse(FAILED)
    await expect(load).rejects.toEqual(FAILED)
    expect(ids()).toEqual([])
    expect(access.getter('intervention/loadFailure')).toEqual(FAILED)
  })

  it.each([
    ['an answer', (answer: ReturnType<typeof held<ResponseEnvelope>>) => answer.release(listOf('ELENA'))],
    ['a failure', (answer: ReturnType<typeof held<ResponseEnvelope>>) => answer.refuse(FAILED)],
  ])('drops %s that comes after the person changed', async (_case, settle) => {
    const answer = held<ResponseEnvelope>()
    client.getInterventions.mockReturnValue(answer.promise)
    const load = access.dispatch('intervention/getInterventions')
    await vi.waitFor(() => expect(client.getInterventions).toHaveBeenCalled())
    become('00012345')
    settle(answer)
    await expect(load).rejects.toBeTruthy()
    expect(ids()).toEqual([])
    expect(access.getter('intervention/loadFailure')).toBeNull()
  })
})

describe('emptying', () => {
  it.each(['intervention/invalidate', 'intervention/clear'] as const)(
    '%s empties the list and the failure, and drops an answer still on its way',
    async (action) => {
      await loaded('A')
      client.getInterventions.mockRejectedValueOnce(FAILED)
      await access.dispatch('intervention/getInterventions').catch(() => undefined)
      const late = held<ResponseEnvelope>()
      client.getInterventions.mockReturnValueOnce(late.promise)
      const load = access.dispatch('intervention/getInterventions')
      await vi.waitFor(() => expect(client.getInterventions).toHaveBeenCalledTimes(3))
      await access.dispatch(action)
      expect(ids()).toEqual([])
      expect(access.getter('intervention/loadFailure')).toBeNull()
      late.release(listOf('B'))
      await expect(load).rejects.toMatchObject({ message: PERSON_CHANGED })
      expect(ids()).toEqual([])
      expect(access.getter('intervention/loading')).toBe(false)
    },
  )
})
