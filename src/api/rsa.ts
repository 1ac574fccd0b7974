// RSA public-key encipherment with PKCS #1 v1.5 padding (type 2), small enough for the first page load.

export interface RsaPublicKey {
  readonly modulus: bigint
  readonly exponent: bigint
  /** Length of the modulus in bytes: the length of every ciphertext. */
  readonly size: number
}

/** Fills the array with cryptographically strong random bytes. */
export type RandomSource = (bytes: Uint8Array<ArrayBuffer>) => void

const defaultRandom: RandomSource = (bytes) => {
  crypto.getRandomValues(bytes)
}

/** The padded block: 0x00 0x02, at least 8 non-zero padding bytes, 0x00, the message. */
const PADDING_OVERHEAD = 11

const TAG_INTEGER = 0x02
const TAG_BIT_STRING = 0x03
const TAG_SEQUENCE = 0x30

interface DerElement {
  tag: number
  content: Uint8Array
  /** Offset just after the element. */
  end: number
}

function readDer(bytes: Uint8Array, offset: number, expectedTag: number): DerElement {
  const tag = bytes[offset]
  if (tag !== expectedTag) throw new Error('The public key is not a valid SubjectPublicKeyInfo')
  let length = bytes[offset + 1]
  let start = offset + 2
  if (length & 0x80) {
    const lengthBytes = length & 0x7f
    if (lengthBytes === 0 || lengthBytes > 4) throw new Error('The public key is not a valid SubjectPublicKeyInfo')
    length = 0
    for (let i = 0; i < lengthBytes; i++) length = length * 256 + bytes[start + i]
    start += lengthBytes
  }
  const end = start + length
  if (end > bytes.length) throw new Error('The public key is not a valid SubjectPublicKeyInfo')
  return { tag, content: bytes.subarray(start, end), end }
}

function bytesToBigInt(bytes: Uint8Array): bigint {
  let value = 0n
  for (const byte of bytes) value = (value << 8n) | BigInt(byte)
  return value
}

function bigIntToBytes(value: bigint, size: number): Uint8Array {
  const bytes = new Uint8Array(size)
  for (let i = size - 1; i >= 0; i--) {
    bytes[i] = Number(value & 0xffn)
    value >>= 8n
  }
  return bytes
}

function base64ToBytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** Reads SEQUENCE { AlgorithmIdentifier, BIT STRING { SEQUENCE { modulus, exponent } } }. */
export function parseSpki(base64: string): RsaPublicKey {
  const der = base64ToBytes(base64)
  const spki = readDer(der, 0, TAG_SEQUENCE).content
  const algorithm = readDer(spki, 0, TAG_SEQUENCE)
  const bitString = readDer(spki, algorithm.end, TAG_BIT_STRING).content
  if (bitString[0] !== 0) throw new Error('The public key is not a valid SubjectPublicKeyInfo')
  const rsaKey = readDer(bitString, 1, TAG_SEQUENCE).content
  const modulus = readDer(rsaKey, 0, TAG_INTEGER)
  const exponent = readDer(rsaKey, modulus.end, TAG_INTEGER)
  const modulusValue = bytesToBigInt(modulus.content)
  if (modulusValue <= 0n) throw new Error('The public key is not a valid SubjectPublicKeyInfo')
  return {
    modulus: modulusValue,
    exponent: bytesToBigInt(exponent.content),
    size: Math.ceil(modulusValue.toString(16).length / 2),
  }
}

let cachedKeyText: string | undefined
let cachedKey: RsaPublicKey | undefined

/** The parsed key of the given base64 text; the last one parsed is kept. */
export function publicKeyFrom(base64: string): RsaPublicKey {
  if (cachedKeyText !== base64 || !cachedKey) {
    cachedKey = parseSpki(base64)
    cachedKeyText = base64
  }
  return cachedKey
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  base %= modulus
  while (exponent > 0n) {
    if (exponent & 1n) result = (result * base) % modulus
    base = (base * base) % modulus
    exponent >>= 1n
  }
  return result
}

function nonZeroRandomBytes(count: number, random: RandomSource): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(count)
  random(bytes)
  const spare = new Uint8Array(1)
  for (let i = 0; i < count; i++) {
    while (bytes[i] === 0) {
      random(spare)
      bytes[i] = spare[0]
    }
  }
  return bytes
}

/** The most bytes one block of the key holds with this padding. */
export function maxMessageBytes(key: RsaPublicKey): number {
  return key.size - PADDING_OVERHEAD
}

/** Base64 of the ciphertext, always the full modulus length. */
export function rsaEncrypt(key: RsaPublicKey, message: Uint8Array, random: RandomSource = defaultRandom): string {
  if (message.length > maxMessageBytes(key)) throw new Error('The message is too long for the key')
  const paddingLength = key.size - message.length - 3
  const block = new Uint8Array(key.size)
  block[1] = 0x02
  block.set(nonZeroRandomBytes(paddingLength, random), 2)
  block.set(message, paddingLength + 3)
  const cipher = modPow(bytesToBigInt(block), key.exponent, key.modulus)
  return bytesToBase64(bigIntToBytes(cipher, key.size))
}
