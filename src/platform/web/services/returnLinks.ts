/** The app's custom scheme: the links the sign-in pages return through. */
export const APP_SCHEME = 'medivia://'

export interface ReturnLinks {
  /** Hands the link to the app's hook; when the app has not set its hook yet, as soon as it does. */
  open(url: string): void
  /** Takes return links that the in-app browser's page posts; answers the function that stops it. */
  listen(): () => void
}

const HOOK_POLL_MS = 50

/** Custom-URL return links, delivered to `window.handleOpenURL` as the phone shell does. */
export function createReturnLinks(target: Window): ReturnLinks {
  const waiting: string[] = []
  let polling: ReturnType<typeof setInterval> | null = null

  const flush = () => {
    const hook = target.handleOpenURL
    if (!hook) return false
    if (polling) clearInterval(polling)
    polling = null
    for (const url of waiting.splice(0)) hook(url)
    return true
  }
  const open = (url: string) => {
    waiting.push(url)
    if (!flush()) polling ??= setInterval(flush, HOOK_POLL_MS)
  }

  return {
    open,
    listen() {
      // Only the page's own origin (the stand-in serves the sign-in page too) may return to the app.
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== target.location.origin) return
        if (typeof event.data !== 'string' || !event.data.startsWith(APP_SCHEME)) return
        open(event.data)
      }
      target.addEventListener('message', onMessage)
      return () => target.removeEventListener('message', onMessage)
    },
  }
}
