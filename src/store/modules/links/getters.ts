/*
 * Hands out the module's state fields unchanged, so a reader gets the stored arrays themselves and
 * not copies.
 */
import type { GetterTree } from 'vuex'
import type { BannerLink, LinksState, PhoneGroup, StaticLink } from './state'

export const getters = {
  images: (state: LinksState): BannerLink[] => state.images,
  links: (state: LinksState): StaticLink[] => state.links,
  phones: (state: LinksState): PhoneGroup[] => state.phones,
  loading: (state: LinksState): boolean => state.loading,
} satisfies GetterTree<LinksState, unknown>
