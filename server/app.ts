import { createServer, type Server } from 'node:http'
import { fileURLToPath } from 'node:url'
import { serveStatic } from './static'

export interface ServerOptions {
  port: number
  host?: string
  /** Folder of the built app. */
  root?: string
}

const DEFAULT_ROOT = fileURLToPath(new URL('../dist', import.meta.url))

/** Our stand-in for the health service, serving the built app from the same origin. */
export function startServer({ port, host = '127.0.0.1', root = DEFAULT_ROOT }: ServerOptions): Promise<Server> {
  const server = createServer((req, res) => {
    serveStatic(root, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => done(server))
  })
}
