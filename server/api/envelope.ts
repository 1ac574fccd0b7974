/*
 * Shapes every answer as one JSON envelope and writes it to the response. A result becomes an
 * envelope through `success` or `failure`, and `sendEnvelope` sends either with status 200, so a
 * client must read `success` and `message` to learn how the call went.
 */
import type { ServerResponse } from 'node:http'

/** Every API answer, success or failure. */
export interface Envelope<T = unknown> {
  success: boolean
  message: string
  /**
   * On a failure this is a text or null, not the type a success would carry.
   */
  data: T
  token?: string
}

export const OK = 'OK'

/** Codes of the request layer itself; feature codes live with their handlers. */
export const Codes = {
  encryption: 'ENCRIPTION_ERROR_COD',
  unexpected: 'UNEXPECTED_ERROR_COD',
  noToken: 'TOKEN_NO_EXISTE',
  noSession: 'SESSION_NO_EXISTE',
  wrongData: 'DATOS_INCORRECTOS_COD',
  inactive: 'ERROR_USU_ACTIVO_NOT_FOUND',
  denied: 'ACCESO_DENEGADO',
  authentication: 'AUTHENTICATION_ERROR',
} as const

export function success<T>(data: T, token?: string): Envelope<T> {
  // Without a token the key is left out altogether, not sent as undefined or null.
  return token ? { success: true, message: OK, data, token } : { success: true, message: OK, data }
}

export function failure(message: string, data: string | null = null): Envelope<string | null> {
  return { success: false, message, data }
}

export function sendEnvelope(res: ServerResponse, envelope: Envelope): void {
  // Writing the head a second time would throw, and a destroyed connection can take no answer.
  if (res.headersSent || res.destroyed) return
  // Serialised first because the length header counts bytes, not characters: `é` is one character
  // but two bytes in UTF-8.
  const body = JSON.stringify(envelope)
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(body)
}
