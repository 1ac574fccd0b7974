import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The catalogues stay one JSON document per language; the page gets them in parts. The Spanish
 * shared sections ship with the page (Spanish answers every text that another catalogue lacks);
 * every route section, and the other languages' shared sections, are chunks of their own, loaded
 * with their screen and all of them shortly after the start.
 */
const INDEX = 'virtual:catalogues'
const SECTION = 'virtual:catalogue/'
const SHARED = '@shared'
const FALLBACK = 'es-ES'

export const SHARED_SECTIONS = [
  'version',
  'global',
  'aria',
  'inputs',
  'language',
  'connection',
  'certification',
  'phc-help',
  'phc-help-barcode',
]

type Catalogue = Record<string, unknown>

function pick(catalogue: Catalogue, keys: string[]): Catalogue {
  return Object.fromEntries(keys.filter((key) => key in catalogue).map((key) => [key, catalogue[key]]))
}

export default function catalogueSections(folder: string): Plugin {
  const files = () =>
    readdirSync(folder)
      .filter((file) => file.endsWith('.json'))
      .sort()
  const read = (locale: string): Catalogue =>
    JSON.parse(readFileSync(join(folder, `${locale}.json`), 'utf8')) as Catalogue
  const routeSections = (catalogue: Catalogue) => Object.keys(catalogue).filter((key) => !SHARED_SECTIONS.includes(key))

  return {
    name: 'medivia-catalogue-sections',
    resolveId(id) {
      return id === INDEX || id.startsWith(SECTION) ? `\0${id}` : null
    },
    load(id) {
      if (!id.startsWith('\0virtual:catalogue')) return null
      for (const file of files()) this.addWatchFile(join(folder, file))
      if (id === `\0${INDEX}`) {
        const locales = files().map((file) => file.replace(/\.json$/, ''))
        const loaders = locales.map((locale) => {
          const catalogue = read(locale)
          const parts = [...(locale === FALLBACK ? [] : [SHARED]), ...routeSections(catalogue)]
          const entries = parts.map(
            (part) => `${JSON.stringify(part)}: () => import(${JSON.stringify(`${SECTION}${locale}/${part}`)})`,
          )
          return `${JSON.stringify(locale)}: {${entries.join(', ')}}`
        })
        return [
          `export const names = ${JSON.stringify(locales)}`,
          `export const fallback = ${JSON.stringify(pick(read(FALLBACK), SHARED_SECTIONS))}`,
          `export const SHARED = ${JSON.stringify(SHARED)}`,
          `export const parts = {${loaders.join(', ')}}`,
        ].join('\n')
      }
      const [locale, part] = id.slice(`\0${SECTION}`.length).split('/')
      const catalogue = read(locale)
      const content = part === SHARED ? pick(catalogue, SHARED_SECTIONS) : (catalogue[part] ?? {})
      return `export default ${JSON.stringify(content)}`
    },
  }
}
