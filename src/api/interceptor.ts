import { apiBase } from '@/config/buildSettings'
import { env } from '@/config/env'
import { withTimeout } from './promises'
import { stampHeaders } from './stamp'
import type { RequestError, RequestFunction, RequestOptions, ResponseEnvelope } from './types'

/** How long the last failure of a burst waits before it is reported. */
export const REPORT_DELAY_MS = 500

export type LanguageCode = 'es' | 'ca'

/** The language the service answers in; Spanish unless Valencian is chosen. */
export function languageCode(locale: string | null | undefined): LanguageCode {
  return locale === 'ca-ES@valencia' ? 'ca' : 'es'
}

export function buildAddress(base: string, path: string, language: LanguageCode): string {
  return `${base}${path}${path.includes('?') ? '&' : '?'}idioma=${language}`
}

/** The operation part of a path: everything before the query, which may hold enciphered personal data. */
export function operationOf(path: string): string {
  return path.split('?')[0]
}

/** The caller's options with the stamp headers merged in; a stamp header replaces a caller's one of any letter case. */
export function withStamp(options: RequestOptions | undefined, stamp: Record<string, string>): RequestOptions {
  const stampNames = new Set(Object.keys(stamp).map((name) => name.toLowerCase()))
  const kept = Object.entries(options?.headers ?? {}).filter(([name]) => !stampNames.has(name.toLowerCase()))
  return { ...options, headers: { ...Object.fromEntries(kept), ...stamp } }
}

// A host name that cannot be resolved means the same to the user as a saturated service.
const TIMEOUT_MARKERS = /ERR_NAME_NOT_RESOLVED|ENOTFOUND/

function errorText(error: unknown): string {
  const parts: string[] = []
  let current: unknown = error
  for (let depth = 0; depth < 3 && current !== undefined && current !== null; depth++) {
    if (!(current instanceof Error)) {
      parts.push(String(current))
      break
    }
    parts.push(current.message, String((current as { code?: unknown }).code ?? ''))
    current = current.cause
  }
  return parts.join(' ')
}

/** A failure to build, send or receive a request, as the caller sees it. */
export function transportFailure(error: unknown): RequestError {
  const timedOut = (error instanceof Error && error.message === 'TIMEOUT') || TIMEOUT_MARKERS.test(errorText(error))
  return { success: false, message: timedOut ? 'TIMEOUT' : 'UNABLE_TO_FETCH' }
}

export type FailureKind = 'session' | 'unexpected' | 'fetch' | 'timeout'

const FAILURE_KINDS: Readonly<Record<string, FailureKind>> = {
  ENCRIPTION_ERROR_COD: 'session',
  TOKEN_NO_EXISTE: 'session',
  SESSION_NO_EXISTE: 'session',
  UNEXPECTED_ERROR_COD: 'unexpected',
  UNABLE_TO_FETCH: 'fetch',
  TIMEOUT: 'timeout',
}

/** The kind of report a failure gets; null for other service codes and for an unreadable answer. */
export function failureKind(failure: RequestError): FailureKind | null {
  if (failure.success !== false) return null
  return Object.hasOwn(FAILURE_KINDS, failure.message) ? FAILURE_KINDS[failure.message] : null
}

/** What the transport needs of the app, as functions: it imports nothing above it. */
export interface TransportHooks {
  /** The session token to stamp a request with, read afresh for each request. */
  token(): string | null | undefined
  /** Takes over the new session token a successful answer brings, before its caller sees it. */
  takeToken(token: string): void
  /** The app's locale when the request is sent. */
  language(): string | null | undefined
  /** Tells the user of a burst of failures of one kind, with the burst's last failure. */
  report(kind: FailureKind, failure: RequestError): void
  /** Ends the lost session, right after its report. */
  sessionLost(): void
}

type Reporter = (failure: RequestError) => void

/** Runs `report` once, `ms` after the last call of a burst, with that call's failure. */
function debouncedReporter(report: Reporter, ms: number): Reporter {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (failure) => {
    clearTimeout(timer)
    timer = setTimeout(() => report(failure), ms)
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The failure code of an answer that is no envelope: no JSON object (an HTML error page), or a failure without its code. */
export const UNREADABLE_ANSWER = 'UNREADABLE_ANSWER'

function unreadableAnswer(): RequestError {
  return { success: false, message: UNREADABLE_ANSWER }
}

/** Parses the body whatever the HTTP status; null when it is no JSON object. */
function readEnvelope(body: string): ResponseEnvelope | null {
  try {
    const parsed: unknown = JSON.parse(body)
    return isRecord(parsed) ? (parsed as unknown as ResponseEnvelope) : null
  } catch {
    return null
  }
}

/** A failed envelope as its caller sees it: always with a code, so that no screen reads "Error: undefined". */
function envelopeFailure(envelope: ResponseEnvelope): RequestError {
  const failure = envelope as unknown as RequestError
  if (typeof envelope.message === 'string' && envelope.message !== '') return failure
  return { ...failure, success: false, message: UNREADABLE_ANSWER }
}

/** Fetches and reads the body within `ms`; on time-out the fetch is aborted and a late answer is dropped. */
async function fetchBody(address: string, options: RequestOptions, ms: number): Promise<string> {
  const controller = new AbortController()
  const body = fetch(address, { ...options, signal: controller.signal }).then((response) => response.text())
  try {
    return await withTimeout(body, ms)
  } catch (error) {
    controller.abort()
    throw error
  }
}

/**
 * The app's request function for one registration: completes every request with the base address, the
 * language, the stamp and the time-out, takes over a new session token and reports failures once per burst.
 * Its reporters live as long as the returned function is installed.
 */
export function createInterceptor(hooks: TransportHooks): RequestFunction {
  const reporters: Partial<Record<FailureKind, Reporter>> = {}

  function report(kind: FailureKind, last: RequestError): void {
    hooks.report(kind, last)
    if (kind === 'session') hooks.sessionLost()
  }

  function fail(failure: RequestError, operation: string, code: string): RequestError {
    console.warn(`Request ${operation} failed: ${code}`)
    const kind = failureKind(failure)
    if (kind) {
      failure.handled = true
      reporters[kind] ??= debouncedReporter((last) => report(kind, last), REPORT_DELAY_MS)
      reporters[kind](failure)
    }
    return failure
  }

  return async (path, options) => {
    let operation = '(path not built)'
    let body: string
    try {
      const relative = typeof path === 'function' ? path() : path
      operation = operationOf(relative)
      const address = buildAddress(apiBase(), relative, languageCode(hooks.language()))
      body = await fetchBody(address, withStamp(options, stampHeaders(hooks.token())), env.NET_TIMEOUT_MS)
    } catch (error) {
      const failure = transportFailure(error)
      throw fail(failure, operation, failure.message)
    }

    const envelope = readEnvelope(body)
    if (envelope === null) throw fail(unreadableAnswer(), operation, UNREADABLE_ANSWER)
    if (envelope.success !== true) {
      const failure = envelopeFailure(envelope)
      throw fail(failure, operation, failure.message)
    }
    if (typeof envelope.token === 'string' && envelope.token !== '') hooks.takeToken(envelope.token)
    return envelope
  }
}
