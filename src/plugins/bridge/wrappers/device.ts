import { nativeBridge } from '../access'
import type { NativeDevice } from '../native'

export type DevicePlatform = 'iOS' | 'Android'

/** "iOS" for the names Apple's phones report ("iOS", "iPhone", "iPad"...); "Android" for anything else or nothing. */
export function platformOf(platformText: string | undefined): DevicePlatform {
  return platformText?.startsWith('iO') || platformText?.startsWith('iP') ? 'iOS' : 'Android'
}

/** The device's identity at the time of the read; undefined when the shell gives none. */
export function deviceSection(): { device: NativeDevice | undefined } {
  const { device } = nativeBridge()
  return { device: device && { uuid: device.uuid, platform: device.platform } }
}

export function platformSection(): { platform: DevicePlatform } {
  return { platform: platformOf(nativeBridge().device?.platform) }
}
