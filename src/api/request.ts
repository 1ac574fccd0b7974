import type { RequestFunction } from './types'

/** The platform's plain request function: no address, stamp or time-out added; resolves with the parsed body. */
export const plainRequest: RequestFunction = async (path, options) => {
  const response = await fetch(typeof path === 'function' ? path() : path, options)
  return response.json()
}

let installed: RequestFunction = plainRequest

/** Installs the app's request function; null puts the plain one back. */
export function installRequestFunction(fn: RequestFunction | null): void {
  installed = fn ?? plainRequest
}

/** The app's request function: always whichever one is installed at the time of the call. */
export const request: RequestFunction = (path, options) => installed(path, options)
