// A bounded load test of the stand-in service, not a test of the suite: it starts the stand-in on
// 127.0.0.1 on a free port (in a process of its own, so that the clients' work does not slow the
// server's), signs a few demo people in, and for a fixed time runs a fixed number of concurrent
// clients against a mix of the app's reading calls, each stamped as the app stamps it. It prints the
// requests, the throughput, the latency percentiles and the failures, and exits non-zero when any
// request failed (a transport error, an HTTP status other than 200, or an envelope that is no success).
// Run with: node --import tsx scripts/load-test.ts [--seconds 10] [--clients 20]
import { spawn, type ChildProcess } from 'node:child_process'
import { Agent, request as httpRequest } from 'node:http'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { enc, signInByCard, stampHeaders } from '../server/testClient.ts'

const DEFAULT_SECONDS = 10
const DEFAULT_CLIENTS = 20
const ANSWER_TIMEOUT_MS = 5000

interface Person {
  card: string
  birthDate: string
  /** The card's issue month, "MM/YYYY", for a person whose treatments the service gives only with it. */
  issue?: string
}

/** Demo people with centres, appointments, treatments and waiting-list entries. */
const PEOPLE: readonly Person[] = [
  { card: '10203040', birthDate: '01/09/1984', issue: '03/2021' },
  { card: '10203041', birthDate: '14/02/1981' },
  { card: '00012345', birthDate: '07/11/1948' },
  { card: '20304051', birthDate: '14/02/2004' },
]

interface Reading {
  name: string
  path: string | ((person: Person) => string)
  /** Answered without a session. */
  open?: boolean
}

/** What the app reads, as it reads it. */
const READINGS: readonly Reading[] = [
  { name: 'setup', path: '/cora-rest/setup?version=7.0', open: true },
  { name: 'faqs', path: '/cora-rest/pregfrec/obtenertodas?version=7.0', open: true },
  { name: 'links', path: '/cora-rest/campanyas/obtenercampanyas', open: true },
  { name: 'patientCenters', path: '/cora-rest/paciente/datoscentros' },
  { name: 'primaryUnits', path: '/cora-rest/paciente/obtenerunidadesapoyo' },
  { name: 'getPendingAppointments', path: '/cora-rest/citacionV2/citaspendespeap' },
  { name: 'getAgendaAppointments', path: '/cora-rest/citacionV2/datoscitacion' },
  {
    name: 'treatments',
    // The issue month goes enciphered, afresh at each request, as the app sends it.
    path: ({ issue }) => `/pelta-rest/farmaciaV3/tratamientos${issue ? `?params=${enc(`fEmi=${issue}`)}` : ''}`,
  },
  { name: 'dispensationsV3', path: '/pelta-rest/farmaciaV3/dispensaciones' },
  { name: 'getInterventions', path: '/cora-rest/espequir/consulta' },
]

function whole(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new Error(`--${name} must be a whole number of at least 1`)
  return Number(text)
}

const { values } = parseArgs({ options: { seconds: { type: 'string' }, clients: { type: 'string' } } })
const seconds = whole(values.seconds, DEFAULT_SECONDS, 'seconds')
const clients = whole(values.clients, DEFAULT_CLIENTS, 'clients')

/** The stand-in in a process of its own; resolves with its address once it listens. */
function startStandIn(): Promise<{ base: string; child: ChildProcess }> {
  const entry = fileURLToPath(new URL('../server/index.ts', import.meta.url))
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ORIGIN: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((done, fail) => {
    let said = ''
    child.stdout?.on('data', (chunk: Buffer) => {
      said += chunk.toString('utf8')
      const address = /runs at (http:\/\/\S+\/)/.exec(said)?.[1]
      if (address) done({ base: address, child })
    })
    child.once('exit', (code) => fail(new Error(`The stand-in stopped before it listened (exit ${code})`)))
  })
}

