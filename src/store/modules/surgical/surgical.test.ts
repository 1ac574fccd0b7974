import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import surgical, { type SurgicalState } from '.'

describe('surgical store', () => {
  it('clear forgets the states and drops the flag, and keeps the hospital picture', async () => {
    const store = createStore<{ surgical: SurgicalState }>({ modules: { surgical } })
    store.commit('surgical/events$set', [{ descCas: 'En quirófano', descVal: 'En quiròfan', date: '10/03/2025 09:00' }])
    store.commit('surgical/loading$set', true)
    store.state.surgical.hospIcon = 'hospital.png'
    await store.dispatch('surgical/clear')
    expect(store.state.surgical).toEqual({ events: [], hospIcon: 'hospital.png', loading: false })
  })
})
