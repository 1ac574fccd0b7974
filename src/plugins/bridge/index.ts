import type { App } from 'vue'
import { readBridge, type Bridge } from './facade'

export { readBridge, type Bridge } from './facade'
export { BridgeMissingError, hasBridge } from './access'
export type { DevicePlatform } from './wrappers/device'
export { platformOf } from './wrappers/device'
export type { Connection } from './wrappers/system'
export type { Camera } from './wrappers/camera'
export type { Fingerprint, FingerprintLocale } from './wrappers/fingerprint'
export { INVALID_MASK, type InvalidMask, type Scanner } from './wrappers/scanner'
export { BROWSER_NOT_AVAILABLE, type BrowserNotAvailable, type BrowserView } from './wrappers/browser'
export {
  LOGIN_SUCCESS_PREFIX,
  URL_NOT_VALID,
  loginSuccessId,
  type CustomUrl,
  type UrlNotValid,
} from './wrappers/customUrl'
export { NoDocumentFolderError, type SaveDocument } from './wrappers/saveDocument'
export type { SaveImage } from './wrappers/saveImage'
export type { Theme } from './wrappers/theme'
export {
  CALENDAR_NOT_WRITTEN,
  EVENT_ALREADY_THERE,
  treatError,
  type CalendarError,
  type CalendarErrorCode,
  type CalendarEvent,
  type CalendarNotWritten,
  type CalendarOps,
  type CalendarSettings,
  type CalendarWrapper,
} from './wrappers/calendar'
export * from './services'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The phone's services, built afresh at each read; reading it without the bridge throws. */
    $bridge: Bridge
  }
}

/** Offers `$bridge` to every component as a getter, so each read sees the bridge as it is then. */
export function installBridge(app: App): void {
  Object.defineProperty(app.config.globalProperties, '$bridge', {
    get: readBridge,
    configurable: true,
    enumerable: true,
  })
}
