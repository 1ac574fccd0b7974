import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { storeAccess, type AnyStore } from '@/store/access'

dayjs.extend(customParseFormat)

/** What these properties need of the screen they live on. */
export interface ViewStateHost {
  $store: AnyStore
}

/** A writable computed-property definition for the Options API. */
export interface ViewStateProperty<Read, Write = Read> {
  get(this: ViewStateHost): Read
  set(this: ViewStateHost, value: Write): void
}

/** A value, or a function giving it when the field holds none. */
export type ViewStateDefault<T> = T | (() => T)

/** What a date property falls back to; a function is called with the screen. */
export type DateDefault<D extends Dayjs | string | null = Dayjs | string | null> = D | ((screen: ViewStateHost) => D)

const now: DateDefault<Dayjs> = () => dayjs()

function storedField(host: ViewStateHost, key: string): unknown {
  return storeAccess(host.$store).getter('navigation/viewState')[key]
}

function writeField(host: ViewStateHost, key: string, value: unknown): void {
  storeAccess(host.$store).commit('navigation/replaceViewState', { [key]: value })
}

function resolveDefault<T>(fallback: ViewStateDefault<T>): T {
  return typeof fallback === 'function' ? (fallback as () => T)() : fallback
}

function resolveDateDefault<D extends Dayjs | string | null>(fallback: DateDefault<D>, host: ViewStateHost): D {
  return typeof fallback === 'function' ? fallback(host) : fallback
}

/**
 * A property kept in the top navigation entry's view state. It reads the default while the field is
 * null or absent, so writing null brings the default back.
 */
export function viewStateProp<T>(key: string): ViewStateProperty<T | null>
export function viewStateProp<T>(key: string, fallback: ViewStateDefault<T>): ViewStateProperty<T, T | null>
export function viewStateProp<T>(
  key: string,
  fallback: ViewStateDefault<T | null> = null,
): ViewStateProperty<T | null> {
  return {
    get() {
      const stored = storedField(this, key)
      return stored === null || stored === undefined ? resolveDefault(fallback) : (stored as T)
    },
    set(value) {
      writeField(this, key, value)
    },
  }
}

/**
 * A date kept in the view state, read and written as text in `format` (for date and time inputs).
 * Writing the empty text stores the default's result.
 */
export function viewStateDateProp(key: string, format: string, fallback: DateDefault = now): ViewStateProperty<string> {
  return {
    get() {
      const stored = storedField(this, key)
      const date = dayjs.isDayjs(stored) ? stored : resolveDateDefault(fallback, this)
      if (dayjs.isDayjs(date)) return date.format(format)
      return typeof date === 'string' ? date : ''
    },
    set(text) {
      writeField(this, key, text === '' ? resolveDateDefault(fallback, this) : dayjs(text, format))
    },
  }
}

export type ViewStateDatePair<K extends string, D extends Dayjs | string | null> = {
  [P in K]: ViewStateProperty<string>
} & {
  [P in `${K}Raw`]: ViewStateProperty<Dayjs | D, Dayjs | D | null>
}

/**
 * A date property `key` as text in `format`, and `keyRaw` holding the date value itself. Both fall
 * back to the same default, taken at the time of reading, so they always show the same date.
 */
export function viewStateDatePair<K extends string, D extends Dayjs | string | null = Dayjs>(
  key: K,
  format: string,
  fallback?: DateDefault<D>,
): ViewStateDatePair<K, D> {
  const dateDefault: DateDefault<Dayjs | D> = fallback ?? now
  const raw: ViewStateProperty<Dayjs | D, Dayjs | D | null> = {
    get() {
      const stored = storedField(this, key)
      return stored === null || stored === undefined ? resolveDateDefault(dateDefault, this) : (stored as Dayjs)
    },
    set(value) {
      writeField(this, key, value)
    },
  }
  return { [key]: viewStateDateProp(key, format, dateDefault), [`${key}Raw`]: raw } as ViewStateDatePair<K, D>
}
