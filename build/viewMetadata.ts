import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

/**
 * Pages declare their route flags in a `<view-metadata>` block holding JSON.
 * The route table needs those flags before a page is loaded (the guard and the
 * header read them), so `Page.vue?view-metadata` is a tiny module of its own
 * holding only the record, and the page component receives the very same
 * record as its `viewMetadata` option.
 */
const QUERY = '?view-metadata'
const BLOCK = /<view-metadata>([\s\S]*?)<\/view-metadata>/

export function readViewMetadata(source: string, file: string): Record<string, unknown> {
  const match = BLOCK.exec(source)
  if (!match) return {}
  try {
    const value: unknown = JSON.parse(match[1])
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
  } catch {
    /* reported below */
  }
  throw new Error(`${file}: <view-metadata> must hold one JSON object`)
}

export default function viewMetadata(): Plugin {
  return {
    name: 'medivia-view-metadata',
    enforce: 'pre',
    async resolveId(id, importer) {
      if (!id.endsWith(QUERY)) return null
      const resolved = await this.resolve(id.slice(0, -QUERY.length), importer, { skipSelf: true })
      return resolved ? `\0${resolved.id}${QUERY}` : null
    },
    load(id) {
      if (!id.startsWith('\0') || !id.endsWith(QUERY)) return null
      const file = id.slice(1, -QUERY.length)
      this.addWatchFile(file)
      return `export default ${JSON.stringify(readViewMetadata(readFileSync(file, 'utf8'), file))}`
    },
    transform(_code, id) {
      if (!/\?vue&type=view-metadata/.test(id)) return null
      const file = id.slice(0, id.indexOf('?'))
      return {
        code: `import meta from ${JSON.stringify(file + QUERY)}\nexport default (component) => { component.viewMetadata = meta }`,
        map: null,
      }
    },
  }
}
