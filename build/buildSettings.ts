import { readFileSync } from 'node:fs'

interface ServiceIdentity {
  clientText: string
  publicKey: string
  storageIv: number[]
}

/**
 * The app's build settings default to the stand-in service's identity, read from the one file the
 * stand-in uses too, so that the two always agree. Only public values are taken from it.
 */
export function applyBuildSettingDefaults(env: NodeJS.ProcessEnv = process.env): void {
  const identity = JSON.parse(
    readFileSync(new URL('../server/service-identity.json', import.meta.url), 'utf8'),
  ) as ServiceIdentity
  env.VITE_CLIENT_TEXT ??= identity.clientText
  env.VITE_RSA_PUBLIC_KEY ??= identity.publicKey
  env.VITE_STORAGE_IV ??= JSON.stringify(identity.storageIv)
  env.VITE_API_BASE ??= ''
}
