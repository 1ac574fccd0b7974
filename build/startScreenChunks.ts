import type { HtmlTagDescriptor, Plugin } from 'vite'

/**
 * The screens a start can open come each as one file with what they use, rather than as a dozen
 * small files: every file costs a request, and small files compress worse one by one. A module
 * joins the file of the first of these screens that imports it (statically, at any depth), unless
 * the page's entry already holds it; everything else is split as the bundler sees fit.
 *
 * The page asks for these files (and for the `preloaded` ones besides, such as the texts every
 * screen needs) as it loads, side by side with its entry: the screen chosen once the settings are
 * back then finds them there instead of sending for them only then.
 */
export default function startScreenChunks(
  entry: RegExp,
  screens: readonly string[],
  preloaded: readonly RegExp[] = [],
) {
  const owners = new Map<string, string>()
  const inEntry = new Set<string>()
  const pageOf = (screen: string) => new RegExp(`[\\\\/]src[\\\\/]pages[\\\\/]${screen}\\.vue$`)

  const plugin: Plugin = {
    name: 'medivia-start-screen-chunks',
    apply: 'build',
    buildEnd() {
      owners.clear()
      inEntry.clear()
      const ids = [...this.getModuleIds()]
      const reachable = (from: string[]): Set<string> => {
        const seen = new Set<string>()
        const queue = [...from]
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          if (seen.has(id)) continue
          seen.add(id)
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
        return seen
      }
      for (const id of reachable(ids.filter((id) => entry.test(id)))) inEntry.add(id)
      for (const screen of screens) {
        for (const id of reachable(ids.filter((id) => pageOf(screen).test(id)))) {
          if (!inEntry.has(id) && !owners.has(id)) owners.set(id, screen)
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []))
        // A screen's file is the group named after it; the others are known by their module.
        const wanted = (chunk: (typeof chunks)[number]) =>
          screens.includes(chunk.name) || preloaded.some((pattern) => pattern.test(chunk.facadeModuleId ?? ''))
        const closure = (roots: string[]): Set<string> => {
          const files = new Set<string>()
          const add = (fileName: string) => {
            const chunk = chunks.find((candidate) => candidate.fileName === fileName)
            if (!chunk || files.has(fileName)) return
            files.add(fileName)
            chunk.imports.forEach(add)
          }
          roots.forEach(add)
          return files
        }
        // What the entry imports is in the page already.
        const withEntry = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName))
        const files = [...closure(chunks.filter(wanted).map((chunk) => chunk.fileName))].filter(
          (file) => !withEntry.has(file),
        )
        return files.sort().map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
          injectTo: 'head',
        }))
      },
    },
  }

  const codeSplitting = {
    // What a screen's file holds is worked out above; the entry's modules stay in the entry.
    includeDependenciesRecursively: false,
    groups: [
      // What the entry imports stays one file, as the bundler makes it by default.
      { name: 'app', test: (id: string) => inEntry.has(id) },
      ...screens.map((screen) => ({ name: screen, test: (id: string) => owners.get(id) === screen })),
    ],
  }
  return { plugin, codeSplitting }
}
