import type { Plugin } from 'vite'

/**
 * Two libraries the markdown parser imports are replaced for the page's renderer alone: the named
 * character table (the browser decodes those references itself) and the bare-link finder (the
 * renderer leaves bare addresses as text). Both together are a third of the renderer's weight.
 */
export default function markdownSlim(replacements: Record<string, string>): Plugin {
  return {
    name: 'medivia-markdown-slim',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]node_modules[\\/]markdown-it[\\/]/.test(importer)) return null
      return replacements[source] ?? null
    },
  }
}
