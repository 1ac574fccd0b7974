export type LocaleCode = 'es-ES' | 'ca-ES@valencia'
export type ThemeName = 'light' | 'dark'

/** The locale used while the user has not chosen one. */
export const DEFAULT_LOCALE: LocaleCode = 'es-ES'

export interface CalendarSettings {
  firstReminderMinutes: number
  secondReminderMinutes: number
}

/** Persisted as is: keep every field plain JSON. */
export interface SettingsState {
  language: LocaleCode | null
  theme: ThemeName | null
  manualLogin: boolean
  calendarName: string
  calendarSettings: CalendarSettings
  /** null reads as "do not ask": it is what a wipe leaves. */
  showDeleteAlertPopup: boolean | null
  showPolicyText: boolean
  showCertificateText: boolean
  showClaveHint: boolean
  /** Codes of the news items already seen. */
  news: string[]
  /** The location kind chosen last when booking; null means the agenda's default. */
  selectedOption: string | null
  cameraRetries: number
  directoryRetries: number
  calendarRetries: number
  microRetries: number
  notifDenied: boolean
  /** Android API level, 0 until known. */
  apiLevel: number
}

export function settingsState(): SettingsState {
  return {
    language: null,
    theme: null,
    manualLogin: false,
    calendarName: 'Orvane',
    calendarSettings: { firstReminderMinutes: 120, secondReminderMinutes: 5 },
    showDeleteAlertPopup: true,
    showPolicyText: true,
    showCertificateText: true,
    showClaveHint: true,
    news: [],
    selectedOption: null,
    cameraRetries: 0,
    directoryRetries: 0,
    calendarRetries: 0,
    microRetries: 0,
    notifDenied: false,
    apiLevel: 0,
  }
}
