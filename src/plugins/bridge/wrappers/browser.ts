import { nativeBridge } from '../access'
import type { BrowserViewOptions } from '../native'

export const BROWSER_NOT_AVAILABLE = 'no_available'
export type BrowserNotAvailable = { msg: typeof BROWSER_NOT_AVAILABLE }

export const BROWSER_VIEW: Readonly<BrowserViewOptions> = Object.freeze({
  hidden: false,
  animated: false,
  transition: 'curl',
  enterReaderModeIfAvailable: false,
})

/** The in-app browser view, where the e-identity sign-in runs. */
export interface BrowserView {
  /** Fulfilled with the view's answer; failed with its error, or {msg: "no_available"} without a view. */
  show(url: string): Promise<unknown>
  hide(): void
}

export function browserSection(): { browser: BrowserView } {
  const bridge = nativeBridge()
  return {
    browser: {
      show: async (url) => {
        if (!(await bridge.browser.isAvailable())) throw { msg: BROWSER_NOT_AVAILABLE } satisfies BrowserNotAvailable
        return bridge.browser.show(url, { ...BROWSER_VIEW })
      },
      hide: () => bridge.browser.hide(),
    },
  }
}
