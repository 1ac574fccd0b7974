/** Build settings every part of the app may read; written once at start. */
export interface BuildSettings {
  NET_TIMEOUT_MS: number
  CACHE_INVALIDATION_SECONDS: number
  APP_VERSION: string
}

export const env: Readonly<BuildSettings> = Object.freeze({
  NET_TIMEOUT_MS: Number.parseInt('30000', 10),
  CACHE_INVALIDATION_SECONDS: Number.parseInt('30', 10),
  APP_VERSION: '6.0',
})