interface Outcome {
  ms: number
  ok: boolean
  reading: string
  failure?: string
}

const agent = new Agent({ keepAlive: true, maxSockets: clients })

/** One reading, stamped afresh as the app does. */
function read(base: string, path: string, token: string | null): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base)
  const headers: Record<string, string> = { ...stampHeaders(), Accept: 'application/json' }
  if (token) headers.Token = token
  return new Promise((done, fail) => {
    const req = httpRequest(
      { host: hostname, port, path: `${path}${path.includes('?') ? '&' : '?'}idioma=es`, headers, agent },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }))
        res.on('error', fail)
      },
    )
    // A request that hangs is a failure, and the run stays bounded.
    req.setTimeout(ANSWER_TIMEOUT_MS, () => req.destroy(new Error(`no answer in ${ANSWER_TIMEOUT_MS} ms`)))
    req.on('error', fail)
    req.end()
  })
}

async function timedRead(base: string, reading: Reading, person: Person, token: string): Promise<Outcome> {
  const started = performance.now()
  try {
    const path = typeof reading.path === 'string' ? reading.path : reading.path(person)
    const { status, body } = await read(base, path, reading.open ? null : token)
    const ms = performance.now() - started
    if (status !== 200) return { ms, ok: false, reading: reading.name, failure: `HTTP ${status}` }
    const envelope = JSON.parse(body) as { success?: boolean; message?: string }
    if (envelope.success !== true) return { ms, ok: false, reading: reading.name, failure: String(envelope.message) }
    return { ms, ok: true, reading: reading.name }
  } catch (error) {
    return { ms: performance.now() - started, ok: false, reading: reading.name, failure: String(error) }
  }
}

/** The value below which `share` of the sorted values lie (nearest rank). */
function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return NaN
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))]
}

const { base, child } = await startStandIn()
let failed = true
try {
  const tokens: string[] = []
  for (const person of PEOPLE) {
    const { envelope } = await signInByCard(base, person.card, person.birthDate)
    if (!envelope.token) throw new Error(`${person.card} could not sign in: ${envelope.message}`)
    tokens.push(envelope.token)
  }

  console.log(`Load test: ${clients} clients for ${seconds} s against ${base} (${READINGS.length} readings)`)
  const outcomes: Outcome[] = []
  const started = performance.now()
  const until = started + seconds * 1000
  await Promise.all(
    Array.from({ length: clients }, async (_unused, client) => {
      // Each client keeps to one person and walks the readings from its own starting point.
      const person = PEOPLE[client % PEOPLE.length]
      const token = tokens[client % PEOPLE.length]
      for (let step = client; performance.now() < until; step++) {
        outcomes.push(await timedRead(base, READINGS[step % READINGS.length], person, token))
      }
    }),
  )
  const elapsed = (performance.now() - started) / 1000

  const latencies = outcomes.map((o) => o.ms).sort((a, b) => a - b)
  const failures = outcomes.filter((o) => !o.ok)
  const ms = (value: number) => `${value.toFixed(1)} ms`
  console.log(`requests:   ${outcomes.length}`)
  console.log(`throughput: ${(outcomes.length / elapsed).toFixed(0)} requests/s`)
  console.log(
    `latency:    p50 ${ms(percentile(latencies, 0.5))}, p95 ${ms(percentile(latencies, 0.95))}, ` +
      `p99 ${ms(percentile(latencies, 0.99))}, max ${ms(latencies.at(-1) ?? NaN)}`,
  )
  console.log(`errors:     ${failures.length}`)
  const kinds = new Map<string, number>()
  for (const { reading, failure } of failures) {
    const kind = `${reading}: ${failure}`
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1)
  }
  for (const [kind, count] of kinds) console.log(`  ${count} x ${kind}`)
  failed = outcomes.length === 0 || failures.length > 0
} finally {
  agent.destroy()
  child.kill()
}
process.exit(failed ? 1 : 0)
