import type { PermissionKind, PermissionStatus, PushMessage, ShareContent } from '@/plugins/bridge/native'
import type { BrowserPage } from './services/browser'
import type { DeviceCalendar, DeviceCalendarEvent } from './services/calendar'
import type { OpenedFile, SavedFile } from './services/files'
import type { GalleryPicture } from './services/gallery'
import type { PermissionTable } from './services/permissions'
import type { DemoCard, SmsMessage } from './services/standIn'
import type { ConnectionType, DevicePlatform } from './settings'

export type { BrowserPage, DeviceCalendar, DeviceCalendarEvent, GalleryPicture, OpenedFile, PermissionTable, SavedFile }
export type { DemoCard, SmsMessage }
export type { ConnectionType, DevicePlatform }

/** The phone's state as the device panel shows it. */
export interface DeviceState {
  uuid: string
  platform: DevicePlatform
  apiLevel: number
  network: ConnectionType
  /** The system dark mode the app is told. */
  darkMode: boolean
  /** The panel's choice; null follows the browser. */
  darkModeOverride: boolean | null
  fingerprintEnrolled: boolean
  calendarSync: boolean
  permissions: PermissionTable
  /** A scan waits for its code. */
  scanning: boolean
  /** A fingerprint or Touch ID check waits for a touch. */
  awaitingFingerprint: boolean
  browser: BrowserPage[]
  exited: boolean
}

/**
 * The controls of the web stand-in's phone, as `window.mediviaDevice`: what the device panel does, for
 * browser tests. Present only in the web platform.
 */
export interface MediviaDevice {
  /** The code the scanner reads; null cancels. An answer given while no scan waits goes to the next scan. True when a scan was waiting. */
  scan(text: string | null): boolean
  /** A finger on the sensor, recognised or not; kept for the next check when none waits. True when a check was waiting. */
  fingerprint(ok: boolean): boolean
  /** Presses the back button; with no back-button listener the app exits. */
  back(): void
  /** A push message to the app's message handlers (kept for the first handler when none is registered). */
  push(message: PushMessage): void
  /** A new push token, handed to the token-refresh handlers. */
  refreshPushToken(): string
  /** A custom-URL link ("medivia://...") to the app's `window.handleOpenURL`. */
  openUrl(url: string): void
  /** The connection type; moving from or to "none" fires "online" or "offline". */
  setNetwork(type: ConnectionType): void
  /** The system dark mode; null follows the browser. */
  setDarkMode(on: boolean | null): void
  /** The answer the next request of that kind gets, and its status now; "NOT_REQUESTED" starts the kind afresh. */
  setPermission(kind: PermissionKind, state: PermissionStatus): void
  setPlatform(platform: DevicePlatform): void
  setApiLevel(level: number): void
  setFingerprintEnrolled(on: boolean): void
  /** Off: calendars the app creates are not listed again. */
  setCalendarSync(on: boolean): void
  /** The picture the camera takes (a data address); null draws one. */
  setCameraPicture(image: string | null): void
  calendars(): Promise<DeviceCalendar[]>
  calendarEvents(): Promise<DeviceCalendarEvent[]>
  savedFiles(): Promise<SavedFile[]>
  gallery(): Promise<GalleryPicture[]>
  /** The SMS the stand-in service has sent so far, oldest first: this phone receives those to every number. */
  smsMessages(): Promise<SmsMessage[]>
  /** The stand-in service's demo people, whose cards the scanner offers. */
  demoCards(): Promise<DemoCard[]>
  /** The content last given to the share sheet. */
  shared(): ShareContent | null
  /** The file last opened by the file opener. */
  opened(): OpenedFile | null
  /** The "tel:" addresses the app handed to the dialler, oldest first. */
  dialled(): string[]
  exited(): boolean
  state(): DeviceState
  /** Calls the listener whenever something the panel shows changes; answers the function that stops it. */
  onChange(listener: () => void): () => void
}

declare global {
  interface Window {
    mediviaDevice?: MediviaDevice
  }
}
