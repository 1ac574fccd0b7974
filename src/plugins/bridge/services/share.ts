import { onBridge } from '../access'
import type { ShareContent } from '../native'

export type { ShareContent }

export interface Share {
  /** Opens the phone's share sheet; settles with the sheet's result (completed or not, target app). */
  share(content: ShareContent): Promise<unknown>
}

export function share(): Share {
  return { share: (content) => onBridge((bridge) => bridge.share.share(content)) }
}
