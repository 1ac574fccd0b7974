/*
 * Replaces one state field per mutation, without merging or copying: the array committed becomes
 * the stored one, so its sender should not change it afterwards.
 */
import type { MutationTree } from 'vuex'
import type { BannerLink, LinksState, PhoneGroup, StaticLink } from './state'

export const mutations = {
  images$set(state: LinksState, images: BannerLink[]) {
    state.images = images
  },
  links$set(state: LinksState, links: StaticLink[]) {
    state.links = links
  },
  phones$set(state: LinksState, phones: PhoneGroup[]) {
    state.phones = phones
  },
  loading$set(state: LinksState, loading: boolean) {
    state.loading = loading
  },
} satisfies MutationTree<LinksState>
