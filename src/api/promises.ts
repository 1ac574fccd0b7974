// Asynchronous helpers for the stores, as plain functions rather than additions to Promise.prototype.

/**
 * Settles like `promise` when it settles within `ms`; otherwise fails with an Error whose message is
 * "TIMEOUT". The timer is cleared as soon as either happens.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('TIMEOUT')), ms)
  })
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer))
}

/** For `.then(tap(fn))`: runs `fn` with the value and passes the value on unchanged. */
export function tap<T>(fn: (value: T) => unknown): (value: T) => T {
  return (value) => {
    fn(value)
    return value
  }
}

/** The asynchronous helpers the stores and screens share. */
export const PromiseExtensions = Object.freeze({ timeout: withTimeout, tap })
