import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The catalogues stay one JSON document per language; the page gets them in parts. The page itself
 * carries the Spanish shared sections (Spanish answers every text that another catalogue lacks) and
 * every language's first-run chooser texts, so that the first screen needs no text chunk. Of the rest
 * of each language, the sections of the screens a start opens are one chunk, loaded with the first
 * screen that speaks it; every other section is a second chunk, loaded with the first screen beyond
 * them, so that the texts of later screens never weigh on a start.
 */
const INDEX = 'virtual:catalogues'
const LANGUAGE = 'virtual:catalogue/'
const LATER = 'virtual:catalogue-later/'
const FALLBACK = 'es-ES'
/** The section of the first-run language chooser, which names every language in its own. */
const CHOOSER = 'language'

export const SHARED_SECTIONS = [
  'version',
  'global',
  'aria',
  'inputs',
  CHOOSER,
  'connection',
  'certification',
  'phc-help',
  'phc-help-barcode',
]

/** The sections of the screens a start can open, and of what those screens show inside them. */
export const START_SECTIONS = ['policy', 'login-selection', 'pin-access', 'login', 'pin-register']

type Catalogue = Record<string, unknown>

function pick(catalogue: Catalogue, keep: (key: string) => boolean): Catalogue {
  return Object.fromEntries(Object.entries(catalogue).filter(([key]) => keep(key)))
}

export default function catalogueSections(folder: string): Plugin {
  const files = () =>
    readdirSync(folder)
      .filter((file) => file.endsWith('.json'))
      .sort()
  const locales = () => files().map((file) => file.replace(/\.json$/, ''))
  const read = (locale: string): Catalogue =>
    JSON.parse(readFileSync(join(folder, `${locale}.json`), 'utf8')) as Catalogue
  const shipped = (locale: string) =>
    locale === FALLBACK ? pick(read(locale), (key) => SHARED_SECTIONS.includes(key)) : {}

  return {
    name: 'medivia-catalogue-sections',
    resolveId(id) {
      return id === INDEX || id.startsWith(LANGUAGE) || id.startsWith(LATER) ? `\0${id}` : null
    },
    load(id) {
      if (!id.startsWith('\0virtual:catalogue')) return null
      for (const file of files()) this.addWatchFile(join(folder, file))
      if (id === `\0${INDEX}`) {
        const names = locales()
        const chooser = Object.fromEntries(
          names.filter((locale) => locale !== FALLBACK).map((locale) => [locale, { [CHOOSER]: read(locale)[CHOOSER] }]),
        )
        const loaders = (prefix: string) =>
          names.map((locale) => `${JSON.stringify(locale)}: () => import(${JSON.stringify(`${prefix}${locale}`)})`)
        return [
          `export const names = ${JSON.stringify(names)}`,
          `export const fallback = ${JSON.stringify(shipped(FALLBACK))}`,
          `export const chooser = ${JSON.stringify(chooser)}`,
          `export const startSections = ${JSON.stringify(START_SECTIONS)}`,
          `export const parts = {${loaders(LANGUAGE).join(', ')}}`,
          `export const laterParts = {${loaders(LATER).join(', ')}}`,
        ].join('\n')
      }
      const later = id.startsWith(`\0${LATER}`)
      const locale = id.slice((later ? `\0${LATER}` : `\0${LANGUAGE}`).length)
      if (!locales().includes(locale)) return null
      const sent = shipped(locale)
      const startsWith = (key: string) => START_SECTIONS.includes(key) || SHARED_SECTIONS.includes(key)
      const inPart = (key: string) => !(key in sent) && startsWith(key) !== later
      return `export default ${JSON.stringify(pick(read(locale), inPart))}`
    },
  }
}
