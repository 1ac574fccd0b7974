// The network as the transport tests see it: a fake fetch with canned answers, stamp headers that
// show the token they were given, and a record of what a caller's handlers saw. The test file itself
// mocks the stamp module (`vi.mock('@/api/stamp', () => ({ stampHeaders: vi.fn() }))`).
import { vi } from 'vitest'
import { stampHeaders } from './stamp'
import type { RequestError, ResponseEnvelope } from './types'

export const BASE = 'https://salud.example'
export const ACCEPT = 'application/json, text/plain, */*'

export type FetchMock = (address: string, init?: RequestInit) => Promise<Response>
export const fetchMock = vi.fn<FetchMock>()

export function answer(body: unknown, { delay, status = 200 }: { delay?: number; status?: number } = {}): FetchMock {
  const make = () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  if (delay === undefined) return async () => make()
  return () => new Promise((resolve) => setTimeout(() => resolve(make()), delay))
}

export function failWith(error: unknown): FetchMock {
  return async () => {
    throw error
  }
}

export interface Seen {
  settled: boolean
  value?: ResponseEnvelope
  error?: RequestError
  /** `handled` as the caller's failure handler saw it, before any report. */
  handledWhenSeen?: boolean
  /** The app's token as the caller's success handler saw it. */
  tokenWhenSeen?: unknown
}

/** Follows a request as its caller would, noting the token `tokenNow` gives when the answer comes. */
export function follow(sent: Promise<ResponseEnvelope>, tokenNow: () => unknown = () => undefined): Seen {
  const seen: Seen = { settled: false }
  sent.then(
    (value) => Object.assign(seen, { value, settled: true, tokenWhenSeen: tokenNow() }),
    (error: RequestError) => Object.assign(seen, { error, settled: true, handledWhenSeen: error.handled }),
  )
  return seen
}

export function sentAddress(call = 0): string {
  return fetchMock.mock.calls[call][0]
}

/** Fake timers, the fake fetch at the stand-in's base address and stamp headers that carry the token. */
export function stubNetwork(): void {
  vi.useFakeTimers()
  vi.stubEnv('VITE_API_BASE', BASE)
  vi.stubGlobal('fetch', fetchMock)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  fetchMock.mockReset()
  vi.mocked(stampHeaders).mockReset()
  vi.mocked(stampHeaders).mockImplementation((token) => ({
    Client: 'CLIENT',
    CHash: 'HASH',
    ...(token ? { Token: token } : {}),
    Accept: ACCEPT,
  }))
}

export function unstubNetwork(): void {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
}

export const SESSION_CODES = ['ENCRIPTION_ERROR_COD', 'TOKEN_NO_EXISTE', 'SESSION_NO_EXISTE']

/** Three lost-session answers 200 ms apart, each with its own text; stops 1 ms short of the report. */
export async function sessionBurst(send: (path: string) => Seen): Promise<Seen[]> {
  const seen: Seen[] = []
  for (const [index, message] of SESSION_CODES.entries()) {
    fetchMock.mockImplementationOnce(
      answer({ success: false, message, data: `Sesión caducada ${index + 1}` }, { status: 401 }),
    )
    seen.push(send('/cora-rest/paciente/datoscentros'))
    await vi.advanceTimersByTimeAsync(200)
  }
  await vi.advanceTimersByTimeAsync(299)
  return seen
}
