// Which of the service's banners and links the information page draws. A tap on one opens the
// phone's system browser, never the app's own page; an address that is neither https nor of the
// app's own origin (plain http, javascript:, data:...) is not drawn at all: a link that would do
// nothing, or a refusal, tells the patient less than no link.
import { openableAddress } from '@/helpers/contactLinks'
import type { BannerLink, StaticLink } from '@/store/modules/links'

/** The banners whose address and picture may both be opened, with both made absolute. */
export function openableBanners(banners: readonly BannerLink[], pageOrigin: string): BannerLink[] {
  return banners.flatMap((banner) => {
    const url = openableAddress(banner.url, pageOrigin)
    const imageUrl = openableAddress(banner.imageUrl, pageOrigin)
    return url && imageUrl ? [{ ...banner, url, imageUrl }] : []
  })
}

/** The links whose address may be opened, made absolute. */
export function openableLinks(links: readonly StaticLink[], pageOrigin: string): StaticLink[] {
  return links.flatMap((link) => {
    const url = openableAddress(link.url, pageOrigin)
    return url ? [{ ...link, url }] : []
  })
}
