import { readJson, writeJson } from './keyValue'

export type DevicePlatform = 'Android' | 'iOS'
/** The network information plug-in's connection types. */
export type ConnectionType = 'none' | 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'cellular' | 'unknown'

/** How the phone is set up: what the device panel and the test handle change. */
export interface DeviceSettings {
  platform: DevicePlatform
  /** The Android API level. */
  apiLevel: number
  network: ConnectionType
  /** The system dark mode set from the panel; null follows the browser's own. */
  darkMode: boolean | null
  fingerprintEnrolled: boolean
  /** When off, calendars made meanwhile are not listed again (calendar synchronisation switched off). */
  calendarSync: boolean
}

export const DEFAULT_API_LEVEL = 34

// Kept across reloads, as a phone keeps being the same phone; the rest is the moment's state.
type KeptSettings = Pick<DeviceSettings, 'platform' | 'apiLevel'>
const KEPT_NAME = 'settings'

export interface SettingsStore {
  readonly current: Readonly<DeviceSettings>
  update(changes: Partial<DeviceSettings>): void
}

export function parsePlatform(text: string | null | undefined): DevicePlatform | null {
  if (!text) return null
  const lower = text.toLowerCase()
  if (lower === 'ios') return 'iOS'
  if (lower === 'android') return 'Android'
  return null
}

/** `?platform=iOS` and `?apiLevel=32` in the page's address win over what is kept. */
function fromAddress(search: string): Partial<KeptSettings> {
  const params = new URLSearchParams(search)
  const found: Partial<KeptSettings> = {}
  const platform = parsePlatform(params.get('platform'))
  if (platform) found.platform = platform
  const apiLevel = Number.parseInt(params.get('apiLevel') ?? '', 10)
  if (Number.isInteger(apiLevel) && apiLevel > 0) found.apiLevel = apiLevel
  return found
}

export function createSettings(search: string, online: boolean, onChange: () => void): SettingsStore {
  const kept = readJson<Partial<KeptSettings>>(KEPT_NAME, {})
  let current: DeviceSettings = {
    platform: 'Android',
    apiLevel: DEFAULT_API_LEVEL,
    network: online ? 'wifi' : 'none',
    darkMode: null,
    fingerprintEnrolled: true,
    calendarSync: true,
    ...kept,
    ...fromAddress(search),
  }
  return {
    get current() {
      return current
    },
    update(changes) {
      current = { ...current, ...changes }
      if ('platform' in changes || 'apiLevel' in changes) {
        writeJson(KEPT_NAME, { platform: current.platform, apiLevel: current.apiLevel } satisfies KeptSettings)
      }
      onChange()
    },
  }
}
