import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { Stats } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
}

/** The kinds of file the build writes compressed copies of (the others are compressed already). */
export const COMPRESSIBLE: ReadonlySet<string> = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])

/** The codings of the copies the build writes beside each text file, best first. */
export const PRECOMPRESSED = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
] as const
export type Coding = (typeof PRECOMPRESSED)[number]['coding']

/** Names a client may use for a coding we send under its usual name. */
const ALIASES: Record<string, string> = { 'x-gzip': 'gzip' }

/**
 * The codings of ours that an `Accept-Encoding` header accepts, best first. A coding is accepted when
 * its weight (its own entry's, else the `*` entry's) is above zero; any accepted brotli copy wins over
 * gzip, as it is the smaller one. A weight that is not a number refuses rather than guesses.
 */
export function acceptedCodings(header: string | undefined): Coding[] {
  const weights = new Map<string, number>()
  for (const entry of (header ?? '').split(',')) {
    const [name, ...params] = entry.split(';').map((part) => part.replace(/\s+/g, '').toLowerCase())
    if (!name) continue
    const weight = params.find((param) => param.startsWith('q='))
    weights.set(ALIASES[name] ?? name, weight === undefined ? 1 : Number(weight.slice(2)))
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0
  return PRECOMPRESSED.filter(({ coding }) => weightOf(coding) > 0).map(({ coding }) => coding)
}

/** The app's page may be framed only by its own origin (the desktop phone), never by another site. */
export const FRAME_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
}

/** The file a request path names inside `root`, or null when it would leave it. */
export function fileFor(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0])
  } catch {
    return null
  }
  const base = resolve(root)
  const file = resolve(join(base, normalize(decoded)))
  return file === base || file.startsWith(base + sep) ? file : null
}

interface Body {
  file: string
  size: number
  coding?: Coding
}

/** The first copy of `file` in a coding the request accepts, else the file itself. */
async function bodyFor(file: string, original: Stats, codings: readonly Coding[]): Promise<Body> {
  for (const { coding, suffix } of PRECOMPRESSED) {
    if (!codings.includes(coding)) continue
    const copy = await stat(file + suffix).catch(() => null)
    // A copy older than its file is an earlier build's: its content is not the file's any more.
    if (copy?.isFile() && copy.mtimeMs >= original.mtimeMs) return { file: file + suffix, size: copy.size, coding }
  }
  return { file, size: original.size }
}

/**
 * Serves the built app, each text file as its compressed copy when the request accepts one; any path
 * that is not a file gets the one page.
 */
export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let file = fileFor(root, req.url ?? '/')
  if (!file) {
    res.writeHead(400).end()
    return
  }
  const info = await stat(file).catch(() => null)
  if (!info?.isFile()) file = join(resolve(root), 'index.html')
  const found = await stat(file).catch(() => null)
  if (!found?.isFile()) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Build the app first: npm run build')
    return
  }
  const hashed = file.includes(`${sep}assets${sep}`)
  const type = extname(file)
  const compressible = COMPRESSIBLE.has(type)
  const body = await bodyFor(file, found, compressible ? acceptedCodings(req.headers['accept-encoding']) : [])
  res.writeHead(200, {
    'Content-Type': TYPES[type] ?? 'application/octet-stream',
    'Content-Length': body.size,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(body.coding ? { 'Content-Encoding': body.coding } : {}),
    ...(type === '.html' ? FRAME_HEADERS : {}),
  })
  if (req.method === 'HEAD') res.end()
  else createReadStream(body.file).pipe(res)
}
