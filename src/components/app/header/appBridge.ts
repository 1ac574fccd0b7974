import { readBridge, type Bridge } from '@/plugins/bridge'
import { vm } from '@/plugins/vm'

/** The phone's services as the root view offers them; read afresh, and throwing outside the phone shell. */
export function appBridge(): Bridge {
  const app = vm.app as { $bridge?: Bridge } | undefined
  return app?.$bridge ?? readBridge()
}

/** A device is present and it is not an Android phone (the camera-overlay scan runs there). */
export function onNonAndroidDevice(): boolean {
  try {
    const bridge = appBridge()
    return bridge.device !== undefined && bridge.platform !== 'Android'
  } catch {
    return false
  }
}
