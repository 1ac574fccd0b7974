/** The developer-tool texts of the web stand-in: the device panel and what it draws over the phone's screen. */
export const panelTexts = {
  panelTitle: 'Device panel',
  lang: 'en',

  scanner: 'Barcode scanner',
  scanPrompt: 'Scanning…',
  scanHint: 'Give the code in the device panel or with mediviaDevice.scan(text).',
  scanField: 'Code',
  scanSend: 'Scan',
  scanCancel: 'Cancel scan',
  scanWaiting: 'A scan is waiting.',
  cancel: 'Cancel',

  fingerprint: 'Fingerprint sensor',
  fingerprintPrompt: 'Touch the fingerprint sensor',
  fingerprintHint: 'Answer in the device panel or with mediviaDevice.fingerprint(ok).',
  fingerprintMatch: 'Match',
  fingerprintNoMatch: 'No match',
  fingerprintEnrolled: 'A fingerprint is enrolled',
  fingerprintWaiting: 'The sensor is waiting for a touch.',

  buttons: 'Buttons',
  back: 'Back',
  returnLink: 'Return link',
  openLink: 'Open link',

  push: 'Push message',
  pushTitle: 'Title',
  pushBody: 'Body',
  pushSend: 'Send',
  pushRefresh: 'Refresh token',

  system: 'System',
  network: 'Network',
  darkMode: 'Dark mode',
  darkModeBrowser: 'as the browser',
  darkModeOn: 'dark',
  darkModeOff: 'light',
  platform: 'Platform',
  apiLevel: 'Android API level',
  calendarSync: 'Calendar synchronisation',

  permissions: 'Permissions',
  permissionAnswer: 'answer',
  permissionReset: 'Reset',
  permissionStates: {
    NOT_REQUESTED: 'not requested',
    GRANTED: 'grant',
    DENIED_ONCE: 'refuse once',
    DENIED_ALWAYS: 'refuse for good',
  },

  camera: 'Camera',
  cameraFile: 'Picture to take',
  cameraGenerated: 'Use a drawn picture',

  calendar: 'Calendar events',
  files: 'Saved files',
  gallery: 'Gallery',
  nothing: 'none yet',
  download: 'Download',

  records: 'Records',
  shared: 'Last shared',
  opened: 'Last opened',
  exited: 'The app has exited.',
  restart: 'Start the app again',

  browserClose: 'Close',
  browserTitle: 'In-app browser',
  screenshotPlaceholder: 'Screenshot',
} as const
