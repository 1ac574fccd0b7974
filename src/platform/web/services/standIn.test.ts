import { describe, expect, it, vi } from 'vitest'
import { createStandInReader } from './standIn'

const ELENA = { card: '10203040', name: 'Elena Soler Miralles', birthDate: '01/09/1984' }
const SMS = { to: '612345678', text: 'Medivia: tu código de acceso es 482913', at: '2025-03-14T09:30:00.000Z' }

/**
 * Each request uses up the next body: an Error is thrown like a network failure, and `undefined`,
 * also what comes once the list is empty, gives a 404.
 */
function answering(...bodies: (unknown | Error)[]) {
  return vi.fn(async (_address: string) => {
    const body = bodies.shift()
    if (body instanceof Error) throw body
    return new Response(JSON.stringify(body), { status: body === undefined ? 404 : 200 })
  })
}

describe('what the phone reads of the stand-in service', () => {
  it('reads the outbox at the service base address, keeping only well-formed messages', async () => {
    // Two of the four survive: the numeric `to` and the null are dropped, while the last loses its
    // extra field and so equals SMS.
    const fetcher = answering({ messages: [SMS, { to: 612345678, text: 'x', at: '' }, null, { ...SMS, extra: 1 }] })
    const messages = await createStandInReader(fetcher, 'http://service.test').smsMessages()
    expect(fetcher).toHaveBeenCalledWith('http://service.test/__phone__/sms', expect.anything())
    expect(messages).toEqual([SMS, SMS])
  })

  it.each([
    ['an answer without the list', { cards: 'none' }],
    ['an answer that is not a record', null],
  ])('takes %s for no cards', async (_why, body) => {
    expect(await createStandInReader(answering(body), '').demoCards()).toEqual([])
  })

  it('reads the demo cards once, and again after a failed read', async () => {
    const fetcher = answering(new Error('offline'), { cards: [ELENA] })
    const reader = createStandInReader(fetcher, '')
    // The failure clears the remembered promise, so the second call fetches again and the third
    // reuses that result: three calls, two requests.
    await expect(reader.demoCards()).rejects.toThrow('offline')
    expect(await reader.demoCards()).toEqual([ELENA])
    expect(await reader.demoCards()).toEqual([ELENA])
    expect(fetcher).toHaveBeenCalledTimes(2)
    expect(fetcher).toHaveBeenLastCalledWith('/__phone__/cards', expect.anything())
  })

  it('fails on an answer that is not a success', async () => {
    await expect(createStandInReader(answering(undefined), '').smsMessages()).rejects.toThrow(/404/)
  })
})
