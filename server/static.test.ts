// @vitest-environment node
import { mkdirSync, mkdtempSync, statSync, utimesSync, writeFileSync } from 'node:fs'
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompressFolder } from '../build/precompress'
import { acceptedCodings, fileFor, serveStatic } from './static'

// The root need not exist, as the path is worked out from strings alone. Escapes are decoded
// before the path is normalised, so "%2e%2e" is treated like "..". Normalising "/../../etc/passwd"
// gives "/etc/passwd", which is then joined under the root. The broken escape makes
// decodeURIComponent throw, which becomes null.
describe('static file paths', () => {
  it.each([
    ['a file of the build', '/assets/index.js', '/srv/app/assets/index.js'],
    ['an encoded name', '/assets/a%20b.js', '/srv/app/assets/a b.js'],
    ['a query is ignored', '/index.html?x=1', '/srv/app/index.html'],
    ['a climb out of the folder stays inside', '/../../etc/passwd', '/srv/app/etc/passwd'],
    ['an encoded climb stays inside', '/%2e%2e/%2e%2e/etc/passwd', '/srv/app/etc/passwd'],
    ['a broken escape is refused', '/%E0%A4%A', null],
  ])('%s', (_why, path, file) => {
    expect(fileFor('/srv/app', path)).toBe(file)
  })
})

// The expected order is the server's own, brotli before gzip, whatever the weights say. A coding's
// own entry is looked up before the wildcard's: in "*, br;q=0" brotli has 0 and gzip takes 1 from
// "*". "q=high" becomes NaN, which is not above zero, so it refuses.
describe('the codings a request accepts', () => {
  it.each([
    ['no header', undefined, []],
    ['an empty header', '', []],
    ["Chromium's header: brotli first", 'gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip alone', 'gzip', ['gzip']],
    ['brotli alone', 'br', ['br']],
    ['names in any letter case', 'GZip, BR', ['br', 'gzip']],
    ['the old name of gzip', 'x-gzip', ['gzip']],
    ['a refusal by weight zero', 'br;q=0, gzip', ['gzip']],
    ['a refusal written with spaces and decimals', 'gzip, br ; Q = 0.000', ['gzip']],
    ['a small weight still accepts', 'gzip;q=0.001', ['gzip']],
    ['brotli wins at a lower weight', 'gzip;q=1, br;q=0.2', ['br', 'gzip']],
    ['any coding', '*', ['br', 'gzip']],
    ['any coding but brotli', '*, br;q=0', ['gzip']],
    ['a named coding outweighs the wildcard', 'gzip, *;q=0', ['gzip']],
    ['no coding at all', '*;q=0', []],
    ['identity only', 'identity', []],
    ['codings we have no copies in', 'deflate, zstd', []],
    ['a weight that is not a number', 'gzip;q=high', []],
  ])('%s', (_why, header, codings) => {
    expect(acceptedCodings(header)).toEqual(codings)
  })
})

const SCRIPT = `export const greeting = (name) => 'Hola, ' + name\n`.repeat(50)
const PAGE = `<!doctype html><html><body>${'<p>Medivia</p>'.repeat(60)}</body></html>`
/**
 * The bytes start 0, 239, 222 and are not valid UTF-8, so a picture passed through a string on its
 * way would no longer match.
 */
const PHOTO = Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 7919) % 256))

