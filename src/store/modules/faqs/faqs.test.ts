/*
 * Tests the faqs store through the typed store access, with the API client mocked and the real
 * request actions behind it. Answers are queued one per dispatch. A readable answer replaces the
 * whole list, while a failed or unreadable one leaves it alone and still resolves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { RequestError } from '@/api/types'
import { storeAccess } from '@/store/access'
import faqs, { faqsRequests, type FaqsState } from '.'

/**
 * `vi.mock` is moved above the imports, so its factory can use this object only because
 * `vi.hoisted` moves it up too.
 */
const client = vi.hoisted(() => ({ faqs: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

/**
 * The `orde` values run against the list order, so sorting by them would fail the order test.
 */
const ANSWER = {
  preguntas: [
    { orde: 2, preg: '¿Cómo pido cita?', resp: 'Desde **Medivia**.', textbusq: 'cita|previa' },
    { orde: 1, preg: '¿Dónde veo mis recetas?', resp: 'En Farmacia.', textbusq: 'receta' },
  ],
}
const FAILED: RequestError = { success: false, message: 'TIMEOUT', handled: true }
const answered = (data: unknown) => ({ success: true, message: 'OK', data })

function faqsStore() {
  // The door types every namespace; this store holds only the one under test.
  const store = createStore<{ faqs: FaqsState }>({ modules: { faqs } })
  return storeAccess(store)
}

beforeAll(() => faqsRequests.preload())
beforeEach(() => {
  // Resetting also drops queued answers that a test did not use, so they cannot leak into the next
  // one.
  client.faqs.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('faqs store', () => {
  it('starts empty, asks for the questions of this app version and keeps them in the order received', async () => {
    const access = faqsStore()
    expect(access.getter('faqs/faqs')).toEqual([])
    client.faqs.mockResolvedValueOnce(answered(ANSWER))
    await access.dispatch('faqs/get')
    expect(client.faqs).toHaveBeenCalledWith('6.0')
    expect(access.getter('faqs/faqs').map((faq) => [faq.key, faq.question])).toEqual([
      [2, '¿Cómo pido cita?'],
      [1, '¿Dónde veo mis recetas?'],
    ])
  })

  // The arrangements are functions because the bad answer must be queued after the good one has
  // been used up.
  it.each([
    ['a refused request', () => client.faqs.mockRejectedValueOnce(FAILED)],
    ['an answer without its list', () => client.faqs.mockResolvedValueOnce(answered({ preguntas: null }))],
    ['an answer without data', () => client.faqs.mockResolvedValueOnce(answered(undefined))],
  ])('after %s keeps the list it had and resolves', async (_why, arrange) => {
    const access = faqsStore()
    client.faqs.mockResolvedValueOnce(answered(ANSWER))
    await access.dispatch('faqs/get')
    const before = access.getter('faqs/faqs')
    arrange()
    await expect(access.dispatch('faqs/get')).resolves.toBeUndefined()
    // `toBe` demands the same array, so even replacing it with an equal copy would fail.
    expect(access.getter('faqs/faqs')).toBe(before)
  })

  // An empty list is a valid answer and clears the questions, unlike `preguntas: null` above.
  it('replaces the whole list with each readable answer, an empty one too', async () => {
    const access = faqsStore()
    client.faqs.mockResolvedValueOnce(answered(ANSWER))
    await access.dispatch('faqs/get')
    client.faqs.mockResolvedValueOnce(answered({ preguntas: [] }))
    await access.dispatch('faqs/get')
    expect(access.getter('faqs/faqs')).toEqual([])
  })
})
