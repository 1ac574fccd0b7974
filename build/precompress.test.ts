// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { beforeEach, describe, expect, it } from 'vitest'
import { precompressFolder } from './precompress'

/**
 * The repetition gives the compressors plenty to save, so both copies are sure to come out smaller
 * than the source.
 */
const SCRIPT = `export function greet(name) { return 'Hola, ' + name }\n`.repeat(40)
const PAGE = `<!doctype html><html><body>${'<p>Medivia</p>'.repeat(60)}</body></html>`
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="1" height="1"/>'.repeat(30)}</svg>`
/**
 * In seconds, the unit `utimesSync` takes, hence the division of the millisecond clock.
 */
const AN_HOUR_AGO = Date.now() / 1000 - 3600

let folder: string

/** Writes a file of the fixture dated an hour ago, so that copies written now are newer than it. */
function put(name: string, content: string | Buffer): void {
  const file = join(folder, name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, content)
  utimesSync(file, AN_HOUR_AGO, AN_HOUR_AGO)
}

/**
 * Brotli comes before gzip, which is also the sorted order that `precompressFolder` answers in.
 */
const copies = (name: string) => [`${name}.br`, `${name}.gz`]

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'medivia-precompress-'))
  put('index.html', PAGE)
  put('assets/index-1a2b.js', SCRIPT)
  put('images/light/logo.svg', PICTURE)
  // The bytes are varied but the same on every run: 0, 239, 222, 205 and so on.
  put('images/light/photo.png', Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 7919) % 256)))
  // Repeated twenty times, this would shrink well, so it is its place under `.vite` that keeps it
  // from getting copies.
  put('.vite/manifest.json', JSON.stringify({ 'index.html': { file: 'assets/index-1a2b.js' } }).repeat(20))
  // Two bytes cannot shrink: the header and trailer of a gzip file alone take 18.
  put('tiny.json', '{}')
})

describe('the compressed copies of a build', () => {
  it('are written beside every text file and decompress to it', async () => {
    const written = await precompressFolder(folder)
    expect(written).toEqual(
      [...copies('assets/index-1a2b.js'), ...copies('images/light/logo.svg'), ...copies('index.html')].sort(),
    )
    for (const [name, content] of [
      ['index.html', PAGE],
      ['assets/index-1a2b.js', SCRIPT],
      ['images/light/logo.svg', PICTURE],
    ]) {
      expect(brotliDecompressSync(readFileSync(join(folder, `${name}.br`))).toString(), name).toBe(content)
      expect(gunzipSync(readFileSync(join(folder, `${name}.gz`))).toString(), name).toBe(content)
    }
  })

  it.each([
    ['a picture that is compressed already', 'images/light/photo.png'],
    ['the manifest, which is never served', '.vite/manifest.json'],
    ['a file its copy would not make smaller', 'tiny.json'],
  ])('are not written for %s', async (_why, name) => {
    await precompressFolder(folder)
    for (const copy of copies(name)) expect(existsSync(join(folder, copy)), copy).toBe(false)
  })

  it('are written again only for the files a later build rewrote', async () => {
    await precompressFolder(folder)
    // The copies were written just now and their sources are dated an hour ago, so each copy
    // counts as newer and is skipped.
    expect(await precompressFolder(folder)).toEqual([])

    const rewritten = SCRIPT.replace(/Hola/g, 'Bon dia')
    // Written directly rather than through `put`, which would date the file an hour back and make
    // the old copies look current.
    writeFileSync(join(folder, 'assets/index-1a2b.js'), rewritten)
    expect(await precompressFolder(folder)).toEqual(copies('assets/index-1a2b.js'))
    expect(brotliDecompressSync(readFileSync(join(folder, 'assets/index-1a2b.js.br'))).toString()).toBe(rewritten)
    expect(gunzipSync(readFileSync(join(folder, 'assets/index-1a2b.js.gz'))).toString()).toBe(rewritten)
  })

  it('are dropped when a rewritten file would no longer shrink', async () => {
    await precompressFolder(folder)
    // Three bytes do not shrink, so the copies of the former page have to be removed; left in
    // place, they would still decompress to the old content. The answer is empty because it names
    // only copies written, not those deleted.
    writeFileSync(join(folder, 'index.html'), '<p>')
    expect(await precompressFolder(folder)).toEqual([])
    for (const copy of copies('index.html')) expect(existsSync(join(folder, copy)), copy).toBe(false)
  })
})
