import type { Module } from 'vuex'
import { emptyList, replaceList, type IndexedList } from '../indexedList'
import type { AgendaRecord } from '../records'

export type AgendasState = IndexedList<AgendaRecord>

export const getters = {
  /** The bookable agendas in the service's order, those without a key among them. */
  agendas: (state: AgendasState): AgendaRecord[] => state.list,
  agendaIndex: (state: AgendasState): ReadonlyMap<string, AgendaRecord> => state.index,
}

export const mutations = {
  agendas$set(state: AgendasState, agendas: readonly AgendaRecord[]) {
    replaceList(state, agendas)
  },
}

/** Sits in `appointment` without a namespace of its own: its members are `appointment/agendas`, .... */
const agendas = {
  state: emptyList<AgendaRecord>,
  getters,
  mutations,
} satisfies Module<AgendasState, unknown>

export default agendas
