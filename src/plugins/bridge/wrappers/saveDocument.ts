import { nativeBridge } from '../access'
import type { NativeBridge } from '../native'

export const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download'
export const PDF_MIME_TYPE = 'application/pdf'

export interface SaveDocument {
  /**
   * Writes the PDF (given in base64) under `name` and hands it to the file opener. Fulfilled with true
   * when the opener succeeds; failed with the opener's error when it does not, with false when neither
   * the platform's folder nor the external data folder takes the file, and with an Error when there
   * is no folder for the platform or the text is not base64.
   */
  pdf(name: string, base64: string): Promise<true>
}

export class NoDocumentFolderError extends Error {
  constructor(platform: string | undefined) {
    super(`No folder to save documents in on platform ${platform ?? 'unknown'}`)
    this.name = 'NoDocumentFolderError'
  }
}

function documentFolder(bridge: NativeBridge): string {
  const platform = bridge.device?.platform
  const folder =
    platform === 'Android' ? ANDROID_DOWNLOADS : platform === 'iOS' ? bridge.files.documentsDirectory : null
  if (!folder) throw new NoDocumentFolderError(platform)
  return folder
}

function decodeBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
}

/** Writes into the platform's folder, else once into the external data folder; answers where it landed. */
async function writeDocument(bridge: NativeBridge, name: string, bytes: Uint8Array): Promise<string> {
  const folder = documentFolder(bridge)
  try {
    await bridge.files.writeFile(folder, name, bytes)
    return folder
  } catch {
    const fallback = bridge.files.externalDataDirectory
    try {
      if (!fallback) throw new NoDocumentFolderError(bridge.device?.platform)
      await bridge.files.writeFile(fallback, name, bytes)
      return fallback
    } catch {
      throw false
    }
  }
}

export function saveDocumentSection(): { saveDocument: SaveDocument } {
  const bridge = nativeBridge()
  return {
    saveDocument: {
      pdf: async (name, base64) => {
        const bytes = decodeBase64(base64)
        const folder = await writeDocument(bridge, name, bytes)
        await bridge.fileOpener.open(`${folder}/${name}`, PDF_MIME_TYPE)
        return true
      },
    },
  }
}
