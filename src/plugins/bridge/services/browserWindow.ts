import { nativeBridge } from '../access'
import type { NativeBrowserWindow } from '../native'

export type BrowserWindowEvent = Parameters<NativeBrowserWindow['on']>[0]

/** A window of the in-app browser (the video room); "exit" fires when the person closes it. */
export interface BrowserWindow {
  on(event: BrowserWindowEvent, handler: () => void): void
  close(): void
}

export interface BrowserWindows {
  /** Opens `url`; `features` is the option text of the platform's in-app browser. Throws without a bridge. */
  open(url: string, target: string, features: string): BrowserWindow
}

export function browserWindows(): BrowserWindows {
  return {
    open: (url, target, features) => {
      const opened = nativeBridge().browser.open(url, target, features)
      return { on: (event, handler) => opened.on(event, handler), close: () => opened.close() }
    },
  }
}
