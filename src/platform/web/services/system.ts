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
}

/** The browser's own answer to the dark-mode query; jsdom and old browsers have none. */
function browserPrefersDark(target: Window): boolean {
  return typeof target.matchMedia === 'function' && target.matchMedia('(prefers-color-scheme: dark)').matches
}

/** App exit, the share sheet and the system dark mode. */
export function createSystem(context: PhoneContext, target: Window): SystemService {
  let exited = false
  let shared: ShareContent | null = null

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
  }
}
