// The test controls' HTTP client, for the Node integration tests and the browser tests. The server
// offers them only when started with `testControls: true`.
import type { EndpointControl, JournalEntry } from './api/controls'
import type { ReceivedIncident } from './api/incidents'
import type { PatientChange, SessionView } from './api/testRoutes'

export type { EndpointControl, JournalEntry, ReceivedIncident, SessionView }

async function call(baseUrl: string, method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(`/__test__/${route}`, baseUrl), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const answer = (await response.json()) as { ok?: boolean; error?: string }
  if (!response.ok) throw new Error(`Test control ${route} refused: ${answer.error ?? response.status}`)
  return answer
}

/** Makes an endpoint answer late, drop the connection or answer a failure code. */
export async function controlEndpoint(baseUrl: string, control: EndpointControl): Promise<void> {
  await call(baseUrl, 'POST', 'endpoint', control)
}

/** Drops every control and session, pending SMS codes and contact changes. */
export async function resetService(baseUrl: string): Promise<void> {
  await call(baseUrl, 'POST', 'reset')
}

export async function openSessions(baseUrl: string): Promise<SessionView[]> {
  const { sessions } = (await call(baseUrl, 'GET', 'sessions')) as { sessions: SessionView[] }
  return sessions
}

/** The API requests the service has read since the last reset, oldest first. */
export async function servedRequests(baseUrl: string): Promise<JournalEntry[]> {
  const { requests } = (await call(baseUrl, 'GET', 'requests')) as { requests: JournalEntry[] }
  return requests
}

/** The incident reports on health records the service accepted since the last reset, oldest first. */
export async function receivedIncidents(baseUrl: string): Promise<ReceivedIncident[]> {
  const { incidents } = (await call(baseUrl, 'GET', 'incidents')) as { incidents: ReceivedIncident[] }
  return incidents
}

/** Changes what the registry says of a demo patient until the next reset. */
export async function setPatientRegistry(baseUrl: string, change: PatientChange): Promise<void> {
  await call(baseUrl, 'POST', 'patient', change)
}
