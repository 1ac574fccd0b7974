// Checks the size of the JavaScript the page loads before it can show anything.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 120
const dist = new URL('../dist/', import.meta.url).pathname

export function initialScripts(html: string): string[] {
  const found = new Set<string>()
  for (const match of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) found.add(match[1])
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) found.add(match[1])
  return [...found]
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
let total = 0
for (const script of initialScripts(html)) {
  const size = gzipSync(readFileSync(join(dist, script.replace(/^\//, '')))).length
  total += size
  console.log(`${script}: ${(size / 1024).toFixed(1)} KB gzip`)
}
console.log(`initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip of ${BUDGET_KB} KB`)
if (total > BUDGET_KB * 1024) {
  console.error('The initial JavaScript is over its budget.')
  process.exit(1)
}
