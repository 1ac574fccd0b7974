/*
 * Lets a test steer and inspect the running service over HTTP, answering in JSON.
 * `handleTestRoute` matches method and path together, reads a body where the route takes one, and
 * hands the parsed value to a checker that returns either a usable object or a string saying what
 * is wrong, which becomes a 400. What passes goes to `controls` or `service`, the same objects the
 * app hands to its API handler, so state changed here is shared with it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readBody } from './body'
import { parseControl, type EndpointControls } from './controls'
import { REGISTRY_STATES, type RegistryState } from '../data/patients'
import type { HealthService } from './service'

export const TEST_PREFIX = '/__test__/'

/** An open session as the tests see it. */
export interface SessionView {
  token: string
  numPHC: string
  mode: string
  secLevel: number
  idleMs: number
}

/** A test's change of what the registry says of one demo patient. */
export interface PatientChange {
  numPHC: string
  registry: RegistryState
}

function parsePatientChange(value: unknown): PatientChange | string {
  // Null, a number or unreadable JSON becomes an empty object, so destructuring cannot throw and
  // the caller gets the `numPHC` message instead.
  const { numPHC, registry } = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>
  if (typeof numPHC !== 'string') return 'numPHC must be a card number'
  if (!REGISTRY_STATES.includes(registry as RegistryState))
    return `registry must be one of ${REGISTRY_STATES.join(', ')}`
  return { numPHC, registry: registry as RegistryState }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(body)
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // JSON has no `undefined`, so this result cannot be confused with a parsed body; the checkers
    // receive it as a value of the wrong shape.
    return undefined
  }
}

/** The test controls: present only on a server started with them. */
export async function handleTestRoute(
  req: IncomingMessage,
  res: ServerResponse,
  service: HealthService,
  controls: EndpointControls,
): Promise<void> {
  // The query string is dropped and the method kept, so a GET on `reset` matches no case and ends
  // in the 404.
  const route = `${req.method} ${(req.url ?? '').split('?')[0]}`
  try {
    switch (route) {
      case `POST ${TEST_PREFIX}endpoint`: {
        const control = parseControl(parseJson(await readBody(req)))
        if (typeof control === 'string') return sendJson(res, 400, { ok: false, error: control })
        controls.set(control)
        return sendJson(res, 200, { ok: true, control })
      }
      case `POST ${TEST_PREFIX}reset`:
        controls.clear()
        service.reset()
        return sendJson(res, 200, { ok: true })
      case `GET ${TEST_PREFIX}sessions`: {
        // One reading of the clock serves both the choice of live sessions and their idle time:
        // last seen at 1000 with `now` at 4000 gives `idleMs` 3000.
        const now = service.now()
        const sessions: SessionView[] = service.sessions
          .live(now)
          .map(({ token, numPHC, mode, secLevel, lastSeen }) => ({
            token,
            numPHC,
            mode,
            secLevel,
            idleMs: now - lastSeen,
          }))
        return sendJson(res, 200, { sessions })
      }
      case `POST ${TEST_PREFIX}patient`: {
        const change = parsePatientChange(parseJson(await readBody(req)))
        if (typeof change === 'string') return sendJson(res, 400, { ok: false, error: change })
        if (!service.patients.setRegistry(change.numPHC, change.registry)) {
          return sendJson(res, 404, { ok: false, error: `No demo patient ${change.numPHC}` })
        }
        return sendJson(res, 200, { ok: true })
      }
      case `GET ${TEST_PREFIX}requests`:
        return sendJson(res, 200, { requests: controls.requests() })
      case `GET ${TEST_PREFIX}incidents`:
        return sendJson(res, 200, { incidents: service.incidents.list() })
      default:
        return sendJson(res, 404, { ok: false, error: `No test control at ${route}` })
    }
  } catch (error) {
    sendJson(res, 400, { ok: false, error: String(error) })
  }
}
