import { onBridge } from '../access'

export const SCREENSHOT_QUALITY = 50

export interface Screenshot {
  /** A JPEG of the screen as it is now, as a data address; on Android it also lands in the gallery. */
  take(): Promise<string>
}

export function screenshot(): Screenshot {
  return { take: () => onBridge((bridge) => bridge.screenshot.jpeg(SCREENSHOT_QUALITY)) }
}