interface Answer {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

describe('compressed answers', () => {
  // Filled in by beforeAll and shared by the tests below, which only read the folder and the
  // server.
  let root: string
  let server: Server
  let port: number

  const put = (name: string, content: string | Buffer) => {
    const file = join(root, name)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, content)
  }

  // Uses Node's plain HTTP client because fetch would unpack the body and send an Accept-Encoding
  // of its own. Here the body stays as sent, and leaving out acceptEncoding really sends no such
  // header.
  const get = (path: string, acceptEncoding?: string, method = 'GET') =>
    new Promise<Answer>((done, fail) => {
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      })
      req.on('error', fail)
      req.end()
    })

  // Unpacks by the coding the answer claims, so a body that does not match its header throws or
  // differs from the source text.
  const decoded = ({ headers, body }: Answer) =>
    headers['content-encoding'] === 'br'
      ? brotliDecompressSync(body).toString()
      : headers['content-encoding'] === 'gzip'
        ? gunzipSync(body).toString()
        : body.toString()

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'medivia-static-'))
    put('index.html', PAGE)
    put('assets/index-1a2b.js', SCRIPT)
    put('assets/stale-3c4d.js', SCRIPT)
    put('images/light/photo.png', PHOTO)
    // The order matters: this must run after the files above are written and before those below,
    // which are to have no copies made for them.
    await precompressFolder(root)
    // Files with fewer copies than the build writes, or none, or outdated ones.
    put('assets/bare-5e6f.js', SCRIPT)
    put('assets/gzip-only-7a8b.js', SCRIPT)
    // Written after its script, so the copy is not older than the file and still counts as
    // current.
    put('assets/gzip-only-7a8b.js.gz', gzipSync(SCRIPT))
    // Moves the script's modification time a minute ahead, in the seconds utimesSync takes. Both
    // of its copies are now older than the file, and the server passes over such copies.
    const later = Date.now() / 1000 + 60
    utimesSync(join(root, 'assets/stale-3c4d.js'), later, later)

    server = createServer((req, res) => void serveStatic(root, req, res))
    // Port 0 lets the system choose a free port, which can be read only once the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    port = (server.address() as AddressInfo).port
  })

  afterAll(() => new Promise<void>((done) => server.close(() => done())))

  it.each([
    ['brotli when both are accepted', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not accepted', 'gzip', 'gzip'],
    ['the plain file when neither is accepted', 'identity', undefined],
    ['the plain file to a request that names no coding', undefined, undefined],
  ])('sends %s', async (_why, accept, coding) => {
    const answer = await get('/assets/index-1a2b.js', accept)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe(coding)
    // The body is counted before decoding: the length must be that of the compressed bytes, not of
    // the script.
    expect(answer.headers['content-length']).toBe(String(answer.body.length))
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8')
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(answer.headers['x-content-type-options']).toBe('nosniff')
    // Expected on the plain answers too: without it a shared cache could hand a stored brotli body
    // to a client that accepts none.
    expect(answer.headers.vary).toBe('Accept-Encoding')
    expect(decoded(answer)).toBe(SCRIPT)
  })

  it('sends the size of the compressed copy, and no body, to a HEAD request', async () => {
    const answer = await get('/assets/index-1a2b.js', 'br', 'HEAD')
    expect(answer.headers['content-encoding']).toBe('br')
    // With no body to measure, the length is compared with the brotli copy's size on disk.
    expect(answer.headers['content-length']).toBe(String(statSync(join(root, 'assets/index-1a2b.js.br')).size))
    expect(answer.headers.vary).toBe('Accept-Encoding')
    expect(answer.body.length).toBe(0)
  })

  // The second path names no file, so the server falls back to index.html. The page lies outside
  // the assets folder and therefore has to be checked again with the server on each use, unlike
  // the scripts.
  it.each([
    ['the page itself', '/'],
    ['a route of the one page', '/some/route?x=1'],
  ])('sends the page compressed for %s, with its frame headers', async (_why, path) => {
    const answer = await get(path, 'br, gzip')
    expect(answer.headers['content-encoding']).toBe('br')
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(answer.headers['cache-control']).toBe('no-cache')
    expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN')
    expect(answer.headers.vary).toBe('Accept-Encoding')
    expect(decoded(answer)).toBe(PAGE)
  })

  // The request accepts both codings in each row, so the files on disk alone decide: brotli is
  // tried first, then gzip, then the file itself.
  it.each([
    ['a file without copies gets the plain file', '/assets/bare-5e6f.js', undefined],
    ['a file without a brotli copy gets the gzip one', '/assets/gzip-only-7a8b.js', 'gzip'],
    ['a file rewritten after its copies gets the plain file', '/assets/stale-3c4d.js', undefined],
  ])('%s', async (_why, path, coding) => {
    const answer = await get(path, 'br, gzip')
    expect(answer.headers['content-encoding']).toBe(coding)
    expect(answer.headers['content-length']).toBe(String(answer.body.length))
    expect(answer.headers.vary).toBe('Accept-Encoding')
    expect(decoded(answer)).toBe(SCRIPT)
  })

  it('sends a picture as it is, with nothing that varies by coding', async () => {
    const answer = await get('/images/light/photo.png', 'br, gzip')
    expect(answer.headers['content-type']).toBe('image/png')
    expect(answer.headers['content-encoding']).toBeUndefined()
    // PNG is not among the compressible kinds, so Accept-Encoding has no say in the answer and
    // caches need no separate entries.
    expect(answer.headers.vary).toBeUndefined()
    expect(answer.body.equals(PHOTO)).toBe(true)
  })
})
