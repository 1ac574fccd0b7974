import { nativeBridge } from '../access'

/** The iOS scanner that shows the camera behind the page; reads come to one callback. */
export interface OverlayScanner {
  /** How often the camera picture is searched for a code. */
  setScanInterval(interval: number): void
  /** Starts reading; `onText` gets the first text read, `onError` a failure of the scanner. */
  scan(onText: (text: string) => void, onError?: (error: unknown) => void): void
  show(): void
  destroy(): void
}

/** Whether this phone has the overlay scanner (iOS shells). */
export function hasOverlayScanner(): boolean {
  return window.mediviaBridge?.overlayScanner != null
}

/** The overlay scanner; throws without the bridge or on a shell that has none. */
export function overlayScanner(): OverlayScanner {
  const native = nativeBridge().overlayScanner
  if (!native) throw new Error('The phone has no overlay scanner')
  return {
    setScanInterval: (interval) => native.setScanInterval(interval),
    scan(onText, onError) {
      native.scan((error, text) => {
        if (error != null || typeof text !== 'string') onError?.(error)
        else onText(text)
      })
    },
    show: () => native.show(),
    destroy: () => native.destroy(),
  }
}
