/*
 * Carries an API request from its URL to a JSON envelope. The method, path and parameter names
 * pick an endpoint, a test control may then answer or drop the request, and otherwise the stamp,
 * the session, the arguments and the handler follow in that order, the first failure ending the
 * chain with its own code. Sessions live in the service, so passing the session step renews that
 * session even when a later step fails.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { languageOf, message, type Language } from '../data/messages'
import { readArgs, rawQuery, UnreadableArgument } from './args'
import { readBody } from './body'
import type { EndpointControl, EndpointControls } from './controls'
import { operationOf, resolveEndpoint, type Endpoint } from './endpoints'
import { Codes, failure, sendEnvelope, type Envelope } from './envelope'
import { HANDLERS } from './handlers'
import type { HealthService } from './service'
import { validStamp } from './stamp'

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name]
  return Array.isArray(value) ? value[0] : value
}

function splitUrl(url: string): { path: string; query: string } {
  // Cuts at the first question mark alone: /a?b=1?c gives the path /a and the query b=1?c.
  const at = url.indexOf('?')
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) }
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

/** Answers one request of an endpoint through the stamp, the session and the handler. */
async function answer(
  req: IncomingMessage,
  endpoint: Endpoint,
  query: Map<string, string>,
  language: Language,
  service: HealthService,
  controls: EndpointControls | null,
  origin: string,
): Promise<Envelope> {
  const stamp = { client: header(req, 'client'), chash: header(req, 'chash') }
  // Checked before the token is looked at, so a request with a bad stamp does not renew a session.
  if (!validStamp(stamp, service.clientText, service.decipher, service.now())) {
    return failure(Codes.encryption, message('unreadableRequest', language))
  }
  const token = header(req, 'token') || null
  let session = null
  // An open endpoint runs with a null session even when a token came along; the handler still
  // receives that token.
  if (!endpoint.open) {
    if (!token) return failure(Codes.noToken, message('sessionExpired', language))
    session = service.sessions.use(token, service.now())
    if (!session) return failure(Codes.noSession, message('sessionExpired', language))
  }
  let args
  try {
    args = readArgs(endpoint, query, service.decipher)
  } catch (error) {
    if (error instanceof UnreadableArgument) return failure(Codes.encryption, message('unreadableRequest', language))
    throw error
  }
  // Recorded once the stamp, session and arguments have passed but before the handler runs, so a
  // call whose handler fails is still on record.
  controls?.record({ key: endpoint.key, token, args })
  const handler = HANDLERS[operationOf(endpoint)]
  if (!handler) return failure(Codes.unexpected)
  const body = endpoint.method === 'POST' ? await readBody(req) : ''
  return handler({ args, language, session, token, origin, body }, service)
}

/** Plays a test control; true when it has answered (or dropped) the request itself. */
async function playControl(control: EndpointControl, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  // A control with a delay alone falls through to false, and the request is then answered
  // normally.
  if (control.delayMs) await sleep(control.delayMs)
  if (control.fail === 'transport') {
    // No envelope is written here: true keeps handleApi from writing to the destroyed socket.
    req.socket.destroy()
    return true
  }
  if (control.message) {
    sendEnvelope(res, failure(control.message, control.data ?? null))
    return true
  }
  return false
}

/**
 * Every request under the API prefixes. Whatever happens, the answer is a JSON envelope:
 * an unknown path or anything unexpected answers UNEXPECTED_ERROR_COD. `origin` is the service's
 * own address, which its answers name (never the caller's Host header, which anyone can write).
 */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  service: HealthService,
  controls: EndpointControls | null,
  origin: string,
): Promise<void> {
  try {
    const { path, query } = splitUrl(req.url ?? '/')
    const raw = rawQuery(query)
    const endpoint = resolveEndpoint(req.method ?? 'GET', path, new Set(raw.keys()))
    if (!endpoint) {
      sendEnvelope(res, failure(Codes.unexpected))
      return
    }
    const control = controls?.take(endpoint)
    if (control && (await playControl(control, req, res))) return
    const language = languageOf(raw.get('idioma'))
    // Awaited inside the try, so a handler that rejects also ends in the catch below.
    sendEnvelope(res, await answer(req, endpoint, raw, language, service, controls, origin))
  } catch {
    sendEnvelope(res, failure(Codes.unexpected))
  }
}
