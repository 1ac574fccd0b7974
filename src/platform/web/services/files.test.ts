/*
 * Tests how files written through the bridge are stored, listed and opened. The app's side writes
 * to a folder and opens by path, while `device` shows what was saved and what was opened last. The
 * cases also cover how the available folders change with the platform and what happens when a path
 * holds nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createWebPhone } from '../phone'
import { freshProfile } from '../phone.fixture'
import { ANDROID_DOWNLOADS } from './files'

beforeEach(() => freshProfile())

const bytes = (text: string) => new TextEncoder().encode(text)

describe('saved files', () => {
  it('are kept, listed and opened from the Android downloads', async () => {
    const { bridge, device } = createWebPhone()
    await bridge.files.writeFile(ANDROID_DOWNLOADS, 'informe_01012030101010.pdf', bytes('%PDF-1.4 long report'))
    // The second write to the same path replaces the first: one file remains, and its size is 8,
    // the length of "%PDF-1.4", not that of the longer text.
    await bridge.files.writeFile(ANDROID_DOWNLOADS, 'informe_01012030101010.pdf', bytes('%PDF-1.4'))
    // Read through a new phone, so the file must come from storage and not from the memory of the
    // first one.
    const [file, ...more] = await createWebPhone().device.savedFiles()
    expect(more).toEqual([])
    expect(file).toMatchObject({
      path: `${ANDROID_DOWNLOADS}/informe_01012030101010.pdf`,
      mimeType: 'application/pdf',
      size: 8,
    })
    expect(new TextDecoder().decode(file.bytes)).toBe('%PDF-1.4')

    await bridge.fileOpener.open(`${ANDROID_DOWNLOADS}/informe_01012030101010.pdf`, 'application/pdf')
    expect(device.opened()).toEqual({ path: file.path, mimeType: 'application/pdf' })
  })

  it('go to the folders of the platform', async () => {
    const { bridge, device } = createWebPhone()
    // A folder the current platform does not have reads as null. Switching to iOS below turns this
    // round, on the same bridge object.
    expect(bridge.files.documentsDirectory).toBeNull()
    const androidFolder = bridge.files.externalDataDirectory as string
    await bridge.files.writeFile(androidFolder, 'a.pdf', bytes('a'))

    device.setPlatform('iOS')
    expect(bridge.files.externalDataDirectory).toBeNull()
    // The Android downloads folder cannot be written to while the platform is iOS; the rejection
    // is a plain object with a `code`, not an `Error`.
    await expect(bridge.files.writeFile(ANDROID_DOWNLOADS, 'b.pdf', bytes('b'))).rejects.toEqual({ code: 1 })
    const documents = bridge.files.documentsDirectory as string
    await bridge.files.writeFile(documents, 'c.pdf', bytes('c'))
    // The folder as the plug-in gives it ends in "/"; the app adds another before the name.
    await bridge.fileOpener.open(`${documents}/c.pdf`, 'application/pdf')
    // Changing the platform removes nothing, so the file saved under Android is listed beside the
    // iOS one, while "b.pdf" from the refused write is absent.
    expect((await device.savedFiles()).map((f) => f.name)).toEqual(['a.pdf', 'c.pdf'])
  })

  it('cannot be opened when nothing was saved at the path', async () => {
    const { bridge, device } = createWebPhone()
    await expect(bridge.fileOpener.open(`${ANDROID_DOWNLOADS}/none.pdf`, 'application/pdf')).rejects.toMatchObject({
      status: expect.any(Number),
      message: expect.any(String),
    })
    // A failed opening leaves no trace: `opened` still reports null.
    expect(device.opened()).toBeNull()
  })
})
