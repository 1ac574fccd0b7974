import { createHash } from 'node:crypto'
import type { Decipher } from './identity'

/**
 * How far a stamp's time may lie from the server's clock, either way: a day, so that a phone whose
 * clock is minutes off meets the app's own clock check (its dialog, or nothing when it runs ahead)
 * rather than a refused request. A stamp older than that is a replay, not a slow clock.
 */
export const STAMP_TOLERANCE_MS = 24 * 60 * 60 * 1000

export interface StampHeaders {
  client: string | undefined
  chash: string | undefined
}

/**
 * Whether a request carries a valid stamp: `Client` deciphers to "<client text>&&&<epoch ms>" with
 * our client text and a time close to ours, and `CHash` is the MD5 of that same text.
 */
export function validStamp(
  { client, chash }: StampHeaders,
  clientText: string,
  decipher: Decipher,
  now: number,
): boolean {
  if (!client || !chash) return false
  let text: string
  try {
    text = decipher(client)
  } catch {
    return false
  }
  const match = /^(.*)&&&(\d{1,16})$/.exec(text)
  if (!match || match[1] !== clientText) return false
  if (Math.abs(now - Number(match[2])) > STAMP_TOLERANCE_MS) return false
  return createHash('md5').update(text, 'utf8').digest('hex') === chash.toLowerCase()
}
