// Build settings fixed when the app is built. Their values are never logged.

export function apiBase(): string {
  return (import.meta.env.VITE_API_BASE ?? '').replace(/\/+$/, '')
}

export function clientText(): string {
  return import.meta.env.VITE_CLIENT_TEXT ?? ''
}

export function rsaPublicKey(): string {
  return import.meta.env.VITE_RSA_PUBLIC_KEY ?? ''
}

/** The 16-byte initialisation vector of the enciphered slices. */
export function storageIv(): Uint8Array {
  const bytes = JSON.parse(import.meta.env.VITE_STORAGE_IV || '[]') as number[]
  if (!Array.isArray(bytes) || bytes.length !== 16) throw new Error('VITE_STORAGE_IV must list 16 bytes')
  return Uint8Array.from(bytes, (b) => b & 0xff)
}
