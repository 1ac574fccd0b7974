import { createWebPhone } from './phone'
import { layOutFrame } from './ui/frame'

export type { MediviaDevice } from './device'

/**
 * Makes a desktop browser the app's phone: installs the stand-in native bridge as `window.mediviaBridge`
 * and its controls as `window.mediviaDevice`, lays out the phone frame and starts the phone. Call it before
 * the app starts, and only where no native bridge is present.
 */
export function installWebPlatform(): void {
  if (window.mediviaDevice) return
  const phone = createWebPhone()
  window.mediviaBridge = phone.bridge
  window.mediviaDevice = phone.device
  layOutFrame(phone.device, phone.overlays)
  phone.start()
}
