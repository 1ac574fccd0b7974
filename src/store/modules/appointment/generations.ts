import type { ModuleContext } from '@/store/access'
import type { AppointmentState } from './state'

type Context = ModuleContext<'appointment'>

// Every emptying starts a new generation: an answer to a request sent before it belongs to the
// person who was current then, and is dropped instead of being shown to the next one.
const generations = new WeakMap<object, number>()
export const generationOf = (state: AppointmentState): number => generations.get(state) ?? 0
export const isCurrent = (state: AppointmentState, generation: number) => generationOf(state) === generation

export function dropLoaded(state: AppointmentState, commit: Context['commit']): void {
  generations.set(state, generationOf(state) + 1)
  commit('appointments$set', [])
  commit('appointmentsForAgenda$set', [])
  commit('centers$set', [])
  commit('agendas$set', [])
  commit('appointmentTel$set', '')
}
