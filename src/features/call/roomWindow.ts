// How the room opens: its address checked, and the in-app browser window's settings by platform.
import type { DevicePlatform } from '@/plugins/bridge'

const ANDROID_OPTIONS = [
  'lefttoright=yes',
  'location=yes',
  'hideurlbar=yes',
  'hidenavigationbuttons=yes',
  'closebuttoncaption={caption}',
  'toolbarcolor=#474B4E',
  'closebuttoncolor=#FFFFFF',
  'zoom=no',
]

const IOS_OPTIONS = [
  'location=yes',
  'presentationstyle=fullscreen',
  'hidespinner=yes',
  'toolbar=yes',
  'hidenavigationbuttons=yes',
  'closebuttoncaption={caption}',
  'toolbarcolor=#474B4E',
  'toolbarposition=top',
  'closebuttoncolor=#FFFFFF',
  'toolbartranslucent=no',
  'enableViewportScale=yes',
  'lefttoright=no',
  'allowInlineMediaPlayback=yes',
]

// The browser draws the caption as it stands, so the blank keeps it off the window's edge.
const CLOSE_CAPTIONS = { spanish: ' Cerrar', valencian: ' Tancar' }

/** The option text of the room's window for the platform and the app's language. */
export function roomWindowOptions(platform: DevicePlatform, language: string): string {
  const caption = language === 'es-ES' ? CLOSE_CAPTIONS.spanish : CLOSE_CAPTIONS.valencian
  const options = platform === 'Android' ? ANDROID_OPTIONS : IOS_OPTIONS
  return options.join(',').replace('{caption}', caption)
}

/**
 * The room address as it may be opened, or null. A room carries the patient's camera and microphone,
 * so only an encrypted page qualifies, or a page of the app's own origin (the desktop stand-in serves
 * its room beside the app). Relative addresses and addresses with credentials in them are refused.
 */
export function safeRoomAddress(address: string, ownOrigin: string): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.username || url.password) return null
  if (url.protocol === 'https:') return url.href
  const own = /^https?:\/\//.test(ownOrigin) && url.origin === ownOrigin
  return own ? url.href : null
}
