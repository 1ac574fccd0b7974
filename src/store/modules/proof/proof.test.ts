/*
 * Drives the proof module through a real store with only the request client mocked, so actions,
 * mutations and getters are tested together. Most tests start from `proofStore`, whose three saved
 * proofs belong to two people, and then look at the state or the getters after a dispatch. The
 * first groups cover the saved proofs: whose are shown, and how they are added and removed. The
 * last group covers the search by day, including failures and overlapping requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import dayjs from 'dayjs'
import type { RequestError } from '@/api/types'
import { storeAccess } from '@/store/access'
import proof, { type ProofRecord, type ProofState, type SavedProofRecord } from '.'

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well.
 */
const client = vi.hoisted(() => ({ proofs: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

function record(id: string): ProofRecord {
  const start = dayjs(new Date(2025, 2, 10, 9, 0))
  return { id, start, end: start.add(15, 'minute'), name: 'Marta', center: 'CS Russafa' }
}

function saved(id: string, phc: string): SavedProofRecord {
  return { ...record(id), phc, saveDate: dayjs(new Date(2025, 2, 11, 8, 0)) }
}

/**
 * Seeds by committing directly, which skips the `save` action and its clock: proofs 1 and 3 belong
 * to A, proof 2 to B.
 */
function proofStore() {
  const store = createStore<{ proof: ProofState }>({ modules: { proof } })
  for (const entry of [saved('1', 'A'), saved('2', 'B'), saved('3', 'A')]) store.commit('proof/savedProofs$add', entry)
  return { store, access: storeAccess(store) }
}

/**
 * Null stays null, so "nobody is current" can be told from "this person has none".
 */
const ids = (list: { id: string }[] | null) => list?.map((entry) => entry.id) ?? null

const ANSWER_ITEM = {
  codJustificante: 'JA7Q2M9XK4',
  fechaCita: '04/12/2018',
  horaIniCita: '09:10',
  horaFinCita: '09:25',
  nombrePaciente: 'ELENA SOLER MIRALLES',
  nombreCentro: 'CS RUSSAFA',
}
const answer = (data: unknown) => ({ success: true, message: 'OK', data })
/**
 * The client rejects with this object, and `get` must hand it on unchanged.
 */
const NONE: RequestError = { success: false, message: 'NO_EXISTEN_ASISTENCIAS', data: 'Sin asistencias' }

// A function returned here would be taken for a teardown.
beforeEach(() => {
  client.proofs.mockReset()
})
// Puts the real clock back even when the test that faked it fails.
afterEach(() => vi.useRealTimers())

describe('the saved proofs of the current person', () => {
  // The last column is the proof saved last: A owns 1 and 3, so `next` gives 3. A person without
  // proofs gets an empty list, nobody gets null, and `next` is null for both.
  it.each([
    ['a person', 'A', ['1', '3'], '3'],
    ['another person', 'B', ['2'], '2'],
    ['a person without proofs', 'C', [], null],
    ['nobody', null, null, null],
  ])('for %s', async (_word, phc, expected, next) => {
    const { access } = proofStore()
    await access.dispatch('proof/currentUserSet', phc)
    expect(ids(access.getter('proof/savedProofs'))).toEqual(expected)
    expect(access.getter('proof/next')?.id ?? null).toBe(next)
  })

  it('follow a change of person at once, and logout empties them', async () => {
    const { access } = proofStore()
    await access.dispatch('proof/currentUserSet', 'A')
    expect(ids(access.getter('proof/savedProofs'))).toEqual(['1', '3'])
    await access.dispatch('proof/currentUserSet', 'B')
    expect(ids(access.getter('proof/savedProofs'))).toEqual(['2'])
    await access.dispatch('proof/currentUserSet', null)
    expect(access.getter('proof/savedProofs')).toBeNull()
  })
})

describe('saving and deleting', () => {
  it('saves a new proof with the time of saving, last in order', async () => {
    // The clock is frozen before the dispatch because `save` stamps the proof with the current
    // time.
    vi.useFakeTimers({ now: new Date(2025, 3, 2, 12, 30) })
    const { access } = proofStore()
    await access.dispatch('proof/save', { ...record('9'), phc: 'A' })
    const kept = access.state.proof.savedProofs.at(-1)!
    expect(kept).toMatchObject({ id: '9', phc: 'A' })
    expect(kept.saveDate.toDate()).toEqual(new Date(2025, 3, 2, 12, 30))
  })

  it.each([
    ['the same person', 'A'],
    ['another person', 'B'],
  ])('leaves a proof already saved as it was when %s saves it again', async (_word, phc) => {
    const { access } = proofStore()
    // Copies each entry, so a change made in place would show up in the comparison too.
    const before = access.state.proof.savedProofs.map((entry) => ({ ...entry }))
    await access.dispatch('proof/save', { ...record('1'), phc })
    expect(access.state.proof.savedProofs).toEqual(before)
  })

  // A is current while proof 2 belongs to B, so a check limited to the current person's proofs
  // would fail here.
  it('isSaved knows a proof saved by any person of the phone', async () => {
    const { access } = proofStore()
    await access.dispatch('proof/currentUserSet', 'A')
    expect(access.getter('proof/isSaved')(record('2'))).toBe(true)
    expect(access.getter('proof/isSaved')(record('7'))).toBe(false)
  })

  it('delete removes the saved proof with the id, and an unknown id changes nothing', async () => {
    const { access } = proofStore()
    await access.dispatch('proof/delete', record('3'))
    await access.dispatch('proof/delete', record('9'))
    expect(ids(access.state.proof.savedProofs)).toEqual(['1', '2'])
    expect(access.getter('proof/loading')).toBe(false)
  })

  // The duplicate is committed directly because `save` would refuse a second proof 1. The list 1,
  // 2, 3, 1 loses its first element and becomes 2, 3, 1; filtering by id alone would drop both.
  it('savedProofs$delete removes only the first saved proof with the id', () => {
    const { store, access } = proofStore()
    store.commit('proof/savedProofs$add', saved('1', 'B'))
    access.commit('proof/savedProofs$delete', '1')
    expect(ids(access.state.proof.savedProofs)).toEqual(['2', '3', '1'])
  })

  it('userDataDel forgets every saved proof of that person and no other', async () => {
    const { access } = proofStore()
    await access.dispatch('proof/userDataDel', { id: 'A' })
    expect(ids(access.state.proof.savedProofs)).toEqual(['2'])
  })

  it('clear forgets the fetched proofs and every person’s saved ones', async () => {
    const { access } = proofStore()
    access.commit('proof/proofs$set', [record('7')])
    // Loading and the last update are moved off their cleared values first, otherwise the test
    // could pass without `clear` touching them.
    access.commit('proof/loading$set', true)
    access.commit('proof/lastUpdate$set', 1_741_600_000)
    await access.dispatch('proof/clear')
    const { proofs, savedProofs, loading, lastUpdate } = access.state.proof
    expect({ proofs, savedProofs, loading, lastUpdate }).toEqual({
      proofs: [],
      savedProofs: [],
      loading: false,
      lastUpdate: false,
    })
  })
})

describe('the search by day', () => {
  it('asks for the day as DD/MM/YYYY and keeps the answer, loading while it runs', async () => {
    const { access } = proofStore()
    const loadingSeen: boolean[] = []
    client.proofs.mockImplementation(async () => {
      // Runs inside the request, the one moment when loading can be seen as true; by the time the
      // dispatch settles it is false again.
      loadingSeen.push(access.getter('proof/loading'))
      return answer({ justificantes: [ANSWER_ITEM] })
    })
    // Months count from 0 in `Date`, so 11 is December and the request must read 04/12/2018.
    await access.dispatch('proof/get', dayjs(new Date(2018, 11, 4)))
    expect(client.proofs).toHaveBeenCalledWith('04/12/2018')
    expect(loadingSeen).toEqual([true])
    expect(ids(access.getter('proof/proofs'))).toEqual(['JA7Q2M9XK4'])
    expect(access.getter('proof/loading')).toBe(false)
  })

  it('replaces the list, also by an empty one', async () => {
    const { access } = proofStore()
    access.commit('proof/proofs$set', [record('old')])
    client.proofs.mockResolvedValue(answer({ justificantes: [] }))
    await access.dispatch('proof/get', dayjs())
    expect(access.getter('proof/proofs')).toEqual([])
  })

  // The flag picks the way to fail: false makes the client itself reject, true lets it answer with
  // data that has no list, which `get` turns into an error of its own.
  it.each([
    ['a day without attendances', false, NONE],
    ['an answer without a list', true, { success: false, message: 'UNREADABLE_ANSWER' }],
  ])('rejects on %s and keeps the earlier results', async (_word, answered, failure) => {
    const { access } = proofStore()
    access.commit('proof/proofs$set', [record('old')])
    if (answered) client.proofs.mockResolvedValue(answer({}))
    else client.proofs.mockRejectedValue(NONE)
    // Wrapping the error makes a dispatch that wrongly succeeds fail the comparison instead of
    // passing unnoticed.
    const outcome = await access.dispatch('proof/get', dayjs()).catch((error: unknown) => ({ rejected: error }))
    expect(outcome).toEqual({ rejected: failure })
    expect(ids(access.getter('proof/proofs'))).toEqual(['old'])
    expect(access.getter('proof/loading')).toBe(false)
  })

  // The first request is held open while the second completes and stores SECOND. Releasing the
  // first then overwrites that list, since `get` commits whenever its own answer comes.
  it('of two overlapping searches, the answer that arrives last wins', async () => {
    const { access } = proofStore()
    // Assigned when the first mocked request is made, hence the `!` for a variable the compiler
    // can't see being set.
    let answerFirst!: () => void
    client.proofs
      .mockImplementationOnce(
        () => new Promise((done) => (answerFirst = () => done(answer({ justificantes: [ANSWER_ITEM] })))),
      )
      .mockResolvedValueOnce(answer({ justificantes: [{ ...ANSWER_ITEM, codJustificante: 'SECOND' }] }))
    const first = access.dispatch('proof/get', dayjs())
    await access.dispatch('proof/get', dayjs())
    answerFirst()
    await first
    expect(ids(access.getter('proof/proofs'))).toEqual(['JA7Q2M9XK4'])
  })
})
