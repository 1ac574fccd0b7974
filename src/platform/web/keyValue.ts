/** The stand-in's own entries in the browser profile's local storage, all under one prefix. */
export const KEY_PREFIX = 'mediviaDevice.'

// A browser that refuses local storage (private windows, blocked cookies) still gets a working phone for the visit.
const fallback = new Map<string, string>()

export function readValue(name: string): string | null {
  try {
    return localStorage.getItem(KEY_PREFIX + name)
  } catch {
    return fallback.get(name) ?? null
  }
}

export function writeValue(name: string, value: string): void {
  fallback.set(name, value)
  try {
    localStorage.setItem(KEY_PREFIX + name, value)
  } catch {
    // kept in memory only
  }
}

export function readJson<T>(name: string, fallbackValue: T): T {
  const text = readValue(name)
  if (text === null) return fallbackValue
  try {
    return JSON.parse(text) as T
  } catch {
    return fallbackValue
  }
}

export function writeJson(name: string, value: unknown): void {
  writeValue(name, JSON.stringify(value))
}

/** The value stored under the name, made and stored by `make` on first use. */
export function storedOnce(name: string, make: () => string): string {
  const found = readValue(name)
  if (found) return found
  const made = make()
  writeValue(name, made)
  return made
}
