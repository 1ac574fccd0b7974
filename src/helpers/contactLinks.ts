// Addresses the contact buttons hand to the phone's dialler, mail program and map service, and
// the rule for the addresses a board link may open. Pure: every input comes in as an argument.

import type { DevicePlatform } from '@/plugins/bridge'

/** Search page of the platform's own map service (iOS). */
export const PLATFORM_MAP_SEARCH = 'https://maps.apple.com/maps'
/** Search page of the web map service (every other platform). */
export const WEB_MAP_SEARCH = 'https://maps.google.com/'

/** A value worth a link: not null, not empty, not only blanks. */
export function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/** Percent-encodes `value` as a URI component, but leaves the characters in `keep` as they are. */
function encodeKeeping(value: string, keep: readonly string[]): string {
  return keep.reduce((encoded, char) => encoded.replaceAll(encodeURIComponent(char), char), encodeURIComponent(value))
}

/** "tel:" and the number; the leading "+" of an international number stays readable, "#" and blanks are encoded. */
export function phoneLink(phone: string | null | undefined): string | null {
  return hasText(phone) ? `tel:${encodeKeeping(phone.trim(), ['+'])}` : null
}

/** "mailto:" and the address; "&", "?" and "=" would start header fields, so they are encoded. */
export function emailLink(email: string | null | undefined): string | null {
  return hasText(email) ? `mailto:${encodeKeeping(email.trim(), ['@', '+'])}` : null
}

/** The map search for `address`: the platform's map service on iOS, the web one elsewhere. */
export function mapLink(address: string | null | undefined, platform: DevicePlatform): string | null {
  if (!hasText(address)) return null
  const search = platform === 'iOS' ? PLATFORM_MAP_SEARCH : WEB_MAP_SEARCH
  return `${search}?q=${encodeURIComponent(address)}`
}

function parsed(address: string, base?: string): URL | null {
  try {
    return new URL(address, base)
  } catch {
    return null
  }
}

/**
 * The address a server-given link may open, made absolute: an https address, or one of the page's
 * own origin (a relative address counts as the page's). Null for anything else (http:,
 * javascript:, data:...).
 */
export function openableAddress(address: string, pageOrigin: string): string | null {
  if (!hasText(address)) return null
  // An opaque origin ("null", as for file: pages) is nobody's own.
  const origin = parsed(pageOrigin)?.origin
  const own = origin && origin !== 'null' ? origin : undefined
  const url = parsed(address.trim(), own)
  if (!url) return null
  return url.protocol === 'https:' || url.origin === own ? url.href : null
}
