// What the link buttons ask of the phone: its platform, and a browser outside the app's own page.
import { browserWindows, readBridge, type DevicePlatform } from '@/plugins/bridge'

/** The phone's platform; "Android" when there is no bridge to ask. */
export function devicePlatform(): DevicePlatform {
  try {
    return readBridge().platform
  } catch {
    return 'Android'
  }
}

/** Opens `url` in the phone's system browser, or, without the bridge, in a separate browser page. */
export function openInSystemBrowser(url: string): void {
  try {
    browserWindows().open(url, '_system', '')
  } catch {
    window.open(url, '_blank', 'noopener')
  }
}
