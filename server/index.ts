import type { AddressInfo } from 'node:net'
import { startServer } from './app'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'

startServer({ port, host }).then(
  (server) => {
    const { port: bound } = server.address() as AddressInfo
    console.log(`Medivia runs at http://${host === '0.0.0.0' ? 'localhost' : host}:${bound}/`)
  },
  (error: unknown) => {
    console.error(`The server could not start: ${String(error)}`)
    process.exit(1)
  },
)
