// Checks the size of the JavaScript the app loads before it can show anything: its entry and every
// chunk the entry imports statically. The phone stand-in of the desktop browser is not the app and
// is not counted.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 120
const dist = process.env.MEDIVIA_DIST || new URL('../dist/', import.meta.url).pathname

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
}

export function initialChunks(manifest: Record<string, ManifestChunk>, entry: string): string[] {
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const imported of manifest[key].imports ?? []) visit(imported)
  }
  visit(entry)
  return [...seen].map((key) => manifest[key].file)
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>
let total = 0
for (const file of initialChunks(manifest, 'index.html')) {
  const size = gzipSync(readFileSync(join(dist, file))).length
  total += size
  console.log(`${file}: ${(size / 1024).toFixed(1)} KB gzip`)
}
console.log(`initial JavaScript of the app: ${(total / 1024).toFixed(1)} KB gzip of ${BUDGET_KB} KB`)
if (total > BUDGET_KB * 1024) {
  console.error('The initial JavaScript is over its budget.')
  process.exit(1)
}
