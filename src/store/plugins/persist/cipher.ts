// The stored form of an enciphered slice: UTF-16 code units (low byte first) enciphered with
// AES-256-CBC and PKCS#7, the ciphertext read back as code units, escaped like the old `escape()`,
// then base64. Values written by earlier versions depend on every step: change none of them.

const ALGORITHM = 'AES-CBC'
const UNESCAPED = /[A-Za-z0-9@*_+\-./]/

function textToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length * 2)
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i)
    bytes[2 * i] = unit & 0xff
    bytes[2 * i + 1] = unit >> 8
  }
  return bytes
}

function bytesToText(bytes: Uint8Array): string {
  if (bytes.length % 2 !== 0) throw new Error('odd number of bytes for UTF-16 text')
  const units = new Uint16Array(bytes.length / 2)
  for (let i = 0; i < units.length; i++) units[i] = bytes[2 * i] | (bytes[2 * i + 1] << 8)
  // In chunks: a spread of a long list overflows the call stack.
  let text = ''
  for (let i = 0; i < units.length; i += 8192) text += String.fromCharCode(...units.subarray(i, i + 8192))
  return text
}

function hex(unit: number, digits: number): string {
  return unit.toString(16).toUpperCase().padStart(digits, '0')
}

export function escapeUnits(text: string): string {
  let escaped = ''
  for (let i = 0; i < text.length; i++) {
    const char = text[i]
    const unit = text.charCodeAt(i)
    if (unit < 128 && UNESCAPED.test(char)) escaped += char
    else if (unit < 256) escaped += `%${hex(unit, 2)}`
    else escaped += `%u${hex(unit, 4)}`
  }
  return escaped
}

export function unescapeUnits(escaped: string): string {
  return escaped.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_match, long?: string, short?: string) =>
    String.fromCharCode(parseInt(long ?? short ?? '', 16)),
  )
}

function toBase64(ascii: string): string {
  return btoa(ascii)
}

function fromBase64(value: string): string {
  // atob also accepts base64 without its padding and with spaces: a stored value never has either.
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(value)) throw new Error('not base64')
  return atob(value)
}

function vector(iv: Uint8Array): Uint8Array<ArrayBuffer> {
  if (iv.length !== 16) throw new Error('the initialisation vector must have 16 bytes')
  return new Uint8Array(iv)
}

/** Imports 32 raw bytes as a key that can encipher and decipher slices but cannot be read back. */
export function importSliceKey(raw: Uint8Array): Promise<CryptoKey> {
  if (raw.length !== 32) return Promise.reject(new Error('a slice key has 32 bytes'))
  return crypto.subtle.importKey('raw', new Uint8Array(raw), { name: ALGORITHM }, false, ['encrypt', 'decrypt'])
}

export async function encipherSlice(key: CryptoKey, iv: Uint8Array, text: string): Promise<string> {
  const cipher = await crypto.subtle.encrypt({ name: ALGORITHM, iv: vector(iv) }, key, textToBytes(text))
  return toBase64(escapeUnits(bytesToText(new Uint8Array(cipher))))
}

export async function decipherSlice(key: CryptoKey, iv: Uint8Array, stored: string): Promise<string> {
  const units = unescapeUnits(fromBase64(stored))
  const plain = await crypto.subtle.decrypt({ name: ALGORITHM, iv: vector(iv) }, key, textToBytes(units))
  return bytesToText(new Uint8Array(plain))
}

/** A value written where no cipher was available: a JSON object text, never base64. */
export function isPlainJsonText(stored: string): boolean {
  return stored.trimStart().startsWith('{')
}
