// Which files of a build are the app's JavaScript and which belong to the desktop stand-in of the
// phone, read off Vite's manifest, and how much each weighs once compressed.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
}

export type Manifest = Record<string, ManifestChunk>

/** The modules that stand in for the phone in a desktop browser; a phone never loads them. */
export const STAND_IN_SOURCE = 'src/platform/web/'

/** The built app's folder: `MEDIVIA_DIST` when set (one build per person), else `dist/`. */
export function distFolder(): string {
  return process.env.MEDIVIA_DIST || new URL('../dist/', import.meta.url).pathname
}

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest
}

function reachable(manifest: Manifest, from: string[], enter: (key: string) => boolean): Set<string> {
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key] || !enter(key)) return
    seen.add(key)
    const chunk = manifest[key]
    for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(next)
  }
  for (const key of from) visit(key)
  return seen
}

/**
 * The files of the stand-in: its own chunks and every chunk that the entries reach only through
 * one of them. A chunk that the app reaches on another way as well is the app's.
 */
export function standInFiles(manifest: Manifest): Set<string> {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
  const isStandIn = (key: string) => manifest[key].src?.startsWith(STAND_IN_SOURCE) ?? false
  const all = reachable(manifest, entries, () => true)
  const app = reachable(manifest, entries, (key) => !isStandIn(key))
  return new Set([...all].filter((key) => !app.has(key)).map((key) => manifest[key].file))
}

/** The gzip size (level 9) of a file of the build: what it weighs whatever the server sends. */
export function gzipBytes(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
}

export function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1)
}
