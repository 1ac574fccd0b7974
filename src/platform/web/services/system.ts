import type { NativeBridge, ShareContent } from '@/plugins/bridge/native'
import type { PhoneContext } from '../context'
import { exitedOverlay } from '../ui/overlays'

export interface SystemService {
  app: NativeBridge['app']
  share: NativeBridge['share']
  themeDetection: NativeBridge['themeDetection']
  exit(): void
  exited(): boolean
  shared(): ShareContent | null
  darkMode(): boolean
  /** The "tel:" addresses handed to the dialler so far, oldest first. */
  dialled(): string[]
  /**
   * Takes the "tel:" addresses the page opens, by `window.open` or by a tap on a link, to the
   * dialler instead of the browser, as a phone's web view does; answers the function that stops it.
   */
  followDialler(): () => void
}

/** A phone number address; only these go to the dialler. */
function isPhoneAddress(address: string): boolean {
  return /^tel:/i.test(address.trim())
}

/** The browser's own answer to the dark-mode query; jsdom and old browsers have none. */
function browserPrefersDark(target: Window): boolean {
  return typeof target.matchMedia === 'function' && target.matchMedia('(prefers-color-scheme: dark)').matches
}

/** App exit, the share sheet, the system dark mode and the dialler. */
export function createSystem(context: PhoneContext, target: Window): SystemService {
  let exited = false
  let shared: ShareContent | null = null
  const dialled: string[] = []

  const dial = (address: string) => {
    dialled.push(address)
    context.notify()
  }

  const followDialler = () => {
    const own = Object.getOwnPropertyDescriptor(target, 'open')
    const open = target.open
    const openOrDial = (url?: string | URL, name?: string, features?: string) => {
      const address = url === undefined ? '' : String(url)
      if (!isPhoneAddress(address)) return open.call(target, url, name, features)
      dial(address)
      return null
    }
    // Defined rather than assigned: some browsers give `open` as an accessor, which ignores a write.
    Object.defineProperty(target, 'open', { configurable: true, writable: true, value: openOrDial })
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.('a[href]')
      const address = link?.getAttribute('href') ?? ''
      if (event.defaultPrevented || !isPhoneAddress(address)) return
      event.preventDefault()
      dial(address)
    }
    target.document.addEventListener('click', onClick)
    return () => {
      if (own) Object.defineProperty(target, 'open', own)
      else Reflect.deleteProperty(target, 'open')
      target.document.removeEventListener('click', onClick)
    }
  }

  const exit = () => {
    if (exited) return
    exited = true
    context.overlays.show(exitedOverlay(() => target.location.reload()))
    context.notify()
  }
  const darkMode = () => context.settings.current.darkMode ?? browserPrefersDark(target)

  return {
    app: { exit },
    share: {
      async share(content) {
        shared = { ...content }
        context.notify()
        return { completed: true, app: '' }
      },
    },
    themeDetection: { isDarkModeEnabled: async () => ({ value: darkMode() }) },
    exit,
    exited: () => exited,
    shared: () => shared,
    darkMode,
    dialled: () => [...dialled],
    followDialler,
  }
}
