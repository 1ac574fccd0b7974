import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { linksState, type LinksState } from './state'

export type { BannerLink, GroupPhone, LinksState, PhoneGroup, StaticLink } from './state'
export { linksState } from './state'
export { linksRequests } from './actions'

/** The information page's banners, links and phone groups, for the whole app. */
const links = {
  namespaced: true,
  state: linksState,
  getters,
  mutations,
  actions,
} satisfies Module<LinksState, unknown>

export default links
