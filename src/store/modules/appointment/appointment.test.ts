import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import appointment, { type AppointmentState } from '.'

describe('appointment store', () => {
  it('invalidate forgets the appointments, agendas, centres and the phone number', async () => {
    const store = createStore<{ appointment: AppointmentState }>({ modules: { appointment } })
    store.commit('appointment/appointments$set', [{ id: 'c1' }])
    store.commit('appointment/agendas$set', [{ id: 'a1' }])
    store.commit('appointment/centers$set', [{ id: '46001' }])
    store.commit('appointment/appointmentTel$set', '961000000')
    await store.dispatch('appointment/invalidate')
    expect(store.state.appointment).toEqual({ appointments: [], agendas: [], centers: [], appointmentTel: '' })
    expect([store.getters['appointment/count'], store.getters['appointment/appointmentTel']]).toEqual([0, ''])
  })
})
