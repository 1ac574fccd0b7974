import { hasBridge, readBridge } from '@/plugins/bridge'

/** Quits the app after the current task: the phone's app exit, or closing the page without one. */
export function leaveApp(): void {
  setTimeout(() => {
    if (!hasBridge()) {
      window.close()
      return
    }
    try {
      readBridge().exit()
    } catch {
      window.close()
    }
  }, 0)
}

/** The phone reports no network connection at all. */
export function phoneOffline(): boolean {
  return hasBridge() && readBridge().connection.type === 'none'
}

/** The offline dialog's text: no network at all, or a server that did not answer. */
export function offlineTextKey(): string {
  return phoneOffline() ? 'global.menu.popup.offline.text' : 'global.menu.popup.offline.text-alt'
}
