import type { IncomingMessage } from 'node:http'

export class BodyTooLarge extends Error {}

/** The request body as text, refusing more than `limit` bytes (the rest is drained, not kept). */
export function readBody(req: IncomingMessage, limit = 256 * 1024): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) chunks.push(chunk)
    })
    req.on('end', () =>
      size > limit
        ? fail(new BodyTooLarge('The request body is too large'))
        : done(Buffer.concat(chunks).toString('utf8')),
    )
    req.on('error', fail)
  })
}
