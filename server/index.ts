import type { AddressInfo } from 'node:net'
import { listeningOrigin, startServer } from './app'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
// The address the phone opens; the e-identity page and the news pictures are named on it.
const origin = process.env.ORIGIN || undefined

startServer({ port, host, origin }).then(
  (server) => {
    const { port: bound } = server.address() as AddressInfo
    console.log(`Medivia runs at ${origin ?? listeningOrigin(host, bound)}/`)
  },
  (error: unknown) => {
    console.error(`The server could not start: ${String(error)}`)
    process.exit(1)
  },
)
