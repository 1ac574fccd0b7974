import type { Module } from 'vuex'
import { getters } from './getters'
import { mutations } from './mutations'
import { navigationState, type NavigationState } from './state'

export type { NavigationState }
export { connectNavigation, type NavigationOutlet, type ShownEntry } from './outlet'

/** The app's own back history; its state is not persisted. */
const navigation = {
  namespaced: true,
  state: navigationState,
  getters,
  mutations,
} satisfies Module<NavigationState, unknown>

export default navigation
