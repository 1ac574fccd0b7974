import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { EndpointControls } from './api/controls'
import { isApiPath } from './api/endpoints'
import { handleClavePage, isClavePath } from './api/clavePage'
import { handleApi } from './api/router'
import { HealthService } from './api/service'
import type { SmsMessage } from './api/smsOutbox'
import { handleTestRoute, TEST_PREFIX } from './api/testRoutes'
import { MEDIA_PREFIX, serveMedia } from './media'
import { checkingInterval, isLoopback, resolveSettings, type StandInSettings } from './settings'
import { serveStatic } from './static'

export interface ServerOptions {
  port: number
  host?: string
  /** Folder of the built app. */
  root?: string
  /** Serve the test controls under /__test__/ (browser and integration tests only). */
  testControls?: boolean
  /** Idle time after which a session is gone; 30 minutes unless a test shortens it. */
  sessionIdleMs?: number
  /**
   * The origin the phone reaches the service at, which its answers name (the e-identity page, news
   * pictures): "http://192.168.1.20:8080" behind a forwarded port. By default the address it listens at.
   */
  origin?: string
  /**
   * Time-outs, the sessions per person and whether the desktop helpers answer beyond this machine:
   * each as given here, else from the environment, else its default (`settings.ts`).
   */
  settings?: Partial<StandInSettings>
}

const DEFAULT_ROOT = fileURLToPath(new URL('../dist', import.meta.url))

/**
 * What the desktop phone stand-in reads of the service: served, like the app, without the test
 * controls, but only to this machine unless the settings open it (it lists the demo people and
 * their SMS codes).
 */
export const PHONE_PREFIX = '/__phone__/'

/** A demo person as the desktop phone's scanner offers them. */
export interface DemoCard {
  card: string
  name: string
  /** "DD/MM/YYYY", for typing it in beside the scanned card. */
  birthDate: string
}

export interface PhoneSmsAnswer {
  messages: SmsMessage[]
}

export interface PhoneCardsAnswer {
  cards: DemoCard[]
}

function sendPhoneJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(value))
}

/** `GET /__phone__/sms[?to=number]`: the SMS outbox, oldest first; `GET /__phone__/cards`: the demo cards. */
async function servePhone(
  req: IncomingMessage,
  res: ServerResponse,
  service: HealthService,
  served: boolean,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in')
  // Beyond this machine the helpers answer as a path with nothing at it.
  if (!served) return sendPhoneJson(res, 404, { error: `Nothing at ${url.pathname}` })
  if (req.method !== 'GET') return sendPhoneJson(res, 405, { error: 'Only GET' })
  switch (url.pathname) {
    case `${PHONE_PREFIX}sms`: {
      const answer: PhoneSmsAnswer = { messages: service.otp.outbox.list(url.searchParams.get('to') ?? undefined) }
      return sendPhoneJson(res, 200, answer)
    }
    case `${PHONE_PREFIX}cards`: {
      const cards = service.patients.all().map(({ numPHC, nombre, apellido1, apellido2, birthDate }) => ({
        card: numPHC,
        name: [nombre, apellido1, apellido2].filter(Boolean).join(' '),
        birthDate,
      }))
      const answer: PhoneCardsAnswer = { cards }
      return sendPhoneJson(res, 200, answer)
    }
    default:
      return sendPhoneJson(res, 404, { error: `Nothing at ${url.pathname}` })
  }
}

export interface App {
  service: HealthService
  /** Null unless the test controls are on. */
  controls: EndpointControls | null
  handle: (req: IncomingMessage, res: ServerResponse) => void
}

/** The stand-in's request handling: the API, the test controls, its own media and the built app. */
export function createApp({
  root = DEFAULT_ROOT,
  testControls = false,
  sessionIdleMs,
  origin,
  settings: given,
}: Omit<ServerOptions, 'port' | 'host' | 'origin'> & {
  /** The service's own origin, read at each request: it is known once the server listens. */
  origin: () => string
}): App {
  const settings = resolveSettings(given)
  const service = new HealthService({ sessionIdleMs, sessionsPerPerson: settings.sessionsPerPerson })
  const controls = testControls ? new EndpointControls() : null
  // The socket's own address: no proxy stands in front of the stand-in, and a header is anyone's word.
  const helpersServed = (req: IncomingMessage) => settings.openHelpers || isLoopback(req.socket.remoteAddress)

  const route = (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = (req.url ?? '/').split('?')[0]
    if (isApiPath(path)) return handleApi(req, res, service, controls, origin())
    if (controls && path.startsWith(TEST_PREFIX)) return handleTestRoute(req, res, service, controls)
    if (path.startsWith(MEDIA_PREFIX)) return serveMedia(req, res)
    if (isClavePath(path)) return handleClavePage(req, res, service, { listPeople: helpersServed(req) })
    if (path.startsWith(PHONE_PREFIX)) return servePhone(req, res, service, helpersServed(req))
    return serveStatic(root, req, res)
  }

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    route(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  }
  return { service, controls, handle }
}

/** The origin of a listening server: its host as configured (a wildcard as "localhost") and its port. */
export function listeningOrigin(host: string, port: number): string {
  const name = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host
  return `http://${name}:${port}`
}

/**
 * Our stand-in for the health service, serving the built app from the same origin. A client that
 * is slow to send its request is cut: Node answers 408 and closes the connection.
 */
export async function startServer({
  port,
  host = '127.0.0.1',
  origin,
  settings: given,
  ...options
}: ServerOptions): Promise<Server> {
  const settings = resolveSettings(given)
  let own = origin?.replace(/\/+$/, '') ?? ''
  const server = createServer(
    {
      headersTimeout: settings.headersTimeoutMs,
      requestTimeout: settings.requestTimeoutMs,
      keepAliveTimeout: settings.keepAliveTimeoutMs,
      connectionsCheckingInterval: checkingInterval(settings),
    },
    createApp({ ...options, settings, origin: () => own }).handle,
  )
  server.once('listening', () => {
    own ||= listeningOrigin(host, (server.address() as AddressInfo).port)
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => done(server))
  })
}
