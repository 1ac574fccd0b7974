// For tests only: deciphers as the service does, with the stand-in's private key.
import forge from 'node-forge'
import identity from '../../server/service-identity.json'

const privateKey = forge.pki.privateKeyFromPem(identity.privateKeyPem)

export const serviceClientText: string = identity.clientText

/** The UTF-8 text of a base64 ciphertext. */
export function decipher(base64: string): string {
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'))
}
