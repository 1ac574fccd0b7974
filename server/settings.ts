// The stand-in's service settings in one place: how long a client may take to send a request, how
// many sessions one person may hold, and whether the desktop helpers answer beyond this machine.
// Each has a default and an environment variable; a value that is not a setting stops the start
// rather than quietly running with another.

export interface StandInSettings {
  /** Time a client has to send a request's headers; the connection is cut (408) after it. */
  headersTimeoutMs: number
  /** Time a client has to send a whole request, headers and body. */
  requestTimeoutMs: number
  /** Time an idle kept-alive connection stays open between two requests. */
  keepAliveTimeoutMs: number
  /** Live sessions one person may hold; a sign-in beyond them closes the one unused the longest. */
  sessionsPerPerson: number
  /** Serve the desktop helpers (the phone's readings, the e-identity page's people) to any address. */
  openHelpers: boolean
}

export const DEFAULT_SETTINGS: Readonly<StandInSettings> = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  sessionsPerPerson: 5,
  openHelpers: false,
}

/** The environment variable of each setting. */
export const SETTING_VARIABLES: Readonly<Record<keyof StandInSettings, string>> = {
  headersTimeoutMs: 'MEDIVIA_STANDIN_HEADERS_TIMEOUT_MS',
  requestTimeoutMs: 'MEDIVIA_STANDIN_REQUEST_TIMEOUT_MS',
  keepAliveTimeoutMs: 'MEDIVIA_STANDIN_KEEPALIVE_TIMEOUT_MS',
  sessionsPerPerson: 'MEDIVIA_STANDIN_SESSIONS_PER_PERSON',
  openHelpers: 'MEDIVIA_STANDIN_OPEN_HELPERS',
}

export class SettingError extends Error {
  override name = 'SettingError'
}

type Environment = Readonly<Record<string, string | undefined>>

function wholeNumber(env: Environment, key: keyof StandInSettings, least: number): number | undefined {
  const text = env[SETTING_VARIABLES[key]]?.trim()
  if (!text) return undefined
  if (!/^\d{1,9}$/.test(text) || Number(text) < least) {
    throw new SettingError(`${SETTING_VARIABLES[key]} must be a whole number of at least ${least}, not "${text}"`)
  }
  return Number(text)
}

function flag(env: Environment, key: keyof StandInSettings): boolean | undefined {
  const text = env[SETTING_VARIABLES[key]]?.trim().toLowerCase()
  if (!text) return undefined
  if (['1', 'true', 'yes'].includes(text)) return true
  if (['0', 'false', 'no'].includes(text)) return false
  throw new SettingError(`${SETTING_VARIABLES[key]} must be 1 or 0, not "${text}"`)
}

/** The settings the environment gives; those it leaves out are absent. */
export function settingsFromEnv(env: Environment = process.env): Partial<StandInSettings> {
  const read: Partial<StandInSettings> = {
    headersTimeoutMs: wholeNumber(env, 'headersTimeoutMs', 1),
    requestTimeoutMs: wholeNumber(env, 'requestTimeoutMs', 1),
    keepAliveTimeoutMs: wholeNumber(env, 'keepAliveTimeoutMs', 1),
    sessionsPerPerson: wholeNumber(env, 'sessionsPerPerson', 1),
    openHelpers: flag(env, 'openHelpers'),
  }
  return Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined))
}

/**
 * The defaults, then the environment, then what the caller names. Node refuses a headers time-out
 * longer than the request's, which could never fire: that mistake is named here instead.
 */
export function resolveSettings(given: Partial<StandInSettings> = {}, env: Environment = process.env): StandInSettings {
  const defined = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined))
  const settings: StandInSettings = { ...DEFAULT_SETTINGS, ...settingsFromEnv(env), ...defined }
  if (settings.headersTimeoutMs > settings.requestTimeoutMs) {
    throw new SettingError(
      `The headers time-out (${settings.headersTimeoutMs} ms) cannot be longer than the request time-out (${settings.requestTimeoutMs} ms)`,
    )
  }
  return settings
}

/**
 * How often the server looks for connections past their time-outs: Node checks every 30 s by
 * default, far too late for a short time-out; a tenth of the shorter one, between 10 ms and 1 s.
 */
export function checkingInterval({ headersTimeoutMs, requestTimeoutMs }: StandInSettings): number {
  return Math.max(10, Math.min(1000, Math.floor(Math.min(headersTimeoutMs, requestTimeoutMs) / 10)))
}

/**
 * Whether a connection's remote address is this machine. Only the socket's own address counts:
 * a forwarded-for header is the caller's word, and no proxy stands in front of the stand-in.
 */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)) return true
  return address === '::1' || address === '0:0:0:0:0:0:0:1'
}
