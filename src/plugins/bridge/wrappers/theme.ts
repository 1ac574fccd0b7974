import { nativeBridge } from '../access'

export interface Theme {
  /** True while the system is in dark mode; failed with the theme plug-in's error. */
  getDarkMode(): Promise<boolean>
}

export function themeSection(): { theme: Theme } {
  const bridge = nativeBridge()
  return { theme: { getDarkMode: async () => (await bridge.themeDetection.isDarkModeEnabled()).value } }
}
