import type { NativeDevice } from './native'
import { browserSection, type BrowserView } from './wrappers/browser'
import { calendarSection, type CalendarWrapper } from './wrappers/calendar'
import { cameraSection, type Camera } from './wrappers/camera'
import { customUrlSection, type CustomUrl } from './wrappers/customUrl'
import { deviceSection, platformSection, type DevicePlatform } from './wrappers/device'
import { fingerprintSection, type Fingerprint } from './wrappers/fingerprint'
import { saveDocumentSection, type SaveDocument } from './wrappers/saveDocument'
import { saveImageSection, type SaveImage } from './wrappers/saveImage'
import { scannerSection, type Scanner } from './wrappers/scanner'
import { connectionSection, exitSection, shareContentSection, type Connection } from './wrappers/system'
import { themeSection, type Theme } from './wrappers/theme'

/** The one facade of the phone's services, as screens and stores read it. */
export interface Bridge {
  scanner: Scanner
  calendar: CalendarWrapper
  platform: DevicePlatform
  exit: () => void
  connection: Connection
  fingerprint: Fingerprint
  camera: Camera
  shareContent: Record<string, never>
  theme: Theme
  /** Undefined when the shell gives no device information. */
  device: NativeDevice | undefined
  customUrl: CustomUrl
  saveImage: SaveImage
  browser: BrowserView
  saveDocument: SaveDocument
}

/**
 * Builds the facade anew from the bridge as it is now (device and connection are those of this read).
 * Throws BridgeMissingError outside the phone shell.
 */
export function readBridge(): Bridge {
  return {
    ...scannerSection(),
    ...calendarSection(),
    ...platformSection(),
    ...exitSection(),
    ...connectionSection(),
    ...fingerprintSection(),
    ...cameraSection(),
    ...shareContentSection(),
    ...themeSection(),
    ...deviceSection(),
    ...customUrlSection(),
    ...saveImageSection(),
    ...browserSection(),
    ...saveDocumentSection(),
  }
}
