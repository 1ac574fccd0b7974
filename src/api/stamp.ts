import { md5Hex } from './md5'
import { clientText } from '@/config/buildSettings'
import { encryptParam } from './encryptParam'

const ACCEPT = 'application/json, text/plain, */*'

/** The stamp headers of one request; `Token` only when a session token is held. */
export function stampHeaders(token?: string | null): Record<string, string> {
  const stamp = `${clientText()}&&&${Date.now()}`
  const headers: Record<string, string> = {
    Client: encryptParam(stamp),
    CHash: md5Hex(stamp),
  }
  if (token) headers.Token = token
  headers.Accept = ACCEPT
  return headers
}
