import type { DeviceDatabase } from './database'
import type { SettingsStore } from './settings'
import type { OverlayLayer } from './ui/overlays'

/** What every service of the stand-in phone shares. */
export interface PhoneContext {
  settings: SettingsStore
  db: DeviceDatabase
  overlays: OverlayLayer
  /** Tells the device panel that something it shows has changed. */
  notify(): void
}
