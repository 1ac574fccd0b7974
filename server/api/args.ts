import type { Endpoint } from './endpoints'
import type { Decipher } from './identity'

export type Args = Readonly<Record<string, string | undefined>>

/** An enciphered argument that is not a ciphertext of our key. */
export class UnreadableArgument extends Error {
  constructor(readonly name: string) {
    super(`The argument ${name} could not be deciphered`)
  }
}

/** Percent-decoding that leaves a text with a broken escape as it came. */
function lenientDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The raw (still encoded) query values by name, first occurrence winning. Split by hand rather
 * than with URLSearchParams, which would turn a "+" of an unencoded argument into a blank.
 */
export function rawQuery(query: string): Map<string, string> {
  const values = new Map<string, string>()
  for (const pair of query.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = lenientDecode(at < 0 ? pair : pair.slice(0, at))
    if (!values.has(name)) values.set(name, at < 0 ? '' : pair.slice(at + 1))
  }
  return values
}

/** The endpoint's arguments as plain texts: URI-decoded, and deciphered where the table says so. */
export function readArgs(endpoint: Endpoint, query: Map<string, string>, decipher: Decipher): Args {
  const args: Record<string, string | undefined> = {}
  for (const name of endpoint.params) {
    const raw = query.get(name)
    if (raw === undefined) continue
    if (!endpoint.enciphered.includes(name)) {
      args[name] = lenientDecode(raw)
      continue
    }
    try {
      args[name] = decipher(decodeURIComponent(raw))
    } catch {
      throw new UnreadableArgument(name)
    }
  }
  return args
}
