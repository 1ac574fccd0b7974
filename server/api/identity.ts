import { readFileSync } from 'node:fs'
import forge from 'node-forge'

/** The service's own identity: the client text it expects in every stamp and its private key. */
export interface ServiceIdentity {
  clientText: string
  /** Base64 DER SubjectPublicKeyInfo, as the app's build settings carry it. */
  publicKey: string
  privateKeyPem: string
}

const IDENTITY_FILE = new URL('../service-identity.json', import.meta.url)

export function loadIdentity(): ServiceIdentity {
  const { clientText, publicKey, privateKeyPem } = JSON.parse(readFileSync(IDENTITY_FILE, 'utf8')) as ServiceIdentity
  return { clientText, publicKey, privateKeyPem }
}

export type Decipher = (base64: string) => string

/**
 * Deciphers base64 RSA PKCS #1 v1.5 ciphertexts to text. Node's own `privateDecrypt` refuses this
 * padding, hence node-forge. Throws on anything that is not a ciphertext of this key.
 */
export function createDecipher(privateKeyPem: string): Decipher {
  const key = forge.pki.privateKeyFromPem(privateKeyPem)
  const size = Math.ceil(key.n.bitLength() / 8)
  return (base64) => {
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw new Error('not base64')
    const bytes = forge.util.decode64(base64)
    if (bytes.length !== size) throw new Error('not one block')
    return forge.util.decodeUtf8(key.decrypt(bytes, 'RSAES-PKCS1-V1_5'))
  }
}
