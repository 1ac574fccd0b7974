/**
 * The phone's native bridge as the app sees it: the object the phone shell (or, in a desktop
 * browser, our web stand-in in src/platform/web/) installs as `window.mediviaBridge` before the app
 * starts. Every answer is a promise; a refusal rejects with the plug-in's own error value.
 * Nothing outside src/plugins/bridge/ and src/platform/web/ touches this object.
 */

export type PermissionStatus = 'GRANTED' | 'DENIED_ONCE' | 'NOT_REQUESTED' | 'DENIED_ALWAYS'
export type PermissionKind = 'camera' | 'microphone' | 'calendar' | 'notifications' | 'externalStorage' | 'mediaImages'
/** Named Android permissions the app asks for. */
export type AndroidPermission = 'WRITE_EXTERNAL_STORAGE' | 'READ_MEDIA_IMAGES' | 'POST_NOTIFICATIONS'

export interface NativeDevice {
  uuid: string
  /** "Android", "iOS", or what the phone reports. */
  platform: string
}

export interface CameraOptions {
  source: 'camera'
  allowEdit: boolean
  quality: number
  targetWidth: number
  targetHeight: number
  direction: 'front' | 'back'
}

export interface ScanOptions {
  preferFrontCamera: boolean
  showFlipCameraButton: boolean
  showTorchButton: boolean
  torchOn: boolean
  saveHistory: boolean
  prompt: string
  resultDisplayDuration: number
  disableAnimations: boolean
  disableSuccessBeep: boolean
  /** "CODE_39,CODE_128" or "QR_CODE". */
  formats: string
}

export interface ScanResult {
  text: string
  format: string
  cancelled: boolean
}

export interface FingerprintAvailability {
  isAvailable: boolean
  isHardwareDetected?: boolean
  hasEnrolledFingerprints: boolean
}

export interface FingerprintEncryptOptions {
  clientId: string
  username: string
  locale: string
  disableBackup: boolean
  maxAttempts: string
  password: string
}

export interface BrowserViewOptions {
  hidden: boolean
  animated: boolean
  transition: string
  enterReaderModeIfAvailable: boolean
}

/** A window of the in-app browser (the video waiting room); closing it fires "exit". */
export interface NativeBrowserWindow {
  on(event: 'exit' | 'loadstop' | 'loaderror', handler: () => void): void
  close(): void
}

export interface NativeCalendar {
  id: string
  name: string
}

export interface NativeCalendarEventQuery {
  title: string
  location?: string
  notes: string
  startDate: Date
  endDate: Date
}

export interface NativeCalendarEventOptions {
  calendarId: string
  calendarName: string
  id: string
  firstReminderMinutes: number
  secondReminderMinutes: number
}

export interface NativeCalendarEvent extends NativeCalendarEventQuery {
  id: string
  calendar: string
}

export interface PushMessage {
  title?: string
  body?: string
  [field: string]: unknown
}

export interface ShareContent {
  title?: string
  message?: string
  url?: string
  /** The title of the share sheet's app chooser (Android). */
  chooserTitle?: string
}

export interface NativeBridge {
  /** Missing when the shell gives no device information. */
  device?: NativeDevice
  /** The network information record: its `type` is "none" offline. */
  connection: { type: string }
  /** deviceready, backbutton, online, offline. */
  events: {
    on(event: 'deviceready' | 'backbutton' | 'online' | 'offline', handler: () => void): () => void
  }
  app: { exit(): void }
  camera: { getPicture(options: CameraOptions): Promise<string> }
  scanner: { scan(options: ScanOptions): Promise<ScanResult> }
  /**
   * iOS: the camera picture behind the page, reading barcodes until destroyed. The callback gets
   * an error, or null and the text read. Missing on shells without one.
   */
  overlayScanner?: {
    setScanInterval(interval: number): void
    scan(callback: (error: unknown, text?: string) => void): void
    show(): void
    destroy(): void
  }
  /** Android fingerprint service; the encipher operation is used only as a check. */
  fingerprint: {
    isAvailable(): Promise<FingerprintAvailability>
    encrypt(options: FingerprintEncryptOptions): Promise<unknown>
  }
  /** iOS Touch ID. */
  touchId: {
    isAvailable(): Promise<unknown>
    verify(prompt: string): Promise<unknown>
  }
  /** The in-app browser: a view for the e-identity sign-in and windows for the video room. */
  browser: {
    isAvailable(): Promise<boolean>
    show(url: string, options: BrowserViewOptions): Promise<unknown>
    hide(): void
    open(url: string, target: string, features: string): NativeBrowserWindow
  }
  files: {
    /** "file:///storage/emulated/0/Download" on Android; the folder addresses otherwise. */
    documentsDirectory: string | null
    externalDataDirectory: string | null
    /** Creates or replaces the file and writes the bytes. */
    writeFile(folder: string, name: string, bytes: Uint8Array): Promise<void>
  }
  fileOpener: { open(path: string, mimeType: string): Promise<void> }
  imageSaver: { save(image: string, album: string): Promise<unknown> }
  /** A JPEG of the screen, as a data address. */
  screenshot: { jpeg(quality: number): Promise<string> }
  themeDetection: { isDarkModeEnabled(): Promise<{ value: boolean }> }
  calendar: {
    listCalendars(): Promise<NativeCalendar[] | null>
    createCalendar(options: { calendarName: string; calendarColor: string }): Promise<string>
    deleteCalendar(name: string): Promise<unknown>
    createEvent(event: NativeCalendarEventQuery, options: NativeCalendarEventOptions): Promise<unknown>
    createEventInteractively(event: NativeCalendarEventQuery, options: NativeCalendarEventOptions): Promise<unknown>
    findEvents(
      event: Partial<NativeCalendarEventQuery>,
      options: { calendarName: string; id: string },
    ): Promise<NativeCalendarEvent[]>
    deleteEventById(id: string, start: Date): Promise<unknown>
  }
  permissions: {
    status(kind: PermissionKind): Promise<PermissionStatus>
    request(kind: PermissionKind): Promise<PermissionStatus>
    requestAndroid(permission: AndroidPermission): Promise<PermissionStatus>
    /** The Android API level (0 elsewhere). */
    apiLevel(): Promise<number>
  }
  push: {
    hasPermission(): Promise<boolean>
    grantPermission(): Promise<boolean>
    getToken(): Promise<string | null>
    onTokenRefresh(handler: (token: string) => void): () => void
    onMessage(handler: (message: PushMessage) => void): () => void
  }
  share: { share(content: ShareContent): Promise<unknown> }
  /** The phone's secure key storage (Keystore / Keychain). */
  secureStorage: {
    get(key: string): Promise<string | null>
    set(key: string, value: string): Promise<void>
    remove(key: string): Promise<void>
  }
}

declare global {
  interface Window {
    mediviaBridge?: NativeBridge
    /** The custom-scheme link hook ("medivia://..."), set by the app, called by the shell. */
    handleOpenURL?: (url: string) => void
  }
}
