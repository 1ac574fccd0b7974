/*
 * Answers a request under the media path with one file from the folder beside this module,
 * streamed from disk. A path that leaves the folder, an extension missing from the type table and
 * anything but a regular file all end in the same 404.
 */
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { extname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fileFor } from './static'

/** Files the service itself hands out (news pictures, later documents), under this path. */
export const MEDIA_PREFIX = '/media/'
const MEDIA_ROOT = fileURLToPath(new URL('./media', import.meta.url))

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
}

export async function serveMedia(req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The slice keeps the prefix's last slash: "/media/news/a.svg" becomes "/news/a.svg", which is
  // then looked up inside the media folder.
  const file = fileFor(MEDIA_ROOT, (req.url ?? '').slice(MEDIA_PREFIX.length - 1))
  const type = file ? TYPES[extname(file)] : undefined
  const info = file && type ? await stat(file).catch(() => null) : null
  if (!file || !info?.isFile()) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
    return
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': info.size,
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  })
  if (req.method === 'HEAD') res.end()
  else createReadStream(file).pipe(res)
}
