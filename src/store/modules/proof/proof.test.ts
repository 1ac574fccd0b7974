import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import dayjs from 'dayjs'
import proof, { type ProofState, type SavedProofRecord } from '.'

function saved(id: string, phc: string): SavedProofRecord {
  const start = dayjs(new Date(2025, 2, 10, 9, 0))
  return { id, start, end: start.add(15, 'minute'), name: 'Marta', center: 'CS Russafa', phc, saveDate: start }
}

function proofStore() {
  const store = createStore<{ proof: ProofState }>({ modules: { proof } })
  for (const record of [saved('1', 'A'), saved('2', 'B'), saved('3', 'A')])
    store.commit('proof/savedProofs$add', record)
  return store
}

const ids = (list: SavedProofRecord[] | null) => list?.map((record) => record.id) ?? null

describe('proof store', () => {
  it.each([
    ['a person', 'A', ['1', '3']],
    ['another person', 'B', ['2']],
    ['a person without proofs', 'C', []],
    ['nobody', null, null],
  ])('shows the saved proofs of %s', async (_word, phc, expected) => {
    const store = proofStore()
    await store.dispatch('proof/currentUserSet', phc)
    expect(ids(store.getters['proof/savedProofs'])).toEqual(expected)
  })

  it('savedProofs$delete removes the first saved proof with the id, and nothing for an unknown one', () => {
    const store = proofStore()
    store.commit('proof/savedProofs$add', saved('1', 'B'))
    store.commit('proof/savedProofs$delete', '1')
    store.commit('proof/savedProofs$delete', '9')
    expect(ids(store.state.proof.savedProofs)).toEqual(['2', '3', '1'])
  })

  it('userDataDel forgets every saved proof of that person and no other', async () => {
    const store = proofStore()
    await store.dispatch('proof/userDataDel', { id: 'A' })
    expect(ids(store.state.proof.savedProofs)).toEqual(['2'])
  })

  it('clear forgets the fetched proofs and every person’s saved ones', async () => {
    const store = proofStore()
    store.commit('proof/proofs$set', [saved('7', 'A')])
    store.commit('proof/loading$set', true)
    store.commit('proof/lastUpdate$set', 1_741_600_000)
    await store.dispatch('proof/clear')
    const { proofs, savedProofs, loading, lastUpdate } = store.state.proof
    expect({ proofs, savedProofs, loading, lastUpdate }).toEqual({
      proofs: [],
      savedProofs: [],
      loading: false,
      lastUpdate: false,
    })
  })
})
