import type { NativeBridge, NativeBrowserWindow } from '@/plugins/bridge/native'
import type { PhoneContext } from '../context'
import { browserOverlay } from '../ui/overlays'

/** A page open in the in-app browser: the e-identity view or a window (the video room). */
export interface BrowserPage {
  kind: 'view' | 'window'
  url: string
}

export interface BrowserService {
  bridge: NativeBridge['browser']
  pages(): BrowserPage[]
}

type WindowEvent = Parameters<NativeBrowserWindow['on']>[0]

interface OpenPage extends BrowserPage {
  close(): void
}

/** The in-app browser: a frame over the phone's screen with a close control. */
export function createBrowser(context: PhoneContext): BrowserService {
  const open = new Set<OpenPage>()
  let view: OpenPage | null = null

  const show = (
    kind: BrowserPage['kind'],
    url: string,
    events: Partial<Record<WindowEvent, () => void>> = {},
  ): OpenPage => {
    let hide: (() => void) | null = null
    const page: OpenPage = {
      kind,
      url,
      close() {
        if (!open.delete(page)) return
        hide?.()
        context.notify()
        events.exit?.()
      },
    }
    const overlay = browserOverlay(url, () => page.close())
    overlay.frame.addEventListener('load', () => events.loadstop?.())
    overlay.frame.addEventListener('error', () => events.loaderror?.())
    open.add(page)
    hide = context.overlays.show(overlay.element)
    context.notify()
    return page
  }

  return {
    bridge: {
      isAvailable: async () => true,
      async show(url, options) {
        view?.close()
        view = options.hidden ? null : show('view', url)
        return { event: 'opened' }
      },
      hide() {
        view?.close()
        view = null
      },
      open(url) {
        const handlers: Partial<Record<WindowEvent, (() => void)[]>> = {}
        const fire = (event: WindowEvent) => () => handlers[event]?.forEach((handler) => handler())
        const page = show('window', url, {
          exit: fire('exit'),
          loadstop: fire('loadstop'),
          loaderror: fire('loaderror'),
        })
        return {
          on(event, handler) {
            ;(handlers[event] ??= []).push(handler)
          },
          close: () => page.close(),
        }
      },
    },
    pages: () => [...open].map(({ kind, url }) => ({ kind, url })),
  }
}
