import type { NativeBridge, NativeBrowserWindow } from '@/plugins/bridge/native'
import type { PhoneContext } from '../context'
import { browserOverlay } from '../ui/overlays'

/** A page open in the in-app browser: the e-identity view or a window (the video room). */
export interface BrowserPage {
  kind: 'view' | 'window'
  url: string
  /** A window's option text, as the app gave it. */
  options?: string
}

export interface BrowserService {
  bridge: NativeBridge['browser']
  pages(): BrowserPage[]
}

type WindowEvent = Parameters<NativeBrowserWindow['on']>[0]

interface OpenPage extends BrowserPage {
  close(): void
}

/**
 * What a page in a window posts to its parent to be closed: the stand-in's video room has a leave
 * button, as the real room's end of the call closes the window.
 */
export const CLOSE_WINDOW_MESSAGE = 'medivia:close-window'

/** "key=value,key=value", as the phone's in-app browser reads its options; a value may hold blanks. */
export function windowOptions(text: string): Map<string, string> {
  const options = new Map<string, string>()
  for (const part of text.split(',')) {
    const at = part.indexOf('=')
    if (at > 0) options.set(part.slice(0, at).trim().toLowerCase(), part.slice(at + 1))
  }
  return options
}

// Only plain colours: the option text comes from the app, but it is still no place for style rules.
const COLOUR = /^#[0-9a-f]{3}(?:[0-9a-f]{3})?$/i

/** The window's bar drawn as its options ask: the close caption, the colours, the address shown or not. */
function dress(element: HTMLElement, optionText: string): void {
  const options = windowOptions(optionText)
  const bar = element.querySelector<HTMLElement>('.mdv-browser-bar')
  const close = bar?.querySelector<HTMLButtonElement>('button')
  const address = bar?.querySelector<HTMLElement>('.mdv-browser-url')
  const caption = options.get('closebuttoncaption')
  if (close && caption?.trim()) close.textContent = caption
  const toolbar = options.get('toolbarcolor') ?? ''
  if (bar && COLOUR.test(toolbar)) bar.style.background = toolbar
  const closeColour = options.get('closebuttoncolor') ?? ''
  if (close && COLOUR.test(closeColour)) {
    close.style.color = closeColour
    close.style.borderColor = closeColour
    close.style.background = 'transparent'
  }
  if (address && (options.get('hideurlbar') === 'yes' || options.get('location') === 'no')) {
    address.style.visibility = 'hidden'
  }
}

/** The in-app browser: a frame over the phone's screen with a close control. */
export function createBrowser(context: PhoneContext): BrowserService {
  const open = new Set<OpenPage>()
  let view: OpenPage | null = null

  const show = (
    kind: BrowserPage['kind'],
    url: string,
    events: Partial<Record<WindowEvent, () => void>> = {},
    options?: string,
  ): OpenPage => {
    let hide: (() => void) | null = null
    let stopListening = () => {}
    const page: OpenPage = {
      kind,
      url,
      ...(options === undefined ? {} : { options }),
      close() {
        if (!open.delete(page)) return
        stopListening()
        hide?.()
        context.notify()
        events.exit?.()
      },
    }
    const overlay = browserOverlay(url, () => page.close())
    overlay.frame.addEventListener('load', () => events.loadstop?.())
    overlay.frame.addEventListener('error', () => events.loaderror?.())
    if (options !== undefined) {
      dress(overlay.element, options)
      // Only the page this window shows may close it, and only with the close message.
      const onMessage = (event: MessageEvent) => {
        if (event.source === overlay.frame.contentWindow && event.data === CLOSE_WINDOW_MESSAGE) page.close()
      }
      window.addEventListener('message', onMessage)
      stopListening = () => window.removeEventListener('message', onMessage)
    }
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
      open(url, _target, features) {
        const handlers: Partial<Record<WindowEvent, (() => void)[]>> = {}
        const fire = (event: WindowEvent) => () => handlers[event]?.forEach((handler) => handler())
        const page = show(
          'window',
          url,
          { exit: fire('exit'), loadstop: fire('loadstop'), loaderror: fire('loaderror') },
          features ?? '',
        )
        return {
          on(event, handler) {
            ;(handlers[event] ??= []).push(handler)
          },
          close: () => page.close(),
        }
      },
    },
    pages: () =>
      [...open].map(({ kind, url, options }) => (options === undefined ? { kind, url } : { kind, url, options })),
  }
}
