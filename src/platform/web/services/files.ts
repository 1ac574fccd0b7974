import type { NativeBridge } from '@/plugins/bridge/native'
import type { PhoneContext } from '../context'

/** A file written by the app, as the phone keeps it. */
export interface SavedFile {
  path: string
  folder: string
  name: string
  mimeType: string
  size: number
  savedAt: Date
  bytes: Uint8Array
}

export interface OpenedFile {
  path: string
  mimeType: string
}

export interface FileService {
  files: NativeBridge['files']
  fileOpener: NativeBridge['fileOpener']
  saved(): Promise<SavedFile[]>
  opened(): OpenedFile | null
}

export const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download'
const ANDROID_APP_FILES = 'file:///storage/emulated/0/Android/data/es.marvela.medivia/files'
const IOS_DOCUMENTS = 'file:///var/mobile/Containers/Data/Application/Medivia/Documents'

/** The file system plug-in's errors: a record with a code. */
export const FILE_NOT_FOUND = { code: 1 }
/** The file opener's error when there is nothing at the path. */
export const OPENER_NOT_FOUND = { status: 9, message: 'File not found' }

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
}

function mimeTypeOf(name: string): string {
  return MIME_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream'
}

/** One spelling of a path: no slash at the end of a folder, no doubled slashes after the scheme. */
export function normalisePath(path: string): string {
  return path
    .replace(/^([a-z]+:\/\/)(.*)$/i, (_all, scheme: string, rest: string) => scheme + rest.replace(/\/{2,}/g, '/'))
    .replace(/\/$/, '')
}

/** The folders of a phone: the downloads and the app's external folder on Android, the documents on iOS. */
export function createFiles(context: PhoneContext): FileService {
  const android = () => context.settings.current.platform === 'Android'
  const folders = () => (android() ? [ANDROID_DOWNLOADS, ANDROID_APP_FILES] : [IOS_DOCUMENTS])
  let lastOpened: OpenedFile | null = null

  return {
    files: {
      get documentsDirectory() {
        return android() ? null : `${IOS_DOCUMENTS}/`
      },
      get externalDataDirectory() {
        return android() ? `${ANDROID_APP_FILES}/` : null
      },
      async writeFile(folder, name, bytes) {
        const where = normalisePath(folder)
        if (!folders().includes(where) || !name || name.includes('/')) throw { ...FILE_NOT_FOUND }
        const file: SavedFile = {
          path: `${where}/${name}`,
          folder: where,
          name,
          mimeType: mimeTypeOf(name),
          size: bytes.byteLength,
          savedAt: new Date(),
          bytes: new Uint8Array(bytes),
        }
        await context.db.put('files', file)
        context.notify()
      },
    },
    fileOpener: {
      async open(path, mimeType) {
        const file = await context.db.get<SavedFile>('files', normalisePath(path))
        if (!file) throw { ...OPENER_NOT_FOUND }
        lastOpened = { path: file.path, mimeType }
        context.notify()
      },
    },
    saved: async () =>
      (await context.db.all<SavedFile>('files')).sort((a, b) => a.savedAt.getTime() - b.savedAt.getTime()),
    opened: () => lastOpened,
  }
}
