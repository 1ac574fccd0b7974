// The stand-in on a free port for the tests of one file, with its test controls; every test starts
// from the seeded state.
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { startServer } from './app'
import { resetService } from './testControls'

export interface TestServer {
  /** The server's address, "http://127.0.0.1:<port>/", once it listens. */
  readonly base: string
}

export function useTestServer(): TestServer {
  let server: Server | undefined
  let base = ''
  beforeAll(async () => {
    server = await startServer({ port: 0, testControls: true })
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  })
  afterAll(() => {
    server?.closeAllConnections()
    return new Promise<void>((done) => (server ? server.close(() => done()) : done()))
  })
  afterEach(() => resetService(base))
  return {
    get base() {
      return base
    },
  }
}
