// The side menu's entries and what the service's configuration makes of each: shown, greyed or
// left out. Pure: the configuration comes in as an argument, so each rule is one table of cases.

import { isGreyed, isShown } from '@/store/modules/setup/mappers'
import type { SetupRecord } from '@/store/modules/setup/state'
import type { ConfigKey } from '@/store/modules/setup/tables'

/** What a tap in the menu runs, by name. */
export type MenuSection =
  | 'user'
  | 'user-switch'
  | 'profile'
  | 'info-centers'
  | 'surgical'
  | 'hse'
  | 'certificates'
  | 'intervention'
  | 'interest'
  | 'info'
  | 'faq'
  | 'setting'
  | 'news'
  | 'policy'
  | 'terms'
  | 'accesibility'

/** The sections a menu row runs; the switcher's own section belongs to the person head. */
export type EntrySection = Exclude<MenuSection, 'user-switch'>

export interface MenuEntry {
  section: EntrySection
  /** Catalogue keys. */
  title: string
  ariaLabel?: string
  iconAriaLabel?: string
  /** The picture's file name in the theme's folder. */
  icon?: string
  /** The same picture in both themes, from the light folder. */
  iconLightOnly?: boolean
  /** The configuration entry whose `visible` shows the row. */
  shownBy: ConfigKey
  /** The configuration entry whose `habilitado` "N" greys the row. */
  greyedBy: ConfigKey
  /** One of the three health entries, which go inside the health group while it is offered. */
  health?: boolean
}

const label = (name: string) => `global.menu.ariaLabel.${name}`

function entry(
  section: EntrySection,
  title: string,
  key: ConfigKey,
  more: Partial<Omit<MenuEntry, 'section' | 'title'>> = {},
): MenuEntry {
  return { section, title: `global.menu.${title}`, shownBy: key, greyedBy: key, ...more }
}

const PROFILE = entry('profile', 'profile', 'showProfile', {
  ariaLabel: label('miDataAriaLabel'),
  iconAriaLabel: label('miDataIconAriaLabel'),
  icon: 'ic_nav_profile.svg',
})
const USERS = entry('user', 'user', 'showUser', {
  ariaLabel: label('usersAriaLabel'),
  iconAriaLabel: label('usersIconAriaLabel'),
  icon: 'ic_nav_user.svg',
})
// The centres live on the information pages: without those the entry goes too.
const CENTERS = entry('info-centers', 'centers', 'showInfo', {
  greyedBy: 'showCenters',
  ariaLabel: label('centersAriaLabel'),
  iconAriaLabel: label('centersIconAriaLabel'),
  icon: 'ic_nav_centers.svg',
})
const SURGICAL = entry('surgical', 'surgical', 'showSurgical', {
  ariaLabel: label('surgicalAriaLabel'),
  iconAriaLabel: label('surgicalIconAriaLabel'),
  icon: 'ic_nav_timings.svg',
})
const RECORDS = entry('hse', 'inform_hse_text', 'showInformHse', {
  ariaLabel: label('hseAriaLabel'),
  iconAriaLabel: label('hseIconAriaLabel'),
  icon: 'ic_HSE.svg',
  iconLightOnly: true,
  health: true,
})
// Greyed with the centres entry, as the service configures the two together; its tap still runs the gate.
const CERTIFICATE = entry('certificates', 'certificate', 'showCertificate', {
  greyedBy: 'showCenters',
  ariaLabel: label('certificateAriaLabel'),
  iconAriaLabel: label('certificateIconAriaLabel'),
  icon: 'ic_nav_cert.svg',
  health: true,
})
const WAITING_LIST = entry('intervention', 'waiting_list_text', 'showListEspeQuir', {
  ariaLabel: label('interventionAriaLabel'),
  iconAriaLabel: label('interventionIconAriaLabel'),
  icon: 'ic_waitlist.svg',
  health: true,
})
const INTEREST = entry('interest', 'interest', 'interest', { icon: 'ic_briefcase.svg' })
const INFO = entry('info', 'info', 'showInfo', {
  ariaLabel: label('infoAriaLabel'),
  iconAriaLabel: label('infoIconAriaLabel'),
  icon: 'ic_nav_information.svg',
})
const FAQ = entry('faq', 'faqs', 'showFaq', {
  ariaLabel: label('questionsAriaLabel'),
  iconAriaLabel: label('questionsIconAriaLabel'),
  icon: 'ic_nav_faqs.svg',
})
const SETTINGS = entry('setting', 'settings', 'showConfig', {
  ariaLabel: label('settingAriaLabel'),
  iconAriaLabel: label('settingIconAriaLabel'),
  icon: 'ic_nav_settings.svg',
})
const NEWS = entry('news', 'news', 'showNews', { ariaLabel: label('newsAriaLabel') })
const POLICY = entry('policy', 'policy', 'policy', { ariaLabel: label('dataProtectionAriaLabel') })
const TERMS = entry('terms', 'terms', 'terms', { ariaLabel: label('conditionsAriaLabel') })
const ACCESIBILITY = entry('accesibility', 'accesibility', 'accesibility', {
  ariaLabel: label('accesibilityAriaLabel'),
})

