import { endpointByKey, isApiPath, type Endpoint } from './endpoints'

/**
 * How the tests tell one endpoint to misbehave: answer late, drop the connection, or answer a
 * failure envelope with the given code and text; for the next `times` requests, or until a reset.
 */
export interface EndpointControl {
  /** An endpoint key; a key with variant templates also governs its variants. */
  key?: string
  /** Or an API path, without query. */
  path?: string
  delayMs?: number
  fail?: 'transport'
  message?: string
  data?: string | null
  times?: number
}

const MAX_DELAY_MS = 120_000

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The control a test sent, or the reason it is refused. */
export function parseControl(value: unknown): EndpointControl | string {
  if (!isRecord(value)) return 'The control must be a JSON object'
  const { key, path, delayMs, fail, message, data, times } = value
  const control: EndpointControl = {}
  if (key !== undefined) {
    if (typeof key !== 'string' || !endpointByKey(key)) return `Unknown endpoint key: ${String(key)}`
    control.key = key
  }
  if (path !== undefined) {
    if (typeof path !== 'string' || !isApiPath(path)) return `Not an API path: ${String(path)}`
    control.path = path.split('?')[0]
  }
  if (!control.key === !control.path) return 'Give either key or path'
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) return 'delayMs must be 0 to 120000'
    control.delayMs = delayMs
  }
  if (fail !== undefined) {
    if (fail !== 'transport') return 'fail can only be "transport"'
    control.fail = fail
  }
  if (message !== undefined) {
    if (typeof message !== 'string' || !message) return 'message must be a code'
    control.message = message
  }
  if (data !== undefined) {
    if (data !== null && typeof data !== 'string') return 'data must be a text or null'
    control.data = data
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a whole number from 1'
    control.times = times as number
  }
  if (control.delayMs === undefined && !control.fail && !control.message) return 'Give delayMs, fail or message'
  return control
}

function governs(control: EndpointControl, endpoint: Endpoint): boolean {
  if (control.key) return endpoint.key === control.key || endpoint.variantOf === control.key
  return endpoint.path === control.path
}

/** One request as the service read it: for tests that check what the app sent. */
export interface JournalEntry {
  key: string
  /** The Token header, or null when the request had none. */
  token: string | null
  /** The arguments after URI-decoding and deciphering. */
  args: Readonly<Record<string, string | undefined>>
}

// Enough for every request of a whole browser-test run: the tests look their own requests up in it.
const JOURNAL_LIMIT = 5000

export class EndpointControls {
  private controls: EndpointControl[] = []
  private journal: JournalEntry[] = []

  /** Keeps the request for `requests()`; the oldest go first once the journal is full. */
  record(entry: JournalEntry): void {
    this.journal.push(entry)
    if (this.journal.length > JOURNAL_LIMIT) this.journal.shift()
  }

  requests(): JournalEntry[] {
    return this.journal.map((entry) => ({ ...entry, args: { ...entry.args } }))
  }

  /** Installs a control, replacing an earlier one for the same key or path. */
  set(control: EndpointControl): void {
    this.controls = this.controls.filter((c) => c.key !== control.key || c.path !== control.path)
    this.controls.push({ ...control })
  }

  /** The control for this request, counting it against the control's `times`. */
  take(endpoint: Endpoint): EndpointControl | null {
    const control = this.controls.find((c) => governs(c, endpoint))
    if (!control) return null
    if (control.times !== undefined) {
      control.times -= 1
      if (control.times <= 0) this.controls = this.controls.filter((c) => c !== control)
    }
    return control
  }

  list(): EndpointControl[] {
    return this.controls.map((c) => ({ ...c }))
  }

  clear(): void {
    this.controls = []
    this.journal = []
  }
}
