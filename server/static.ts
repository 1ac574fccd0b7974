import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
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

/** Serves the built app; any path that is not a file gets the one page. */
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
  res.writeHead(200, {
    'Content-Type': TYPES[type] ?? 'application/octet-stream',
    'Content-Length': found.size,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...(type === '.html' ? FRAME_HEADERS : {}),
  })
  if (req.method === 'HEAD') res.end()
  else createReadStream(file).pipe(res)
}