/** Every row in the order drawn; the health group stands between the waiting list and "of interest". */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  PROFILE,
  USERS,
  CENTERS,
  SURGICAL,
  RECORDS,
  CERTIFICATE,
  WAITING_LIST,
  INTEREST,
  INFO,
  FAQ,
  SETTINGS,
  NEWS,
  POLICY,
  TERMS,
  ACCESIBILITY,
]

const HEALTH_ENTRIES = MENU_ENTRIES.filter((row) => row.health)

/** A row as drawn. */
export interface DrawnEntry {
  entry: MenuEntry
  greyed: boolean
}

/** The menu as the configuration draws it, in its three blocks between separator lines. */
export interface MenuLayout {
  avatar: boolean
  /** The switcher between held people; it also needs somebody signed in. */
  switcher: boolean
  share: boolean
  /** Profile to the waiting list. */
  top: DrawnEntry[]
  /** The health group's rows, or null when the group is not offered. */
  health: DrawnEntry[] | null
  /** Of interest to the questions. */
  middle: DrawnEntry[]
  /** Settings to the accessibility statement. */
  bottom: DrawnEntry[]
}

/** Shown only with the configuration held, the entry present and its `visible` "S". */
export function isEntryShown(setup: SetupRecord | null, key: ConfigKey): boolean {
  return setup !== null && isShown(setup[key])
}

export function isEntryGreyed(setup: SetupRecord | null, key: ConfigKey): boolean {
  return setup !== null && isGreyed(setup[key])
}

/** Every row shows as its entry says; settings also while there is no configuration or no entry for it. */
export function isRowShown(setup: SetupRecord | null, row: MenuEntry): boolean {
  if (row.section === 'setting' && !setup?.showConfig) return true
  return isEntryShown(setup, row.shownBy)
}

function drawn(setup: SetupRecord | null, rows: readonly MenuEntry[]): DrawnEntry[] {
  return rows
    .filter((row) => isRowShown(setup, row))
    .map((row) => ({ entry: row, greyed: isEntryGreyed(setup, row.greyedBy) }))
}

export function menuLayout(setup: SetupRecord | null): MenuLayout {
  const grouped = isEntryShown(setup, 'miVita')
  const healthRows = drawn(setup, HEALTH_ENTRIES)
  const at = (from: MenuEntry, to: MenuEntry) =>
    MENU_ENTRIES.slice(MENU_ENTRIES.indexOf(from), MENU_ENTRIES.indexOf(to) + 1)
  const top = at(PROFILE, WAITING_LIST).filter((row) => !(grouped && row.health))
  return {
    avatar: isEntryShown(setup, 'showAvatar'),
    switcher: isEntryShown(setup, 'showUserSwitch'),
    share: isEntryShown(setup, 'showShare'),
    top: drawn(setup, top),
    health: grouped && healthRows.length > 0 ? healthRows : null,
    middle: drawn(setup, at(INTEREST, FAQ)),
    bottom: drawn(setup, at(SETTINGS, ACCESIBILITY)),
  }
}
