/** A picture the information page shows in its carousel, leading to an address. */
export interface BannerLink {
  /** The service's `orden`; its position in the list when that is no number. */
  key: number
  imageUrl: string
  url: string
}

/** A titled address of the information page. */
export interface StaticLink {
  /** The service's `orden`; its position in the list when that is no number. */
  key: number
  url: string
  title: string
}

/** One number of a phone group, with the service's own field names. */
export interface GroupPhone {
  /** The number as shown. */
  numMostar: string
  /** The number dialled; may differ from the one shown. */
  numLlamar: string
  info: string
  /** "SMS" for a text-message line; anything else is a voice line. */
  icono: string
}

export interface PhoneGroup {
  /** Position in the service's list, from 0. */
  key: number
  group: GroupPhone[]
  title: string
  /** "N" hides the group's title. */
  visible: string
}

/** The information content: one copy for the whole app, whoever is signed in. */
export interface LinksState {
  loading: boolean
  images: BannerLink[]
  links: StaticLink[]
  phones: PhoneGroup[]
}

export function linksState(): LinksState {
  return { loading: false, images: [], links: [], phones: [] }
}
