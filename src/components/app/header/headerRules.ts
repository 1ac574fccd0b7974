// What the application header shows for a route, its stack entry and the header flags. Pure: every
// input comes in as an argument, so each rule is one table of cases.

import type { NoticeItem, UserNotices } from '@/store/modules/user'
import type { RouteMeta } from '@/types/route'

/** The booking and appointment screens: the right button offers the appointment phone. */
export const APPOINTMENT_ROUTES: readonly string[] = [
  'appointment-reason',
  'appointment-add',
  'appointment-available',
  'appointment-detail',
  'appointment-create-summary',
]

/** The screens whose right button leads to the notices page. */
export const NOTICE_ROUTES: readonly string[] = [
  'home',
  'treatments',
  'proofs',
  'appointment',
  'intervention',
  'surgical',
  'profile',
  'info',
  'info-centers',
  'info-phones',
  'faqs',
  'legal-info',
  'setting',
  'user-login-otp',
  'user-login',
  'login-otp-confirm',
  'certificate-terms',
  'certificate-add',
  'certificate-get',
  'dispensation-history',
  'news',
  'info-primary-units',
  'hse-pdfs',
  'hse',
  'hse-incidence',
]

/** Routes without the big title strip. */
const UNTITLED_ROUTES: readonly string[] = ['home', 'policy', 'login', 'call']

/** Closable routes that still go back one screen, and show it so. */
const BACK_ON_CLOSABLE: readonly string[] = ['proofs-appointment-list', 'proofs-summary']

const PIN_REGISTER = 'pin-register'

/** Where the header stands: the router's route and the top stack entry. */
export interface HeaderPlace {
  /** The current route's name. */
  route: string
  /** The top stack entry's name (`navigation/viewName`). */
  viewName: string
  meta: RouteMeta
}

export type HeaderBarKind = 'main' | 'pin-register' | 'modal'

export interface BarFlags {
  hiddenHeader: boolean
  guestAccess: boolean
  showBack: boolean | null
}

/** The one bar shown, if any: the first that applies of main, PIN registration and modal. */
export function headerBarKind(place: HeaderPlace, flags: BarFlags): HeaderBarKind | null {
  if (!flags.hiddenHeader && (!flags.guestAccess || flags.showBack)) return 'main'
  if (place.viewName === PIN_REGISTER) return 'pin-register'
  if (flags.hiddenHeader) return 'modal'
  return null
}

export type NavigationImage = 'menu' | 'close' | 'back'

/** The main bar's left image. */
export function mainLeftImage(place: HeaderPlace): NavigationImage {
  if (place.viewName === PIN_REGISTER) return 'close'
  if (BACK_ON_CLOSABLE.includes(place.route)) return 'back'
  if (place.route === 'home') return 'menu'
  return place.meta.closable ? 'close' : 'back'
}

/** The modal bar's left image: the back arrow only when the screen asked for it. */
export function modalLeftImage(overriddenIcon: boolean): NavigationImage {
  return overriddenIcon ? 'back' : 'close'
}

const NAVIGATION_LABELS: Record<NavigationImage, string> = {
  menu: 'aria.menu',
  close: 'aria.close',
  back: 'aria.back',
}

/** Catalogue key of the left button's label in the primary layout: it names what the image shows. */
export function navigationLabelKey(image: NavigationImage): string {
  return NAVIGATION_LABELS[image]
}

/** The secondary layout labels its left button alike on every screen. */
export const SECONDARY_NAVIGATION_LABEL = 'global.ariaLabel.cancel'

export type NoticeImage = 'phone' | 'bell-unread' | 'bell'

function hasUnread(notices: UserNotices | null | undefined): boolean {
  return (notices?.notificaciones ?? []).some((item: NoticeItem) => item.readed !== true)
}

/** The main bar's right image; none on the users page with a PIN, which puts its own button there. */
export function getNotificationIcon(
  place: HeaderPlace,
  hasPin: boolean,
  notices: UserNotices | null | undefined,
): NoticeImage | null {
  if (place.meta.alternateTitle === 'title-editing' && hasPin) return null
  if (APPOINTMENT_ROUTES.includes(place.route)) return 'phone'
  return hasUnread(notices) ? 'bell-unread' : 'bell'
}

/** Catalogue key of the right button's label; the users page has none. */
export function noticeLabelKey(route: string): string | null {
  if (route === 'appointment-add') return 'aria.call'
  if (route === 'user') return null
  return 'aria.notifications'
}

/** The secondary layout has a right button only where it does something or the users page needs one. */
export function secondaryHasRightButton(route: string): boolean {
  return APPOINTMENT_ROUTES.includes(route) || route === 'user'
}

export type NoticeAction = 'phone' | 'notifications'

/** What a tap on the right button does; nothing outside both lists. */
export function rightActionShow(route: string): NoticeAction | null {
  if (APPOINTMENT_ROUTES.includes(route)) return 'phone'
  if (NOTICE_ROUTES.includes(route)) return 'notifications'
  return null
}

export interface TitleSources {
  /** The mode of the legal texts (`header/title`). */
  legalTitle: string | null
  /** The document-type name of the health-record list (`header/hseTitle`). */
  hseTitle: string | null
  /** `navigation/titleLiteral`. */
  titleLiteral: string
}

/** The key looked up for the page title. Legal texts without a mode yet show the page's own title. */
export function pageTitleKey(route: string, sources: TitleSources): string {
  if (route === 'legal-info' && sources.legalTitle) return `legal-info.${sources.legalTitle}`
  if (route === 'hse-pdfs') return sources.hseTitle ?? ''
  return sources.titleLiteral
}

export interface TitleStripFlags {
  guestAccess: boolean
  /** The main bar's primary layout (`navigation/viewUsername`). */
  primaryLayout: boolean
  showBack: boolean | null
  hiddenHeader: boolean
}

/** Whether the big title strip shows under the bar. */
export function showsTitleStrip(place: HeaderPlace, flags: TitleStripFlags): boolean {
  if (place.viewName === PIN_REGISTER) return false
  if (!(flags.guestAccess || flags.primaryLayout) || UNTITLED_ROUTES.includes(place.route)) return false
  return !flags.showBack && !flags.hiddenHeader
}

/** The title strip's primary colours: the entry's own style, else the route's. */
export function titleStripPrimary(alternate: boolean | null, meta: RouteMeta): boolean {
  return alternate ?? meta.alternate ?? false
}

/** A person's name as the primary bar shows it: lower case, each word (also of a hyphenated name) with a capital. */
export function personName(name: string | null | undefined): string {
  return (name ?? '')
    .toLocaleLowerCase('es')
    .replace(/(^|[\s-])([^\s-])/gu, (_all, before: string, first: string) => before + first.toLocaleUpperCase('es'))
}
