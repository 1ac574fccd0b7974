/*
 * Checks the path of a document from base64 text to an opened file: decode, write into the
 * platform's folder, fall back once to the external data folder, then open. Each test sets up a
 * fake phone, changes the one answer it is about, and looks at which folders were written and
 * whether the opener was called.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeBridge, removeBridge, type FakeBridge } from '../testBridge'
import { NoDocumentFolderError, saveDocumentSection } from './saveDocument'

afterEach(removeBridge)

const NAME = 'informe-01012025101010.pdf'
/**
 * The 0xff and 0x00 bytes show that decoding gives one byte per character; encoding the decoded
 * text as UTF-8 would turn 0xff into two bytes.
 */
const PDF_BYTES = [0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00]
const PDF_BASE64 = btoa(String.fromCharCode(...PDF_BYTES))
const DOWNLOADS = 'file:///storage/emulated/0/Download'

function onPhone(platform: string): FakeBridge {
  const fake = installFakeBridge()
  fake.device = { uuid: 'device-uuid', platform }
  return fake
}

/**
 * Builds the section anew on each call, so the fake bridge has to be installed first.
 */
const pdf = () => saveDocumentSection().saveDocument.pdf(NAME, PDF_BASE64)
const writtenFolders = (fake: FakeBridge) => fake.files.writeFile.mock.calls.map(([folder]) => folder)

describe('saveDocument.pdf', () => {
  it.each([
    ['Android', 'the downloads folder', DOWNLOADS],
    ['iOS', "the app's documents folder", 'file:///documents'],
  ])('on %s writes the decoded bytes into %s and opens the file as a PDF', async (platform, _folder, folder) => {
    const fake = onPhone(platform)
    await expect(pdf()).resolves.toBe(true)
    expect(fake.files.writeFile).toHaveBeenCalledExactlyOnceWith(folder, NAME, new Uint8Array(PDF_BYTES))
    expect(fake.fileOpener.open).toHaveBeenCalledExactlyOnceWith(`${folder}/${NAME}`, 'application/pdf')
  })

  it('opens the file only once the write has completed', async () => {
    const fake = onPhone('Android')
    let finishWrite = () => {}
    // The write stays pending until finishWrite is called; the executor has already run by then,
    // so the variable holds the real resolve function.
    fake.files.writeFile.mockReturnValue(new Promise<void>((resolve) => (finishWrite = resolve)))
    const saving = pdf()
    // A full timer turn lets the queued promise steps run first, so an opener that did not wait
    // for the write would have been called by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fake.fileOpener.open).not.toHaveBeenCalled()
    finishWrite()
    await expect(saving).resolves.toBe(true)
    expect(fake.fileOpener.open).toHaveBeenCalledOnce()
  })

  it('moves to the external data folder when the file cannot be made in the first one', async () => {
    const fake = onPhone('Android')
    // Only the first write is refused; the second one gets the fake's usual answer.
    fake.files.writeFile.mockRejectedValueOnce({ code: 9 })
    await expect(pdf()).resolves.toBe(true)
    expect(writtenFolders(fake)).toEqual([DOWNLOADS, 'file:///external'])
    expect(fake.fileOpener.open).toHaveBeenCalledExactlyOnceWith(`file:///external/${NAME}`, 'application/pdf')
  })

  it.each([
    ['the external folder refuses it too', 'file:///external', [DOWNLOADS, 'file:///external']],
    ['there is no external folder', null, [DOWNLOADS]],
  ])('fails with false when %s, and opens nothing', async (_case, external, folders) => {
    const fake = onPhone('Android')
    fake.files.externalDataDirectory = external
    fake.files.writeFile.mockRejectedValue({ code: 9 })
    // With no external folder the inner error is caught as well, so both cases end in the bare
    // value false and not in an Error.
    await expect(pdf()).rejects.toBe(false)
    expect(writtenFolders(fake)).toEqual(folders)
    expect(fake.fileOpener.open).not.toHaveBeenCalled()
  })

  it("fails with the opener's error and does not write again", async () => {
    const fake = onPhone('Android')
    const refusal = { status: 9, message: 'Activity not found' }
    fake.fileOpener.open.mockRejectedValue(refusal)
    await expect(pdf()).rejects.toBe(refusal)
    // Opening happens after the write's own error handling, so a refusal by the opener cannot set
    // off the fallback folder.
    expect(fake.files.writeFile).toHaveBeenCalledOnce()
  })

  it.each([
    ['a platform that is neither of the two', (fake: FakeBridge) => (fake.device = { uuid: 'u', platform: 'Windows' })],
    ['no device information', (fake: FakeBridge) => (fake.device = undefined)],
    ['iOS without a documents folder', (fake: FakeBridge) => (fake.files.documentsDirectory = null)],
  ])('fails without writing on %s', async (_case, change) => {
    // Starting from iOS matters for the last case, since the documents folder is read only on that
    // platform; the other two replace the device.
    const fake = onPhone('iOS')
    change(fake)
    // The folder is chosen before the write's try block, so this error reaches the caller as it is
    // instead of becoming false.
    await expect(pdf()).rejects.toBeInstanceOf(NoDocumentFolderError)
    expect(fake.files.writeFile).not.toHaveBeenCalled()
  })

  it('fails, never pending, on a text that is not base64', async () => {
    const fake = onPhone('Android')
    // Decoding throws inside an async function, which turns the throw into a rejection before any
    // write is tried.
    await expect(saveDocumentSection().saveDocument.pdf(NAME, '%%% not base64')).rejects.toBeDefined()
    expect(fake.files.writeFile).not.toHaveBeenCalled()
  })
})
