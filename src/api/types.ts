/** Every answer of the health service. */
export interface ResponseEnvelope<T = unknown> {
  success: boolean
  message: string
  data: T
  token?: string | null
}

/**
 * What a failed request delivers: the service's failure envelope, a transport failure made by the
 * interceptor ("TIMEOUT", "UNABLE_TO_FETCH"), or the JSON reader's failure. `handled` is true once the
 * interceptor has taken over the report to the user.
 */
export interface RequestError {
  success?: false
  message: string
  data?: unknown
  handled?: boolean
}

export interface RequestOptions {
  method?: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string
}

/**
 * The app's request function. The path may be given as a function: it is built inside the request,
 * so a failure while building it (an argument that cannot be enciphered) is a transport failure.
 */
export type RequestFunction = (path: string | (() => string), options?: RequestOptions) => Promise<ResponseEnvelope>
