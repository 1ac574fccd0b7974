import { rsaPublicKey } from '@/config/buildSettings'
import { publicKeyFrom, rsaEncrypt } from './rsa'

/** The most UTF-8 bytes one block of the service's 512-bit key holds. */
export const MAX_PARAM_BYTES = 53
const MAX_ATTEMPTS = 10

/** One attempt at enciphering the bytes: the base64 ciphertext, or nothing. */
export type Encipher = (bytes: Uint8Array) => string | null | undefined

// The service reads only ciphertexts of these base64 lengths; anything else is enciphered again.
function isAccepted(cipher: string | null | undefined): cipher is string {
  return !!cipher && (cipher.length % 8 === 0 || cipher.length % 172 === 0)
}

/** An `encryptParam` over the given encipherment. Failures never carry the text. */
export function createEncryptParam(encipher: Encipher): (text: unknown) => string {
  const encoder = new TextEncoder()
  return (text) => {
    if (typeof text !== 'string') throw new Error('Only a text can be enciphered')
    const bytes = encoder.encode(text)
    if (bytes.length > MAX_PARAM_BYTES)
      throw new Error(`A text of more than ${MAX_PARAM_BYTES} bytes cannot be enciphered`)
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      let cipher: string | null | undefined
      try {
        cipher = encipher(bytes)
      } catch {
        cipher = null
      }
      if (isAccepted(cipher)) return cipher
    }
    throw new Error(`No acceptable ciphertext in ${MAX_ATTEMPTS} attempts`)
  }
}

/** Base64 of the RSA encipherment of the text under the service's public key. */
export const encryptParam: (text: unknown) => string = createEncryptParam((bytes) =>
  rsaEncrypt(publicKeyFrom(rsaPublicKey()), bytes),
)
