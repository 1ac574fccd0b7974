import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import dayjs from 'dayjs'
import treatment, { type PharmacyPinEntry, type TreatmentState } from '.'

const PHARMACY_A: PharmacyPinEntry = { pin: 'DP-A', owner: 'A', validity: dayjs(new Date(2025, 2, 10, 10, 15)) }

/** A treatment store beside a stand-in user store whose current person the test sets. */
function treatmentStore(current: string | null = 'A') {
  const store = createStore<{ treatment: TreatmentState; user: { current: string | null } }>({
    modules: {
      treatment,
      user: {
        namespaced: true,
        state: () => ({ current }),
        getters: { currentUser: (state: { current: string | null }) => state.current },
      },
    },
  })
  const state = store.state.treatment
  state.pin.push({ pin: 'TP-A', owner: 'A' }, { pin: 'TP-B', owner: 'B' })
  state.pharmacyPin.push(PHARMACY_A)
  return store
}

describe('treatment store, per person', () => {
  it.each([
    ['a person with both codes', 'A', 'TP-A', 'DP-A'],
    ['a person with a treatment code only', 'B', 'TP-B', ''],
    ['a person without a treatment code', 'C', null, ''],
    ['nobody', null, null, ''],
  ])('loadUserTreatments takes up the codes of %s', async (_word, current, pin, pharmacyPin) => {
    const store = treatmentStore(current)
    store.commit('treatment/currentPharmacyPin$set', PHARMACY_A)
    await store.dispatch('treatment/loadUserTreatments')
    expect([store.getters['treatment/pin'], store.getters['treatment/pharmacyPin']]).toEqual([pin, pharmacyPin])
  })

  it.each([
    ['a held person', 'B', 'TP-B'],
    ['a person without a code', 'C', null],
  ])('pin$set makes current the code of %s', (_word, owner, expected) => {
    const store = treatmentStore()
    store.commit('treatment/pin$set', 'A')
    store.commit('treatment/pin$set', owner)
    expect(store.getters['treatment/pin']).toBe(expected)
  })

  it.each([
    ['the current person', 'A', [null, ''], [{ pin: 'TP-B', owner: 'B' }]],
    ['another person', 'B', ['TP-A', 'DP-A'], [{ pin: 'TP-A', owner: 'A' }]],
  ])('userDataDel removes the codes of %s, also where they are current', async (_word, gone, current, left) => {
    const store = treatmentStore('A')
    await store.dispatch('treatment/loadUserTreatments')
    await store.dispatch('treatment/userDataDel', { id: gone, name: `Person ${gone}` })
    expect([store.getters['treatment/pin'], store.getters['treatment/pharmacyPin']]).toEqual(current)
    expect(store.state.treatment.pin).toEqual(left)
    expect(store.state.treatment.pharmacyPin.map((entry) => entry.owner)).toEqual(gone === 'A' ? [] : ['A'])
  })
})

describe('treatment store, emptied', () => {
  function loaded() {
    const store = treatmentStore()
    const state = store.state.treatment
    state.treatments.push({ id: 't1' })
    state.dispensations.push({ id: 'd1' })
    state.dispAlerts.push({ title: 'reminder' })
    store.commit('treatment/lastUpdate$set', 1_741_600_030)
    store.commit('treatment/loading$set', true)
    store.commit('treatment/pinLoading$set', true)
    store.commit('treatment/treatmentPin$set', 'TT-1')
    store.commit('treatment/pin$set', 'A')
    return store
  }

  it('invalidate forgets the loaded lists, and leaves the codes', async () => {
    const store = loaded()
    await store.dispatch('treatment/invalidate')
    const { treatments, dispensations, dispAlerts, lastUpdate, currentPin, pin } = store.state.treatment
    expect({ treatments, dispensations, dispAlerts, lastUpdate, currentPin, codes: pin.length }).toEqual({
      treatments: [],
      dispensations: [],
      dispAlerts: [],
      lastUpdate: 0,
      currentPin: 'TP-A',
      codes: 2,
    })
  })

  it('clear also forgets every code and drops the flags', async () => {
    const store = loaded()
    await store.dispatch('treatment/clear')
    const { treatments, loading, pinLoading, currentTreatmentPin, currentPin, pharmacyPin, pin } = store.state.treatment
    expect({ treatments, loading, pinLoading, currentTreatmentPin, currentPin, pharmacyPin, pin }).toEqual({
      treatments: [],
      loading: false,
      pinLoading: false,
      currentTreatmentPin: null,
      currentPin: null,
      pharmacyPin: [],
      pin: [],
    })
  })
})
