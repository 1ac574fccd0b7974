import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { TestProject } from 'vitest/node'
import { startServer } from '../../server/app'

let server: Server | undefined

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

export async function setup(project: TestProject): Promise<void> {
  // The browser tests steer the service through its test controls (server/testControls.ts).
  // MEDIVIA_DIST points at another build of the app (one per person when several build at once).
  // Many test phones sign the same demo people in at once: the cap of live sessions per person must
  // not close one that another test is still using.
  server = await startServer({
    port: 0,
    testControls: true,
    root: process.env.MEDIVIA_DIST || undefined,
    settings: { sessionsPerPerson: 100 },
  })
  const { port } = server.address() as AddressInfo
  project.provide('baseUrl', `http://127.0.0.1:${port}/`)
}

export async function teardown(): Promise<void> {
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()))
}
