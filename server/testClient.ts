// A small client that talks to the stand-in the way the app does (stamp headers, enciphered and
// URI-encoded arguments, the session token), for the server's own tests.
import { readFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import forge from 'node-forge'
import SparkMD5 from 'spark-md5'
import type { Envelope } from './api/envelope'

const identity = JSON.parse(readFileSync(new URL('./service-identity.json', import.meta.url), 'utf8')) as {
  clientText: string
  publicKey: string
}
const publicKey = forge.pki.publicKeyFromAsn1(
  forge.asn1.fromDer(forge.util.decode64(identity.publicKey)),
) as forge.pki.rsa.PublicKey

export const CLIENT_TEXT = identity.clientText

/** Base64 RSA PKCS #1 v1.5 encipherment of a text under the service's public key. */
export function encipher(text: string): string {
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}

/** An enciphered argument as the app writes it into a path. */
export const enc = (text: string): string => encodeURIComponent(encipher(text))
/** A plain argument as the app writes it into a path. */
export const uri = (text: string): string => encodeURIComponent(text)

export interface StampOptions {
  clientText?: string
  /** Epoch ms written into the stamp. */
  time?: number
  /** Replaces the MD5 of the stamp text. */
  hash?: string
}

export function stampHeaders({ clientText = CLIENT_TEXT, time = Date.now(), hash }: StampOptions = {}): Record<
  string,
  string
> {
  const text = `${clientText}&&&${time}`
  return { Client: encipher(text), CHash: hash ?? SparkMD5.hash(text) }
}

export interface CallOptions {
  token?: string | null
  idioma?: 'es' | 'ca'
  stamp?: StampOptions | false
  method?: 'GET' | 'POST'
  body?: string
  headers?: Record<string, string>
}

export interface Answer<T = unknown> {
  status: number
  contentType: string
  envelope: Envelope<T>
}

/** Sends one request as the app does: base address, path, `idioma`, stamp and token. */
export async function request<T = unknown>(
  baseUrl: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer<T>> {
  const { token, idioma = 'es', stamp = {}, method = 'GET', body, headers = {} } = options
  const address = new URL(`${path}${path.includes('?') ? '&' : '?'}idioma=${idioma}`, baseUrl)
  const response = await fetch(address, {
    method,
    body,
    headers: {
      ...(stamp ? stampHeaders(stamp) : {}),
      ...(token ? { Token: token } : {}),
      Accept: 'application/json, text/plain, */*',
      ...headers,
    },
  })
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    envelope: (await response.json()) as Envelope<T>,
  }
}

export const DEVICE = 'fakedeviceid'

export function registerPhcPath(card: string, birthDate: string): string {
  return `/cora-rest/usuario/registro/phc?codBarras=${enc(card)}&fechnac=${enc(birthDate)}&idDisp=${uri(DEVICE)}&tipoDisp=Android&idNotif=null`
}

export function accessUserPath(accessId: string): string {
  return `/cora-rest/usuario/acceso?keyAuth=${uri(accessId)}&idDisp=${uri(DEVICE)}&idNotif=null`
}

/** Card sign-in followed by the access request: the session token and the access answer. */
export async function signInByCard(baseUrl: string, card: string, birthDate: string): Promise<Answer> {
  const registration = await request<string>(baseUrl, registerPhcPath(card, birthDate))
  if (!registration.envelope.success) throw new Error(`Card sign-in refused: ${registration.envelope.message}`)
  return request(baseUrl, accessUserPath(registration.envelope.data))
}

export interface RawAnswer {
  status: number
  contentType: string
  body: string
}

/** A GET of a path exactly as written: no URL normalisation of dot segments or escapes. */
export function rawGet(
  baseUrl: string,
  path: string,
  headers: Record<string, string> = stampHeaders(),
): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl)
  return new Promise((done, fail) => {
    const req = httpRequest({ host: hostname, port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          contentType: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      )
    })
    req.on('error', fail)
    req.end()
  })
}
