import { onBridge } from '../access'

export interface FileOpener {
  /** Shows a saved file in the phone's viewer for its type; fails with the opener's error. */
  open(path: string, mimeType: string): Promise<void>
}

export function fileOpener(): FileOpener {
  return { open: (path, mimeType) => onBridge((bridge) => bridge.fileOpener.open(path, mimeType)) }
}
